/*
 * Heads one supplier's lines with a tick box. Its mark comes from the store's list of ticked
 * sections, not from the lines, so it stays on when a single line is unticked.
 */
import type { ReactElement } from 'react';
import { CartGroupHeader } from '../../../components/cart/CartGroupHeader';
import { observer, useStore } from '../../../framework';
import type { BuyCarListStore, CartSection } from './BuyCarListStore';
import { CART_CHECK_MARKS } from './CartCheckBox';

export const CartSectionHeader = observer(function CartSectionHeader({
  section,
}: {
  section: CartSection;
}): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <CartGroupHeader
      marks={CART_CHECK_MARKS}
      title={section.title}
      checked={store.isSectionTicked(section)}
      onPress={() => store.switchSectionArray(section)}
    />
  );
});
