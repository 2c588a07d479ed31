/*
 * Lets the user send points to a recipient already chosen on an earlier screen. The route brings
 * the recipient, the form collects amount and remark in the store, and the confirm button asks the
 * store to open the password dialog. Submitting that dialog hands the password and the recipient's
 * phone to the store, which makes the transfer. The store is shared by name through the provider
 * around the page, so the form works only beneath it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, PayPasswordDialog, Provider, TitleBar, useStore, WarpKeyboardAvoidingView } from '../../framework';
import { BusyButton } from '../../framework/widgets/BusyButton';
import { PlainTextInput } from '../../framework/widgets/PlainTextInput';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { SessionStore } from '../../platform/SessionStore';
import { RecipientBlock } from './RecipientBlock';
import { REMARK_MAX_LENGTH, TransferConfirmStore } from './TransferConfirmStore';

const AmountForm = observer(function AmountForm({ phone }: { phone: string }): ReactElement {
  const store = useStore<TransferConfirmStore>('store');
  // Undefined and null both give an empty placeholder, while a balance of 0 is still shown as "0".
  const usable = SessionStore.userInfo.usable;
  // Both fields are controlled: what they display is what the store kept, so 12.345 typed as the
  // amount comes back as 12.34. The remark hint spells out the limit of 50 itself and has to
  // change together with REMARK_MAX_LENGTH.
  return (
    <View style={styles.form}>
      <Text style={styles.caption}>转账积分</Text>
      <PlainTextInput
        accessibilityLabel="转账积分"
        style={styles.amount}
        value={store.pointInfo}
        onChangeText={store.changePoint}
        placeholder={usable === undefined || usable === null ? '' : String(usable)}
        keyboardType="numeric"
        autoFocus
      />
      <View style={styles.separator} />
      <PlainTextInput
        accessibilityLabel="添加备注(50字以内)"
        style={styles.remark}
        value={store.remark}
        onChangeText={store.changeRemark}
        placeholder="添加备注(50字以内)"
        multiline
        maxLength={REMARK_MAX_LENGTH}
        textAlignVertical="top"
      />
      <View style={styles.action}>
        <BusyButton
          text="确认转账"
          accent={store.enableButton}
          busy={store.transferBusy.active}
          onPress={store.openModal}
        />
      </View>
      <PayPasswordDialog
        modalIsOpen={store.modalIsOpen}
        closeModalVisible={store.closeModalVisible}
        doSubmitAction={(password) => void store.doSubmitAction(phone, password)}
      />
    </View>
  );
});

function IntegralPointPageView({ navigation, route }: PageProps<'IntegralPointPage'>): ReactElement {
  // The params are the recipient itself, with no wrapper. The block shows it, and the form needs
  // just its phone.
  const recipient = route.params;
  // Taps handled by a child go through while the keyboard is up, so the confirm button reacts to
  // the first press.
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar
        title="转账"
        rightText="转账记录"
        onRightViewClick={() => PageRoutes.goTransferRecordPage()}
        navigation={navigation}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <RecipientBlock recipient={recipient} />
        <AmountForm phone={recipient.phone} />
      </ScrollView>
    </WarpKeyboardAvoidingView>
  );
}

/**
 * The key "store" must match the name the form passes to useStore.
 */
export const IntegralPointPage = Provider({ store: TransferConfirmStore })(IntegralPointPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { marginTop: 10, paddingHorizontal: 18, paddingTop: 16, paddingBottom: 28, backgroundColor: colors.white },
  caption: { fontSize: 15, color: colors.textDark },
  amount: {
    marginTop: 8,
    height: 64,
    fontSize: 36,
    fontWeight: '600',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 8 },
  remark: {
    minHeight: 72,
    fontSize: 15,
    lineHeight: 22,
  },
  action: { marginTop: 28 },
});
