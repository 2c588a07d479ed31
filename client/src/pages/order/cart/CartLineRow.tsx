/*
 * Shows one cart line and passes its taps to the store, which decides whether a tick or a quantity
 * is accepted. The row keeps no copy of either, so it redraws from the line itself.
 */
import type { ReactElement } from 'react';
import { CartLine } from '../../../components/cart/CartLine';
import { observer, useStore } from '../../../framework';
import { isSoldOut, type BuyCarListStore, type CartRow } from './BuyCarListStore';
import { CART_CHECK_MARKS } from './CartCheckBox';

export const CartLineRow = observer(function CartLineRow({ line }: { line: CartRow }): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <CartLine
      testID="cart-line"
      marks={CART_CHECK_MARKS}
      picture={line.img}
      name={line.name}
      price={`￥${line.price}`}
      checked={line.isSelected}
      soldOut={isSoldOut(line)}
      onTick={() => store.switchItemStatus(line)}
      stepper={{
        count: line.count,
        // The stepper shows `line.count`, which changes only after the server accepts, so a
        // refused step leaves the old number standing.
        doDescAction: () => void store.doCountUpdateAction(line, false),
        doAddAction: () => void store.doCountUpdateAction(line, true),
        submitText: (text) => void store.doSetCountAction(line, text),
      }}
    />
  );
});
