/*
 * Lets the user choose a six-digit pay password in masked cells. The token from the route is
 * handed through to the store on saving, and the store then saves, reports the outcome and
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, Provider, useStore } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { CodeCellInput } from './CodeCellInput';
import { PayPasswordStore } from './PayPasswordStore';
import { SubmitButton } from './SubmitButton';

/**
 * An empty token is valid and means a first pay password: after success the store goes back one
 * page. With a token from a reset it goes to the top instead. The button's enabled look needs
 * exactly 6 characters; whether they are digits is not checked here.
 */
const PayPasswordForm = observer(function PayPasswordForm({ token }: { token: string }): ReactElement {
  const store = useStore<PayPasswordStore>('store');
  return (
    <>
      <Text style={styles.prompt}>请设置6位数字支付密码</Text>
      <CodeCellInput
        accessibilityLabel="支付密码"
        value={store.code}
        onChangeText={store.changeCodeText}
        length={store.CODE_LENGTH}
        masked
        autoFocus
      />
      <SubmitButton
        text="保存"
        enabledLook={store.isEnableSaveButton}
        busy={store.isSaving}
        onPress={() => store.doUpdateAction(token)}
      />
    </>
  );
});

function PayPasswordPageView({ navigation, route }: PageProps<'PayPasswordPage'>): ReactElement {
  return (
    <AccountFormPage title="设置支付密码" navigation={navigation}>
      <PayPasswordForm token={route.params.token} />
    </AccountFormPage>
  );
}

/**
 * The store belongs to this wrapper's scope, and the form reaches it under the key `store`.
 */
export const PayPasswordPage = Provider({ store: PayPasswordStore })(PayPasswordPageView);

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: colors.textDark, marginTop: 32 },
});
