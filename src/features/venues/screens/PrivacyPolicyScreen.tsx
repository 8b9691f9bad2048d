import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function PrivacyPolicyScreen() {
  return <PlaceholderScreen route="PrivacyPolicy" />;
}
