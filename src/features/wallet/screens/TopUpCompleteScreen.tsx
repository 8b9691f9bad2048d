import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function TopUpCompleteScreen() {
  return <PlaceholderScreen route="TopUpComplete" />;
}
