import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function PayOutCompleteScreen() {
  return <PlaceholderScreen route="PayOutComplete" />;
}
