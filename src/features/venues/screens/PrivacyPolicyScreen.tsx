import React from 'react';

import appConfig from '../../../config/appConfig';
import { InfoPage } from './InfoPage';

/** Route "PrivacyPolicy": the operator's privacy policy. */
export function PrivacyPolicyScreen() {
  return <InfoPage title="Privacy Policy" uri={`${appConfig.hostUrl}/privacy_policy`} />;
}
