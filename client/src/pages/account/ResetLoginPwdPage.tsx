/*
 * Takes a new login password and its confirmation after the SMS code was accepted. The page
 * unpacks token and phone from the route, the form binds two password rows to the store, and the
 * confirm button passes both route values into the store's action. Validation, the request and the
 * return to login happen there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';
import { Provider, useStore } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { PasswordRow } from './PasswordRow';
import { ResetLoginPwdStore } from './ResetLoginPwdStore';
import { SubmitButton } from './SubmitButton';

// Four no-break spaces line "新密码" up with the longer label under it.
const NEW_PASSWORD_LABEL = '新密码\u00A0\u00A0\u00A0\u00A0';

/**
 * Despite the store's field names, the first row edits the new password and the second its
 * confirmation. Swapping the bindings would change which text is checked against the password rule
 * first.
 */
const ResetLoginPwdForm = observer(function ResetLoginPwdForm({ token, phone }: { token: string; phone: string }): ReactElement {
  const store = useStore<ResetLoginPwdStore>('store');
  return (
    <>
      <View style={styles.fields}>
        <PasswordRow
          label={NEW_PASSWORD_LABEL}
          value={store.originPhone}
          onChangeText={store.changeOriginPhoneCode}
          placeholder="包含数字和字母不少于8位的字符"
        />
        <PasswordRow
          label="确认密码"
          value={store.newPhone}
          onChangeText={store.changeNewPhoneCode}
          placeholder="与新密码完全保持一致"
        />
      </View>
      <SubmitButton
        text="确定"
        enabledLook={store.isEnableSubmit}
        busy={store.isSubmitting}
        onPress={() => store.doConfirmAction(token, phone)}
      />
    </>
  );
});

/**
 * Token and phone are only passed along, never stored, so they must stay the pair that the code
 * check issued.
 */
function ResetLoginPwdPageView({ navigation, route }: PageProps<'ResetLoginPwdPage'>): ReactElement {
  return (
    <AccountFormPage title="重置登录密码" navigation={navigation}>
      <ResetLoginPwdForm token={route.params.token} phone={route.params.phone} />
    </AccountFormPage>
  );
}

export const ResetLoginPwdPage = Provider({ store: ResetLoginPwdStore })(ResetLoginPwdPageView);

const styles = StyleSheet.create({ fields: { marginTop: 12 } });
