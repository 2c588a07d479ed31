import { mdiChevronRight } from '@mdi/js';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, colors, observer, PayPasswordDialog, Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../framework';
import { Icon } from '../../framework/widgets/Icon';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { AssistantConfirmOrderStore, REMARK_MAX_LENGTH } from './AssistantConfirmOrderStore';

const BOTTOM_BAR_HEIGHT = 56;

const AddressBlock = observer(function AddressBlock(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  const location = store.orderLocation;
  const open = () => PageRoutes.goAddressManagerPage(false);
  const arrow = <Icon path={mdiChevronRight} size={22} color={colors.textLight} />;
  if (!location) {
    const text = '当前没有默认地址,请先选择地址后操作';
    return (
      <Pressable style={styles.block} accessibilityRole="button" accessibilityLabel={text} onPress={open}>
        <Text style={styles.noAddress}>{text}</Text>
        {arrow}
      </Pressable>
    );
  }
  const isDefault = Boolean(location.isDefault);
  const label = [location.name, location.phone, isDefault ? '默认' : '', location.address].filter(Boolean).join(' ');
  return (
    <Pressable style={styles.block} accessibilityRole="button" accessibilityLabel={label} onPress={open}>
      <View style={styles.addressTexts}>
        <View style={styles.addressLine}>
          <Text style={styles.person}>{location.name}</Text>
          <Text style={styles.phone}>{location.phone}</Text>
        </View>
        <View style={styles.addressLine}>
          {isDefault ? <Text style={styles.badge}>默认</Text> : <View style={styles.badgeBlank} />}
          <Text style={styles.address}>{location.address}</Text>
        </View>
      </View>
      {arrow}
    </Pressable>
  );
});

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
  const order = store.orderResult;
  return (
    <View style={styles.goodsBlock}>
      <Text style={styles.merchant}>{order.merchantName}</Text>
      {order.goodsList.map((goods, i) => (
        <View key={`${goods.goodsName}-${i}`} style={styles.goodsRow}>
          <Image source={{ uri: goods.goodsImg }} style={styles.picture} resizeMode="cover" />
          <View style={styles.goodsTexts}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {goods.goodsName}
            </Text>
            <View style={styles.goodsFoot}>
              <Text style={styles.goodsPrice}>{`￥${goods.price}`}</Text>
              <Text style={styles.goodsCount}>{`x${goods.count}`}</Text>
            </View>
          </View>
        </View>
      ))}
      <PriceLine label="运费" value={` ￥${order.fare}`} />
      <PriceLine label="优惠" value={`￥${order.coupon || 0}`} />
      <View style={styles.totalLine}>
        <Text style={styles.totalText}>
          共{String(order.goodsCount)}件  合计<Text style={styles.totalMoney}>{`￥${order.priceSum}`}</Text>
        </Text>
      </View>
    </View>
  );
});

const RemarkRow = observer(function RemarkRow(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  return (
    <View style={styles.remark}>
      <Text style={styles.remarkLabel}>订单备注:</Text>
      <TextInput
        style={styles.remarkInput}
        value={store.sendOrderInfoArray.remark ?? ''}
        onChangeText={store.changeRemark}
        placeholder="选填"
        placeholderTextColor={colors.textLight}
        accessibilityLabel="订单备注"
        multiline
        maxLength={REMARK_MAX_LENGTH}
      />
    </View>
  );
});

const BottomBar = observer(function BottomBar(): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  const order = store.orderResult;
  return (
    <View style={styles.bottom}>
      <Text style={styles.usable}>
        有<Text style={styles.usableNumber}>{String(order.usable)}</Text>积分可用
      </Text>
      <Text style={styles.bottomSum}>
        合计<Text style={styles.totalMoney}>{`￥${order.priceSum}`}</Text>
      </Text>
      <Button accessibilityLabel="提交订单" style={styles.submit} onPress={() => store.confirmOrder(order.key)}>
        {store.isPaying ? <ActivityIndicator color={colors.white} /> : <Text style={styles.submitText}>提交订单</Text>}
      </Button>
    </View>
  );
});

function AssistantConfirmOrderPageView({ navigation }: PageProps<'AssistantConfirmOrderPage'>): ReactElement {
  const store = useStore<AssistantConfirmOrderStore>('store');
  // Every return (from the address list, say) shows the default address as it is now.
  useFocusEffect(
    useCallback(() => {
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
      <BottomBar />
    </WarpKeyboardAvoidingView>
  );
}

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

export const AssistantConfirmOrderPage = Provider({ store: AssistantConfirmOrderStore })(AssistantConfirmOrderPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: 10 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  noAddress: { flex: 1, fontSize: 15, color: colors.textDark },
  addressTexts: { flex: 1 },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  person: { fontSize: 16, fontWeight: '600', color: colors.textDark },
  phone: { marginLeft: 12, fontSize: 15, color: colors.textMedium },
  badge: {
    width: 36,
    marginTop: 8,
    marginRight: 8,
    paddingVertical: 1,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.brand,
    overflow: 'hidden',
  },
  badgeBlank: { width: 36, marginRight: 8 },
  address: { flex: 1, marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.textDark },
  goodsBlock: { marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  merchant: { fontSize: 15, fontWeight: '700', color: colors.textDark },
  goodsRow: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.background },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  goodsFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  goodsPrice: { fontSize: 15, fontWeight: '700', color: colors.brand },
  goodsCount: { fontSize: 14, color: colors.textMedium },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  priceLabel: { fontSize: 14, color: colors.textDark },
  priceValue: { fontSize: 14, color: colors.textDark },
  totalLine: { marginTop: 14, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line, alignItems: 'flex-end' },
  totalText: { fontSize: 14, color: colors.textDark },
  totalMoney: { fontSize: 16, fontWeight: '700', color: colors.brand },
  remark: { flexDirection: 'row', marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  remarkLabel: { fontSize: 14, color: colors.textDark, paddingTop: 2 },
  remarkInput: { flex: 1, minHeight: 60, marginLeft: 8, padding: 0, fontSize: 14, color: colors.textDark, textAlignVertical: 'top' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  usable: { flex: 1, fontSize: 13, color: colors.textMedium },
  usableNumber: { color: colors.brand, fontWeight: '600' },
  bottomSum: { marginRight: 12, fontSize: 14, color: colors.textDark },
  submit: { width: 110, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  submitText: { fontSize: 16, fontWeight: '600', color: colors.white },
});
