/*
 * Asks for the SMS code that has to be confirmed before a new login password can be set. The phone
 * number arrives as a route parameter and goes both to the header and, on confirming, to the
 * store's check. When the server accepts the code, the store opens the new password page with the
 * returned token. The page also records its own route key in shared state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, Provider, useStore } from '../../framework';
import { KEY } from '../../platform/KEY';
import type { PageProps } from '../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { CodeCellInput } from './CodeCellInput';
import { CodeSentHeader } from './CodeSentHeader';
import { LoginPasswordResetStore } from './LoginPasswordResetStore';
import { SmsCodeStore } from './SmsCodeStore';
import { SubmitButton } from './SubmitButton';

/**
 * The store does not keep the phone number, so it is passed in at the moment of the tap; hence the
 * arrow function.
 */
const CodeForm = observer(function CodeForm({ phone }: { phone: string }): ReactElement {
  const store = useStore<LoginPasswordResetStore>('store');
  return (
    <>
      <CodeCellInput
        accessibilityLabel="验证码"
        value={store.code}
        onChangeText={store.changeCodeText}
        length={store.CODE_LENGTH}
        autoFocus
      />
      <SubmitButton
        text="确定"
        enabledLook={store.isEnableSaveButton}
        busy={store.isChecking}
        onPress={() => store.doForgetUpdateAction(phone)}
      />
    </>
  );
});

function LoginPasswordResetPageView({ navigation, route }: PageProps<'LoginPasswordResetPage'>): ReactElement {
  const { phone } = route.params;
  // The new password's page returns here, closing this page and all above it.
  useEffect(() => {
    // `KEY` is shared outside this component and nothing here resets it on unmount, so the value
    // stays until something else overwrites it.
    KEY.LOGIN_PAGE = route.key;
  }, [route.key]);
  return (
    <AccountFormPage title="重置登录密码" navigation={navigation}>
      <CodeSentHeader phone={phone} type="forget" start="alreadySent" />
      <Text style={styles.prompt}>请设置6位数字验证码</Text>
      <CodeForm phone={phone} />
    </AccountFormPage>
  );
}

/**
 * Two stores are provided under separate names. The code form reads `store`; `CountDownStore` is
 * there for components further down that ask for it by that name.
 */
export const LoginPasswordResetPage = Provider({ store: LoginPasswordResetStore, CountDownStore: SmsCodeStore })(
  LoginPasswordResetPageView,
);

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: colors.textDark, marginTop: 28 },
});
