/*
 * Lets a user who holds a reset token set a new login password. The route's token and phone pass
 * through the form to the store, which checks the two fields and sends the request. The fields and
 * the button share that one store.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider, useStore } from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import type { PageProps } from '../../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { PasswordPairFields } from './PasswordPairFields';
import { ResetLoginPwdStore } from './ResetLoginPwdStore';

// Four no-break spaces line "新密码" up with the longer label under it.
const NEW_PASSWORD = { label: '新密码\u00A0\u00A0\u00A0\u00A0', placeholder: '包含数字和字母不少于8位的字符' };
const CONFIRMATION = { label: '确认密码', placeholder: '与新密码完全保持一致' };

/**
 * The form is an observer of its own, so the button follows the store's state; the page view
 * around it reads nothing observable.
 */
const ResetLoginPwdForm = observer(function ResetLoginPwdForm({
  token,
  phone,
}: {
  token: string;
  phone: string;
}): ReactElement {
  // `isEnableSubmit` asks only that both fields hold something. The password rule and the
  // comparison wait for the press, so "a1" in both fields accents the button but ends in a toast.
  const store = useStore<ResetLoginPwdStore>('store');
  return (
    <>
      <PasswordPairFields first={NEW_PASSWORD} second={CONFIRMATION} />
      <BusyButton
        text="确定"
        accent={store.isEnableSubmit}
        busy={store.submitBusy.active}
        onPress={() => store.doConfirmAction(token, phone)}
        style={styles.submit}
      />
    </>
  );
});

function ResetLoginPwdPageView({ navigation, route }: PageProps<'ResetLoginPwdPage'>): ReactElement {
  return (
    <AccountFormPage title="重置登录密码" navigation={navigation}>
      <ResetLoginPwdForm token={route.params.token} phone={route.params.phone} />
    </AccountFormPage>
  );
}

export const ResetLoginPwdPage = Provider({ store: ResetLoginPwdStore })(ResetLoginPwdPageView);

const styles = StyleSheet.create({ submit: { marginTop: 36 } });
