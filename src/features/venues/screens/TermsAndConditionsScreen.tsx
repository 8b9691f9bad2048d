import React from 'react';

import appConfig from '../../../config/appConfig';
import { InfoPage } from './InfoPage';

/** Route "TermsAndConditions", signed in and signed out: the operator's terms. */
export function TermsAndConditionsScreen() {
  return <InfoPage title="Terms & Conditions" uri={`${appConfig.hostUrl}/terms_and_conditions`} />;
}
