/*
 * Shows the order draft handed over by navigation and lets the user submit and pay it. The draft's
 * groups and total come from the route parameters, while address, remarks and the state of the
 * password dialog belong to a `ConfirmOrderStore` provided around the page. Focus triggers loading
 * of the address, and an app event replaces it when another one is chosen. The bottom button
 * starts `confirmOrder`; once the store opens the dialog, the entered password goes to
 * `doPayOrder`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  colors,
  observer,
  PayPasswordDialog,
  Provider,
  TitleBar,
  useAppEvent,
  useStore,
  WarpKeyboardAvoidingView,
} from '../../framework';
import { EVENT } from '../../platform/EVENT';
import type { Address } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { SessionStore } from '../../platform/SessionStore';
import { ConfirmAddressBlock } from './ConfirmAddressBlock';
import { ConfirmOrderGroup } from './ConfirmOrderGroup';
import { ConfirmOrderStore } from './ConfirmOrderStore';

/**
 * Shared by the bar, its button and the spacer at the end of the scrolled content.
 */
const BOTTOM_BAR_HEIGHT = 56;

/**
 * The total arrives ready formatted from the draft, whereas the points come from the session, so
 * the bar redraws by itself when those change.
 */
const ConfirmBottomBar = observer(function ConfirmBottomBar({ total }: { total: string }): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  // Points not yet known are shown as 0.
  const usable = SessionStore.userInfo.usable ?? 0;
  return (
    <View style={styles.bar}>
      <View style={styles.barTexts}>
        <Text style={styles.usable} numberOfLines={1}>
          {'有'}
          <Text style={styles.usableNumber}>{String(usable)}</Text>
          {'积分可用'}
        </Text>
        <Text style={styles.total} numberOfLines={1}>
          {'合计'}
          <Text style={styles.totalMoney}>{total}</Text>
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="提交订单" onPress={() => void store.confirmOrder()} style={styles.submit}>
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </View>
  );
});

const ConfirmOrderView = observer(function ConfirmOrderView({ navigation, route }: PageProps<'ConfirmOrderPage'>): ReactElement {
  const store = useStore<ConfirmOrderStore>('store');
  const draft = route.params?.orderResult;

  // This runs each time the page gains focus, so coming back from another page asks for the
  // address again. `useCallback` keeps the effect's identity stable; without it every render while
  // focused would start another request.
  useFocusEffect(
    useCallback(() => {
      if (draft) void store.getOrderLocation();
    }, [store, draft]),
  );

  // An event without an address is ignored and the current one stays.
  useAppEvent(EVENT.SELECTED_ADDRESS_TO_SHOPCAR_EVENT, (address) => {
    if (address) store.changeOrderLocation(address as Address);
  });

  // Opened without a draft, the page still renders: no groups, no address block and a total of ￥0.
  const groups = draft?.cartList ?? [];
  // The address appears if at least one group has a product and the store does not report
  // `isAllE_card`. Groups that are all empty hide it as well.
  const showAddress = groups.some((group) => group.shopCartList.length > 0) && !store.isAllE_card;
  // Closing the password dialog does not return to this form: it calls `leaveForOrders`. The group
  // key includes the index because two groups may carry the same supplier name.
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="确认订单" headerType={1} navigation={navigation} />
      <PayPasswordDialog
        modalIsOpen={store.payPwdModalIsVisible}
        closeModalVisible={store.leaveForOrders}
        doSubmitAction={(password) => void store.doPayOrder(password)}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {showAddress ? <ConfirmAddressBlock /> : null}
        {groups.map((group, index) => (
          <ConfirmOrderGroup key={`${index}-${group.supplierName}`} group={group} index={index} />
        ))}
        <View style={{ height: BOTTOM_BAR_HEIGHT + 24 }} />
      </ScrollView>
      <ConfirmBottomBar total={`￥${draft?.allTotalMoney ?? 0}`} />
    </WarpKeyboardAvoidingView>
  );
});

/**
 * The provider must wrap the view, since the view and its children look the store up in context
 * under the name `store`.
 */
export const ConfirmOrderPage = Provider({ store: ConfirmOrderStore })(ConfirmOrderView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  barTexts: { flex: 1, paddingHorizontal: 12 },
  usable: { fontSize: 12, color: colors.textMedium },
  usableNumber: { color: colors.brand },
  total: { marginTop: 2, fontSize: 14, color: colors.textDark },
  totalMoney: { fontSize: 17, fontWeight: '600', color: colors.brand },
  submit: { width: 120, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  submitText: { fontSize: 16, fontWeight: '600', color: colors.white },
});
