/*
 * Confirms an SMS code before the pay password may be changed. The header is told to send a code
 * at once, unlike the login password page, where it was sent earlier. The store checks the entered
 * code and, if accepted, opens the pay password page with the change token.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, Provider, useStore } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { CodeCellInput } from './CodeCellInput';
import { CodeSentHeader } from './CodeSentHeader';
import { PayPasswordResetStore } from './PayPasswordResetStore';
import { SmsCodeStore } from './SmsCodeStore';
import { SubmitButton } from './SubmitButton';

/**
 * `checkPayPwdCode` takes no arguments and is passed directly; this works because the store binds
 * its methods automatically.
 */
const CodeForm = observer(function CodeForm(): ReactElement {
  const store = useStore<PayPasswordResetStore>('store');
  return (
    <>
      <CodeCellInput
        accessibilityLabel="验证码"
        value={store.code}
        onChangeText={store.changeCodeText}
        length={store.CODE_LENGTH}
        autoFocus
      />
      <SubmitButton text="确定" enabledLook={store.isEnableSaveButton} busy={store.isChecking} onPress={store.checkPayPwdCode} />
    </>
  );
});

/**
 * The phone number goes to the header alone, as the code check does not use it.
 */
function PayPasswordResetPageView({ navigation, route }: PageProps<'PayPasswordResetPage'>): ReactElement {
  return (
    <AccountFormPage title="支付密码重置" navigation={navigation}>
      <CodeSentHeader phone={route.params.phone} type="payReset" start="sendNow" />
      <Text style={styles.prompt}>请设置6位数字验证码</Text>
      <CodeForm />
    </AccountFormPage>
  );
}

/**
 * `store` serves the code form, while `CountDownStore` is offered separately by name to nested
 * components.
 */
export const PayPasswordResetPage = Provider({ store: PayPasswordResetStore, CountDownStore: SmsCodeStore })(
  PayPasswordResetPageView,
);

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: colors.textDark, marginTop: 28 },
});
