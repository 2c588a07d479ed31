/*
 * Joins the shared code check page to the pay password reset: the route supplies the phone,
 * `sendNow` requests a code on opening, and submitting runs the store's check.
 */
import type { ReactElement } from 'react';
import { Provider, useStore } from '../../../framework';
import type { PageProps } from '../../../platform/routeParams';
import { SmsCodeStore } from '../login/SmsCodeStore';
import { CodeCheckPage } from './CodeCheckPage';
import { PayPasswordResetStore } from './PayPasswordResetStore';

function PayPasswordResetPageView({ navigation, route }: PageProps<'PayPasswordResetPage'>): ReactElement {
  const store = useStore<PayPasswordResetStore>('store');
  return (
    <CodeCheckPage
      title="支付密码重置"
      navigation={navigation}
      phone={route.params.phone}
      type="payReset"
      start="sendNow"
      onSubmit={store.checkPayPwdCode}
    />
  );
}

/**
 * Two stores are provided: `store` checks the entered code, while `CountDownStore` is a separate
 * `SmsCodeStore`.
 */
export const PayPasswordResetPage = Provider({ store: PayPasswordResetStore, CountDownStore: SmsCodeStore })(
  PayPasswordResetPageView,
);
