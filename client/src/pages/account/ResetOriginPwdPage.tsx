/*
 * Changes the login password by asking for the current one and a new one, with a link for users
 * who have forgotten the old one. Both rows write to the store, and the confirm button and link
 * call store methods directly. Each has its own busy flag, so the form can show which of the two
 * requests is running.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Provider, useStore } from '../../framework';
import type { PageProps } from '../../platform/routeParams';
import { AccountFormPage } from './AccountFormPage';
import { PasswordRow } from './PasswordRow';
import { ResetOriginPwdStore } from './ResetOriginPwdStore';
import { SubmitButton } from './SubmitButton';

/**
 * Here `originPhone` holds the current password and `newPhone` the new one, whereas in
 * `ResetLoginPwdStore` the same names hold the new password and its confirmation. Check which
 * store is meant before moving code between the two forms. The link is not disabled while its
 * request runs; the busy flag only adds the spinner.
 */
const ResetOriginPwdForm = observer(function ResetOriginPwdForm(): ReactElement {
  const store = useStore<ResetOriginPwdStore>('store');
  return (
    <>
      <View style={styles.fields}>
        <PasswordRow label="原密码" value={store.originPhone} onChangeText={store.changeOriginPhoneCode} placeholder="输入原登录密码" />
        <PasswordRow
          label="新密码"
          value={store.newPhone}
          onChangeText={store.changeNewPhoneCode}
          placeholder="包含数字和字母不少于8位的字符"
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="忘记密码"
        accessibilityState={{ busy: store.isRequestingForgetCode }}
        hitSlop={10}
        onPress={store.getForgetCodeAction}
        style={styles.link}
      >
        {store.isRequestingForgetCode ? <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} /> : null}
        <Text style={styles.linkText}>忘记密码</Text>
      </Pressable>
      <SubmitButton text="确定" enabledLook={store.isEnableSubmit} busy={store.isSubmitting} onPress={store.doConfirmAction} />
    </>
  );
});

function ResetOriginPwdPageView({ navigation }: PageProps<'ResetOriginPwdPage'>): ReactElement {
  return (
    <AccountFormPage title="重置登录密码" navigation={navigation}>
      <ResetOriginPwdForm />
    </AccountFormPage>
  );
}

/**
 * The form is rendered inside this wrapper and looks its store up by the key `store`.
 */
export const ResetOriginPwdPage = Provider({ store: ResetOriginPwdStore })(ResetOriginPwdPageView);

/**
 * `alignSelf: 'flex-end'` shrinks the link to its content at the right edge, so the rest of that
 * line does not react to taps.
 */
const styles = StyleSheet.create({
  fields: { marginTop: 12 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  spinner: { marginRight: 6 },
  linkText: { fontSize: 14, color: colors.brand },
});
