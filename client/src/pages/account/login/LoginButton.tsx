/*
 * Draws the sign-in button for either mode, taking the fields, busy state and handlers from the
 * injected store.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Inject } from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import type { LoginStore } from './LoginStore';

export type LoginMode = 'sms' | 'password';

type LoginButtonViewProps = { store: LoginStore; mode: LoginMode };

/** Looks enabled once both fields hold text, yet always lets the tap through: the server decides. */
function LoginButtonView({ store, mode }: LoginButtonViewProps): ReactElement {
  // The field that counts as second follows the mode: in "sms" mode a filled password leaves the
  // button grey while the code is empty.
  const second = mode === 'sms' ? store.secretCode : store.password;
  return (
    <BusyButton
      text="立即登录"
      accent={store.phoneNumber.length > 0 && second.length > 0}
      busy={store.loginBusy.active}
      onPress={mode === 'sms' ? store.doLoginWithPhone : store.doLoginWithPwd}
      style={styles.button}
    />
  );
}

/**
 * The store comes from the surrounding Provider, so a page passes just the mode.
 */
export const LoginButton = Inject('store')(LoginButtonView);

const styles = StyleSheet.create({ button: { marginTop: 40 } });
