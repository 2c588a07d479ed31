/*
 * Draws one tab of the order list, with a single pay password dialog that serves the tab's rows.
 * The tab's position goes into the store as a load parameter, and the store then feeds both the
 * list and the dialog. Rows get the same store through their action bar, so a payment started
 * there shows up in this tab's dialog.
 */
import { memo, useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  observer,
  PayPasswordDialog,
  Provider,
  TFlatList,
  useStore,
  type TFlatListRenderInfo,
} from '../../../framework';
import { PageRoutes } from '../../../platform/PageRoutes';
import { OrderActionBar } from './OrderActionBar';
import { OrderCard } from './OrderCard';
import type { OrderItem } from './OrderItem';
import { OrderListStore } from './OrderListStore';

type Props = { position: string; tabLabel?: string };

const openDetail = (order: OrderItem) => PageRoutes.goOrderDetail(order.id);

// A changed order arrives as a new record, so a row draws again only when its order does.
const OrderRow = memo(function OrderRow({ order, store }: { order: OrderItem; store: OrderListStore }) {
  return (
    <View>
      <OrderCard order={order} onPress={openDetail} onLinePress={openDetail} />
      <OrderActionBar order={order} store={store} />
    </View>
  );
});

const OrderListTabView = observer(function OrderListTabView({ position }: Props): ReactElement {
  const store = useStore<OrderListStore>('store');

  // Runs on mount and again when the store or the position changes. The promise is dropped, so
  // nothing here handles its result.
  useEffect(() => {
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);
  // Keeps its identity while the store stays the same, although the observed dialog state redraws
  // this component.
  const renderOrder = useCallback(
    ({ item }: TFlatListRenderInfo<OrderItem>) => <OrderRow order={item} store={store} />,
    [store],
  );

  return (
    <View style={styles.page} testID={`order-tab-${position}`}>
      <TFlatList<OrderItem> store={store} footerBgColor={colors.background} renderItem={renderOrder} />
      <PayPasswordDialog
        key={store.payDialogKey}
        modalIsOpen={store.payPwdModalIsVisible}
        paying={store.payBusy.active}
        closeModalVisible={(submitted) => {
          // Closing after a submit is ignored here, which leaves the dialog's visibility to the
          // store during the payment.
          if (!submitted) store.closePayModal();
        }}
        doSubmitAction={(password) => void store.payAction(password)}
      />
    </View>
  );
});

export const OrderListTab = Provider({ store: OrderListStore })(OrderListTabView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
