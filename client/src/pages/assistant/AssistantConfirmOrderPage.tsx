/*
 * Draws the confirmation page for one assistant settlement: address, goods with prices, remark,
 * submit bar and pay password dialog. The observer blocks all read the same
 * AssistantConfirmOrderStore, which Provider supplies under the name 'store', so they share state
 * without passing props to each other. Submitting calls confirmOrder, which opens the dialog once
 * the order may be paid. The password typed there goes to doPayOrder, and the store then handles
 * the outcome and the way back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeliveryAddressBlock } from '../../components/address/DeliveryAddressBlock';
import { OrderGoodsLine } from '../../components/order/OrderGoodsLine';
import { OrderGoodsSum } from '../../components/order/OrderGoodsSum';
import { OrderRemarkInput } from '../../components/order/OrderRemarkInput';
import { OrderSubmitBar } from '../../components/order/OrderSubmitBar';
import {
  colors,
  observer,
  PayPasswordDialog,
  Provider,
  TitleBar,
  useStore,
  WarpKeyboardAvoidingView,
} from '../../framework';
import { BOTTOM_BAR_HEIGHT } from '../../framework/widgets/BottomBar';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { AssistantConfirmOrderStore } from './AssistantConfirmOrderStore';

/**
 * The location stays undefined until a default address has been loaded. Nothing is handed back
 * from the address list; a changed default shows up because the page loads it again on focus.
 */
const AddressBlock = observer(function AddressBlock(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  return <DeliveryAddressBlock location={store.orderLocation} onPress={() => PageRoutes.goAddressManagerPage(false)} />;
});

/**
 * Prints the value as given, so the caller adds the currency sign and any fallback.
 */
function PriceLine({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.priceLine}>
      <Text style={styles.priceLabel}>{label}</Text>
      <Text style={styles.priceValue}>{value}</Text>
    </View>
  );
}

const GoodsBlock = observer(function GoodsBlock(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  // Comes from the route and is never replaced by the store, so prices stay those of the
  // settlement. Goods keys join name and index because two lines may carry the same name. A
  // missing or empty coupon is shown as ￥0.
  const order = store.orderResult;
  return (
    <View style={styles.goodsBlock}>
      <Text style={styles.merchant}>{order.merchantName}</Text>
      {order.goodsList.map((goods, i) => (
        <OrderGoodsLine
          key={`${goods.goodsName}-${i}`}
          picture={goods.goodsImg}
          name={goods.goodsName}
          price={goods.price}
          count={goods.count}
        />
      ))}
      <PriceLine label="运费" value={` ￥${order.fare}`} />
      <PriceLine label="优惠" value={`￥${order.coupon || 0}`} />
      <OrderGoodsSum count={order.goodsCount} total={`￥${order.priceSum}`} style={styles.totalLine} />
    </View>
  );
});

/**
 * The remark is absent until the first keystroke, so '' stands in to keep the input controlled.
 * changeRemark can be passed bare because the store binds its methods.
 */
const RemarkRow = observer(function RemarkRow(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  return (
    <OrderRemarkInput
      value={store.sendOrderInfoArray.remark ?? ''}
      onChangeText={store.changeRemark}
      style={styles.remark}
    />
  );
});

/**
 * Hands the settlement's own key to confirmOrder, which keeps it for the payment. The bar is busy
 * until the payment's outcome has been looked up, not just until the request ends.
 */
const SubmitBar = observer(function SubmitBar(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  const order = store.orderResult;
  return (
    <OrderSubmitBar
      usable={order.usable}
      total={`￥${order.priceSum}`}
      busy={store.isPaying}
      onSubmit={() => store.confirmOrder(order.key)}
    />
  );
});

/**
 * Reads no changing store value itself, so it needs no observer: typing a remark or opening the
 * dialog redraws the blocks, not the whole page.
 */
function AssistantConfirmOrderPageView({ navigation }: PageProps<'AssistantConfirmOrderPage'>): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  // Every return (from the address list, say) shows the default address as it is now.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may only
      // return a cleanup function. useCallback is needed too: a new function on each render would
      // run the effect again while the page is focused.
      void store.getOrderLocation();
    }, [store]),
  );
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="确认订单" headerType={1} navigation={navigation} />
      <PayDialog />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressBlock />
        <GoodsBlock />
        <RemarkRow />
        <View style={{ height: BOTTOM_BAR_HEIGHT + 20 }} />
      </ScrollView>
      <SubmitBar />
    </WarpKeyboardAvoidingView>
  );
}

/**
 * Visibility belongs to the store: confirmOrder opens the dialog and closePayModal closes it.
 * doPayOrder does not touch it.
 */
const PayDialog = observer(function PayDialog(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  return (
    <PayPasswordDialog
      modalIsOpen={store.payPwdModalIsVisible}
      closeModalVisible={store.closePayModal}
      doSubmitAction={(password) => void store.doPayOrder(password)}
    />
  );
});

/**
 * The store's constructor reads route.params.orderResult, so the page must be opened with a
 * settlement in its route.
 */
export const AssistantConfirmOrderPage = Provider({ store: AssistantConfirmOrderStore })(AssistantConfirmOrderPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: 10 },
  goodsBlock: { marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  merchant: { fontSize: 15, fontWeight: '700', color: colors.textDark },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  priceLabel: { fontSize: 14, color: colors.textDark },
  priceValue: { fontSize: 14, color: colors.textDark },
  totalLine: { marginTop: 14, paddingBottom: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  remark: { marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: colors.white },
});
