/*
 * Asks for the SMS code of a forgotten login password. The phone comes from the route; the typed
 * code lives in LoginPasswordResetStore, which sends both when the button is pressed, while
 * SmsCodeStore serves the countdown for a new code.
 */
import { useEffect, type ReactElement } from 'react';
import { Provider, useStore } from '../../../framework';
import { KEY } from '../../../platform/KEY';
import type { PageProps } from '../../../platform/routeParams';
import { SmsCodeStore } from '../login/SmsCodeStore';
import { CodeCheckPage } from './CodeCheckPage';
import { LoginPasswordResetStore } from './LoginPasswordResetStore';

function LoginPasswordResetPageView({ navigation, route }: PageProps<'LoginPasswordResetPage'>): ReactElement {
  const { phone } = route.params;
  const store = useStore<LoginPasswordResetStore>('store');
  // The new password's page returns here, closing this page and all above it.
  useEffect(() => {
    // Done in an effect, so the shared key is written after drawing and again if the route key
    // changes.
    KEY.LOGIN_PAGE = route.key;
  }, [route.key]);
  return (
    <CodeCheckPage
      title="重置登录密码"
      navigation={navigation}
      phone={phone}
      type="forget"
      start="alreadySent"
      onSubmit={() => store.doForgetUpdateAction(phone)}
    />
  );
}

export const LoginPasswordResetPage = Provider({ store: LoginPasswordResetStore, CountDownStore: SmsCodeStore })(
  LoginPasswordResetPageView,
);
