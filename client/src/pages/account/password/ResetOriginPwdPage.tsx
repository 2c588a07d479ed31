/*
 * Lets a signed-in user change the login password by giving the old one, or leave for the
 * forgotten-password route. The two fields, the link and the confirm button share one store. Its
 * two busy flags are separate, so a code request and a password change each show their own
 * progress.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Button, colors, Provider, useStore } from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import type { PageProps } from '../../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { PasswordPairFields } from './PasswordPairFields';
import { ResetOriginPwdStore } from './ResetOriginPwdStore';

/**
 * In this pair the first field is the old password and the second the new one, whereas
 * `ResetLoginPwdPage` uses the same fields for a password and its confirmation.
 */
const OLD_PASSWORD = { label: '原密码', placeholder: '输入原登录密码' };
const NEW_PASSWORD = { label: '新密码', placeholder: '包含数字和字母不少于8位的字符' };

const ResetOriginPwdForm = observer(function ResetOriginPwdForm(): ReactElement {
  // `getForgetCodeAction` and `doConfirmAction` are passed to the buttons bare, so they must stay
  // bound to the store, as arrow properties or bound actions are.
  const store = useStore<ResetOriginPwdStore>('store');
  return (
    <>
      <PasswordPairFields first={OLD_PASSWORD} second={NEW_PASSWORD} />
      <Button
        accessibilityRole="link"
        accessibilityLabel="忘记密码"
        busy={store.forgetCodeBusy.active}
        hitSlop={10}
        onPress={store.getForgetCodeAction}
        style={styles.link}
      >
        {store.forgetCodeBusy.active ? (
          <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} />
        ) : null}
        <Text style={styles.linkText}>忘记密码</Text>
      </Button>
      <BusyButton
        text="确定"
        accent={store.isEnableSubmit}
        busy={store.submitBusy.active}
        onPress={store.doConfirmAction}
        style={styles.submit}
      />
    </>
  );
});

/**
 * Needs only `navigation`: the route carries no phone or token, because the user is already signed
 * in.
 */
function ResetOriginPwdPageView({ navigation }: PageProps<'ResetOriginPwdPage'>): ReactElement {
  return (
    <AccountFormPage title="重置登录密码" navigation={navigation}>
      <ResetOriginPwdForm />
    </AccountFormPage>
  );
}

export const ResetOriginPwdPage = Provider({ store: ResetOriginPwdStore })(ResetOriginPwdPageView);

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  spinner: { marginRight: 6 },
  linkText: { fontSize: 14, color: colors.brand },
  submit: { marginTop: 36 },
});
