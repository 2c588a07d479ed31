/*
 * Shows the privacy policy by passing its title and text, with the route's navigation, to the
 * shared legal layout.
 */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../platform/routeParams';
import { LegalTextPage } from './LegalTextPage';
import { privacyPolicy } from './privacyPolicy';

export function PrivacyPolicyPage({ navigation }: PageProps<'PrivacyPolicyPage'>): ReactElement {
  return <LegalTextPage title="隐私政策" paragraphs={privacyPolicy} navigation={navigation} />;
}
