/*
 * Shows the user agreement by passing its title and text, with the route's navigation, to the
 * shared legal layout.
 */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../platform/routeParams';
import { LegalTextPage } from './LegalTextPage';
import { userAgreement } from './userAgreement';

export function UserAgreementPage({ navigation }: PageProps<'UserAgreementPage'>): ReactElement {
  return <LegalTextPage title="用户协议" paragraphs={userAgreement} navigation={navigation} />;
}
