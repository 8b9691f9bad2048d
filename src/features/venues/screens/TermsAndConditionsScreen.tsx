import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function TermsAndConditionsScreen() {
  return <PlaceholderScreen route="TermsAndConditions" />;
}
