/*
 * Draws the step between a settled cart and its payment: delivery address, the draft's groups, a
 * submit bar with the total, and the pay password dialog. The draft is read from the route params
 * for display, while the store holds what changes: the address, the dialog's visibility and the
 * busy flags. Submitting runs confirmOrder, which opens the dialog once orders are placed; the
 * password then goes to doPayOrder.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeliveryAddressBlock } from '../../../components/address/DeliveryAddressBlock';
import { OrderSubmitBar } from '../../../components/order/OrderSubmitBar';
import {
  colors,
  observer,
  PayPasswordDialog,
  Provider,
  TitleBar,
  useAppEvent,
  useStore,
  WarpKeyboardAvoidingView,
} from '../../../framework';
import { BOTTOM_BAR_HEIGHT } from '../../../framework/widgets/BottomBar';
import { mallImages } from '../../../images/mallImages';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Address } from '../../../platform/records';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { ConfirmOrderGroup } from './ConfirmOrderGroup';
import { ConfirmOrderStore } from './ConfirmOrderStore';

const LocationMark = mallImages.ic_location;

const ConfirmOrderView = observer(function ConfirmOrderView({
  navigation,
  route,
}: PageProps<'ConfirmOrderPage'>): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  const draft = route.params?.orderResult;

  // The callback must stay memoized: useFocusEffect runs again whenever it gets a new function, so
  // an inline one would reload the address after each render while the page is focused.
  useFocusEffect(
    useCallback(() => {
      if (draft) void store.getOrderLocation();
    }, [store, draft]),
  );

  useAppEvent(EVENT.SELECTED_ADDRESS_TO_SHOPCAR_EVENT, (address) => {
    if (address) store.changeOrderLocation(address as Address);
  });

  const groups = draft?.cartList ?? [];
  // Matches what confirmOrder demands: a draft of e-cards alone goes without an address, while one
  // gift line among them makes isAllE_card false and brings the block back.
  const showAddress = groups.some((group) => group.shopCartList.length > 0) && !store.isAllE_card;
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="确认订单" headerType={1} navigation={navigation} />
      <PayPasswordDialog
        modalIsOpen={store.payPwdModalIsVisible}
        paying={store.payBusy.active}
        closeModalVisible={(submitted) => {
          // By now the orders exist, so cancelling leads to where they wait unpaid. After a
          // submitted password, doPayOrder decides whether the dialog closes.
          if (!submitted) store.leaveForOrders();
        }}
        doSubmitAction={(password) => void store.doPayOrder(password)}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {showAddress ? (
          <DeliveryAddressBlock
            location={store.orderLocation}
            leading={<LocationMark size={24} />}
            onPress={() => PageRoutes.goAddressManagerPage(false)}
            style={styles.address}
          />
        ) : null}
        {groups.map((group, index) => (
          <ConfirmOrderGroup key={`${index}-${group.supplierName}`} group={group} index={index} />
        ))}
        <View style={{ height: BOTTOM_BAR_HEIGHT + 24 }} />
      </ScrollView>
      <OrderSubmitBar
        usable={SessionStore.userInfo.usable ?? 0}
        total={`￥${draft?.allTotalMoney ?? 0}`}
        onSubmit={() => void store.confirmOrder()}
        busy={store.submitBusy.active}
      />
    </WarpKeyboardAvoidingView>
  );
});

export const ConfirmOrderPage = Provider({ store: ConfirmOrderStore })(ConfirmOrderView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  address: { marginHorizontal: 12, marginTop: 12 },
});
