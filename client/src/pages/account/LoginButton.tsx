/*
 * Draws the login button shared by the SMS and password forms. The mode selects both the second
 * field that counts towards the enabled look and the store method that a tap calls, so the two
 * choices must stay in step.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, Inject } from '../../framework';
import type { LoginStore } from './LoginStore';

export type LoginMode = 'sms' | 'password';

type LoginButtonViewProps = { store: LoginStore; mode: LoginMode };

/** Looks enabled once both fields hold text, yet always lets the tap through: the server decides. */
function LoginButtonView({ store, mode }: LoginButtonViewProps): ReactElement {
  // In `sms` mode a phone number with an empty code looks disabled even if a password is still in
  // the store, because the other mode's field is ignored.
  const second = mode === 'sms' ? store.secretCode : store.password;
  // Only length is tested, so a single space already counts as text.
  const enabledLook = store.phoneNumber.length > 0 && second.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="立即登录"
      aria-busy={store.isLoggingIn}
      onPress={mode === 'sms' ? store.doLoginWithPhone : store.doLoginWithPwd}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabledLook ? colors.brand : colors.mutedFill, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {store.isLoggingIn ? (
        <ActivityIndicator color={enabledLook ? colors.white : colors.mutedText} />
      ) : (
        <Text style={[styles.text, { color: enabledLook ? colors.white : colors.mutedText }]}>立即登录</Text>
      )}
    </Pressable>
  );
}

/**
 * `Inject` names the `store` prop that the view expects, whereas the page forms call `useStore`.
 */
export const LoginButton = Inject('store')(LoginButtonView);

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontWeight: '600' },
});
