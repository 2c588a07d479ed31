/*
 * Shows the six-digit pay password form and submits it with the token from the route. The token
 * goes to the store unchanged, and the store uses it both for the request and to choose where to
 * go on success.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, Provider, useStore } from '../../../framework';
import type { PageProps } from '../../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { CodeEntryForm } from './CodeEntryForm';
import { PayPasswordStore } from './PayPasswordStore';

function PayPasswordPageView({ navigation, route }: PageProps<'PayPasswordPage'>): ReactElement {
  const store = useStore<PayPasswordStore>('store');
  const { token } = route.params;
  return (
    <AccountFormPage title="设置支付密码" navigation={navigation}>
      <Text style={styles.prompt}>请设置6位数字支付密码</Text>
      <CodeEntryForm label="支付密码" buttonText="保存" masked onSubmit={() => store.doUpdateAction(token)} />
    </AccountFormPage>
  );
}

/**
 * The view reads its store from this Provider, so it is exported only in wrapped form.
 */
export const PayPasswordPage = Provider({ store: PayPasswordStore })(PayPasswordPageView);

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: colors.textDark, marginTop: 32 },
});
