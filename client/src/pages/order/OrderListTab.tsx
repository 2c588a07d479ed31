/*
 * Shows one tab of the order list, each order as a card with its action buttons, plus the password
 * dialog for paying. The provider wraps the tab in its own `OrderListStore`, which the list, the
 * action bars and the dialog share. An action bar is given that store directly, and the dialog
 * opens and closes by the store's flag.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, observer, PayPasswordDialog, Provider, TFlatList, useStore } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import { OrderActionBar } from './OrderActionBar';
import { OrderCard } from './OrderCard';
import type { OrderItem } from './OrderItem';
import { OrderListStore } from './OrderListStore';

type Props = { position: string; tabLabel?: string };

/**
 * Kept outside the component so that cards get the same function on every render.
 */
const openDetail = (order: OrderItem) => PageRoutes.goOrderDetail(order.id);

const OrderListTabView = observer(function OrderListTabView({ position }: Props): ReactElement {
  const store = useStore<OrderListStore>('store');

  // Loads on mount and again when `position` changes, as that value decides which orders the store
  // asks for.
  useEffect(() => {
    void store.doRefreshWithPageParams({ position });
  }, [store, position]);

  // A changed `payDialogKey` makes React discard the dialog and mount a new one, so nothing typed
  // before is carried over.
  return (
    <View style={styles.page} testID={`order-tab-${position}`}>
      <TFlatList<OrderItem>
        store={store}
        footerBgColor={colors.background}
        renderItem={({ item }) => (
          <View>
            <OrderCard order={item} onPress={openDetail} onLinePress={openDetail} />
            <OrderActionBar order={item} store={store} />
          </View>
        )}
      />
      <PayPasswordDialog
        key={store.payDialogKey}
        modalIsOpen={store.payPwdModalIsVisible}
        closeModalVisible={store.closePayModal}
        doSubmitAction={store.payAction}
      />
    </View>
  );
});

export const OrderListTab = Provider({ store: OrderListStore })(OrderListTabView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
