/*
 * Asks for the phone number of the person who is to receive points and lets the store check it.
 * Provider supplies a TransferPhoneStore, the form reads and changes it through useStore, and the
 * page around the form adds the title bar and keyboard handling.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../framework';
import { BusyButton } from '../../framework/widgets/BusyButton';
import { PlainTextInput } from '../../framework/widgets/PlainTextInput';
import type { PageProps } from '../../platform/routeParams';
import { TransferPhoneStore } from './TransferPhoneStore';

/**
 * An observer, so that it renders again when the number, the button's accent or the busy state
 * changes. The field shows what the store holds: an edit goes to changePhone and comes back
 * through value.
 */
const RecipientForm = observer(function RecipientForm(): ReactElement {
  const store = useStore<TransferPhoneStore>('store');
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>对方账户</Text>
        <PlainTextInput
          accessibilityLabel="对方账户"
          style={styles.input}
          value={store.phoneNumber}
          onChangeText={store.changePhone}
          placeholder="输入手机号码"
          keyboardType="numeric"
          maxLength={11}
        />
      </View>
      <Text style={styles.note}>仅限已有Vendra福利账号的用户</Text>
      <View style={styles.action}>
        <BusyButton
          text="下一步"
          accent={store.isEnableBtn}
          busy={store.checkBusy.active}
          onPress={store.doCheckPhone}
        />
      </View>
    </View>
  );
});

/**
 * Reads nothing from the store, so it needs no observer.
 */
function IntegralTransferPageView({ navigation }: PageProps<'IntegralTransferPage'>): ReactElement {
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="转账" navigation={navigation} />
      <RecipientForm />
    </WarpKeyboardAvoidingView>
  );
}

/**
 * The key "store" has to match the name that RecipientForm passes to useStore.
 */
export const IntegralTransferPage = Provider({ store: TransferPhoneStore })(IntegralTransferPageView);

/**
 * The input is as high as its row, 56, and takes the width left beside the label, so a tap there
 * lands in the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 18,
    height: 56,
    backgroundColor: colors.white,
  },
  label: { width: 84, fontSize: 16, color: colors.textDark },
  input: { flex: 1, height: 56, fontSize: 16 },
  note: { marginTop: 14, textAlign: 'center', fontSize: 13, color: colors.textMedium },
  action: { marginTop: 36, marginHorizontal: 24 },
});
