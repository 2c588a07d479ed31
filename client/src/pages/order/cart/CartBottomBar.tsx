/*
 * Connects the shared total bar to the cart store: select-all, total and action button read its
 * state, and the button deletes or settles according to the mode. As an observer it redraws when
 * ticks, total or busy state change.
 */
import type { ReactElement } from 'react';
import { CartTotalBar } from '../../../components/cart/CartTotalBar';
import { observer, useStore } from '../../../framework';
import type { BuyCarListStore } from './BuyCarListStore';
import { CART_CHECK_MARKS } from './CartCheckBox';

export const CartBottomBar = observer(function CartBottomBar(): ReactElement {
  const store = useStore<BuyCarListStore>('store');
  return (
    <CartTotalBar
      marks={CART_CHECK_MARKS}
      allTicked={store.isAllSelectedFlag}
      onTickAll={store.allSelected}
      total={`￥${store.totalMoney}`}
      actionText={store.isDeleteMode ? '删除' : '结算'}
      ready={store.isEnableSubmit}
      busy={store.submitBusy.active}
      onAction={() => void store.submitAction()}
    />
  );
});
