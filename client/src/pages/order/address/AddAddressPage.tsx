/*
 * Shows the form for creating or editing a delivery address. The fields are controlled by
 * `AddAddressStore`, so each keystroke goes to the store and comes back as the value. The region
 * is chosen on separate pages, which report the end of the choice by an app event; the store then
 * takes over what was picked. In update mode the address is first loaded by its id, and saving
 * passes the mode along so that the store picks the matching request.
 */
import { useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type SwitchProps,
  type TextInputProps,
} from 'react-native';
import {
  Button,
  colors,
  observer,
  Provider,
  TitleBar,
  useAppEvent,
  useStore,
  WarpKeyboardAvoidingView,
} from '../../../framework';
import { PlainTextInput } from '../../../framework/widgets/PlainTextInput';
import { mallImages } from '../../../images/mallImages';
import { EVENT } from '../../../platform/EVENT';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { AddAddressStore } from './AddAddressStore';

/**
 * Joins the three region names for display; the store keeps them apart.
 */
const REGION_SEPARATOR = '    ';
// The browser's switch draws its own colour for the thumb when on; the phone's keeps `thumbColor`.
const whiteThumbWhenOn = { activeThumbColor: colors.white } as Partial<SwitchProps>;

/**
 * The remaining props are spread last, so a caller can override the label and style set here.
 * `label` itself is taken out and serves both as visible text and as the accessibility label.
 */
function FormField({ label, ...input }: TextInputProps & { label: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <PlainTextInput accessibilityLabel={label} style={styles.input} {...input} />
    </View>
  );
}

/**
 * Reads the store from context, so typing redraws this form and not the page around it.
 */
const AddressForm = observer(function AddressForm(): ReactElement {
  const store = useStore<AddAddressStore>('store');
  // Until all three levels are known the row shows the prompt, in the placeholder colour. With a
  // region it reads like "浙江省    杭州市    西湖区", and the accessibility label carries the same text.
  const region = store.hasRegion ? store.receiverLocationInfo.join(REGION_SEPARATOR) : '请选择';
  const Arrow = mallImages.ic_right_arrow;
  // With "handled", a tap on the region row or the switch works at once while the keyboard is
  // open; otherwise the first tap would just close the keyboard. The browser's thumb colour is
  // spread in because the typed `Switch` props do not know it.
  return (
    <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.block}>
        <FormField
          label="收件人名"
          placeholder="请输入收货人姓名"
          maxLength={10}
          value={store.receiverName}
          onChangeText={store.changeReceiverName}
        />
        <FormField
          label="联系方式"
          placeholder="请输入收货人手机号码"
          maxLength={11}
          keyboardType="numeric"
          value={store.receiverPhone}
          onChangeText={store.changeReceiverPhone}
        />
        <Button
          accessibilityRole="button"
          accessibilityLabel={`所在地区 ${region}`}
          onPress={() => PageRoutes.goSelectedProvince()}
          style={styles.row}
        >
          <Text style={styles.label}>所在地区</Text>
          <Text style={[styles.region, !store.hasRegion && styles.placeholder]} numberOfLines={2}>
            {region}
          </Text>
          <Arrow size={20} />
        </Button>
        <FormField
          label="详细地址"
          placeholder="街道、楼牌号等"
          maxLength={100}
          value={store.detailLocation}
          onChangeText={store.changeDetailLocation}
        />
      </View>
      <View style={[styles.block, styles.defaultBlock]}>
        <View style={styles.defaultTexts}>
          <Text style={styles.defaultTitle}>设置默认地址</Text>
          <Text style={styles.note}>提醒：每次下单会默认推荐使用该地址</Text>
        </View>
        <Switch
          accessibilityLabel="设置默认地址"
          value={store.switchIsOpen}
          onValueChange={store.changeSwitch}
          trackColor={{ false: '#D0D0D0', true: colors.brand }}
          thumbColor={colors.white}
          {...whiteThumbWhenOn}
        />
      </View>
    </ScrollView>
  );
});

const AddAddressView = observer(function AddAddressView({
  navigation,
  route,
}: PageProps<'AddAddressPage'>): ReactElement {
  const store = useStore<AddAddressStore>('store');
  const params = route.params;
  // One flag picks the title and the kind of save, while the effect tests `params.updateMode`
  // itself so that TypeScript knows `params.item` exists.
  const updateMode = params.updateMode;

  // A new address starts from the store's defaults and loads nothing. For an edit the names come
  // from the list item, since the store takes just the ids from the loaded detail.
  useEffect(() => {
    if (!params.updateMode) return;
    const { id, provinceName, cityName, districtName } = params.item;
    void store.getAddressDetailById(id, provinceName, cityName, districtName);
  }, [store, params]);

  // The event is a bare signal here: `takeSelectedRegion` reads the choice from `SelectedRegion`,
  // so all three levels have to be stored before it is sent.
  useAppEvent(EVENT.ADDRESS_DISTRICT_CHOOSE_END, store.takeSelectedRegion);

  // During a save the text is withheld and the spinner remains as the right-hand content, while
  // `rightLabel` keeps the action's name. The click handler stays attached, and the store's busy
  // flag drops a second tap.
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar
        title={updateMode ? '编辑地址' : '新建地址'}
        rightText={store.saveBusy.active ? undefined : '保存'}
        rightView={<ActivityIndicator size="small" color={colors.textMedium} />}
        rightLabel="保存"
        onRightViewClick={() => void store.saveCurrentAddress(updateMode)}
        navigation={navigation}
      />
      <AddressForm />
    </WarpKeyboardAvoidingView>
  );
});

/**
 * Each mounted page gets its store from this provider, and `AddressForm` finds the same one
 * through context.
 */
export const AddAddressPage = Provider({ store: AddAddressStore })(AddAddressView);

/**
 * The label's fixed width of 80 lines up the inputs and the region text in one column. Rows grow
 * beyond 52 when the region wraps to its second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { flex: 1 },
  block: { marginTop: 10, backgroundColor: colors.white, paddingLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 80, fontSize: 15, color: colors.textDark },
  input: { flex: 1, height: 52, fontSize: 15 },
  region: { flex: 1, fontSize: 15, color: colors.textDark },
  placeholder: { color: colors.textLight },
  defaultBlock: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 12 },
  defaultTexts: { flex: 1 },
  defaultTitle: { fontSize: 15, color: colors.textDark },
  note: { marginTop: 4, fontSize: 12, color: colors.textLight },
});
