/*
 * Draws the sign-in form for a phone number and a password. The provider around the exported page
 * supplies a LoginStore under the name "store"; the form takes both texts from it and hands typing
 * back through its change methods, so neither text is kept here. One link goes to the SMS sign-in
 * page, the other runs the store's forget-code action and shows as busy while that store's flag is
 * active.
 */
import { mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, colors, Provider, useStore } from '../../../framework';
import { Icon } from '../../../framework/widgets/Icon';
import { PageRoutes } from '../../../platform/PageRoutes';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { LoginLink } from './LoginLink';
import { LoginPageFrame } from './LoginPageFrame';
import { LoginStore } from './LoginStore';

/**
 * Wrapped in observer so that a change to a store value read while drawing redraws the form.
 */
const PasswordLoginForm = observer(function PasswordLoginForm(): ReactElement {
  const store = useStore<LoginStore>('store');
  // The password starts hidden. Icon and label tell what a press will do, not the present state:
  // while this is true they offer 显示密码.
  const [masked, setMasked] = useState(true);
  return (
    <>
      <LoginField
        label="手机号"
        value={store.phoneNumber}
        onChangeText={store.changePhoneNumber}
        placeholder="请输入11位手机号码"
        keyboardType="number-pad"
        maxLength={11}
      />
      <LoginField
        label="密码"
        value={store.password}
        onChangeText={store.changePassword}
        placeholder="请输入登录密码"
        secureTextEntry={masked}
        accessory={
          <Button
            accessibilityRole="button"
            accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
            hitSlop={10}
            onPress={() => setMasked(!masked)}
            style={styles.eye}
          >
            <Icon path={masked ? mdiEyeOutline : mdiEyeOffOutline} size={22} color={colors.textLight} />
          </Button>
        }
      />
      <LoginButton mode="password" />
      <View style={styles.links}>
        <LoginLink text="短信验证码登录" onPress={() => PageRoutes.goLoginPage()} />
        <LoginLink text="忘记密码" busy={store.forgetCodeBusy.active} onPress={store.getForgetCodeAction} />
      </View>
    </>
  );
});

function PasswordLoginPageView(): ReactElement {
  return (
    <LoginPageFrame>
      <PasswordLoginForm />
    </LoginPageFrame>
  );
}

/**
 * The key "store" must match the name the form passes to useStore.
 */
export const PasswordLoginPage = Provider({ store: LoginStore })(PasswordLoginPageView);

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 4, paddingVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
});
