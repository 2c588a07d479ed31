/*
 * Draws the sign-in form for a phone number and an SMS code. The page is given two stores: a
 * LoginStore that holds the typed texts, and an SmsCodeStore that sends the code for the countdown
 * button beside the code field. The two meet in the button's pageParams, where the form passes the
 * current phone number on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, CountdownButton, Provider, useStore } from '../../../framework';
import { PageRoutes } from '../../../platform/PageRoutes';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { LoginLink } from './LoginLink';
import { LoginPageFrame } from './LoginPageFrame';
import { LoginStore } from './LoginStore';
import { SmsCodeStore } from './SmsCodeStore';

/**
 * The pageParams object is built anew on each drawing, so the button follows the number as it is
 * typed; its type "login" picks the sender in SmsCodeStore. The phone field sets no maxLength,
 * which lets a number that is too long reach that store's length check and its message.
 */
const PhoneLoginForm = observer(function PhoneLoginForm(): ReactElement {
  const store = useStore<LoginStore>('store');
  return (
    <>
      <LoginField
        label="手机号"
        value={store.phoneNumber}
        onChangeText={store.changePhoneNumber}
        placeholder="请输入11位手机号码"
        keyboardType="number-pad"
      />
      <LoginField
        label="验证码"
        value={store.secretCode}
        onChangeText={store.changeSecretCode}
        placeholder="请输入短信验证码"
        keyboardType="number-pad"
        accessory={
          <CountdownButton
            pageParams={{ phone: store.phoneNumber, type: 'login' }}
            bgColor={colors.brand}
            textColor={colors.white}
            disableBgColor={colors.mutedFill}
            disableTextColor={colors.mutedText}
            style={styles.countdown}
          />
        }
      />
      <LoginButton mode="sms" />
      <View style={styles.links}>
        <LoginLink text="密码登录" onPress={() => PageRoutes.goPwdLoginPage()} />
      </View>
    </>
  );
});

function PhoneLoginPageView(): ReactElement {
  return (
    <LoginPageFrame>
      <PhoneLoginForm />
    </LoginPageFrame>
  );
}

/**
 * The form asks for "store" by name but not for CountDownStore, the key under which the countdown
 * button's store is supplied.
 */
export const PhoneLoginPage = Provider({ store: LoginStore, CountDownStore: SmsCodeStore })(PhoneLoginPageView);

const styles = StyleSheet.create({
  // Narrow enough to leave the code field its whole hint, wide enough for "59S后重新获取".
  countdown: { width: 108, height: 34, borderRadius: 17, marginVertical: 6, marginLeft: 6 },
  links: { flexDirection: 'row', marginTop: 18 },
});
