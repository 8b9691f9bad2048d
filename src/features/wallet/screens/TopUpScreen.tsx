import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function TopUpScreen() {
  return <PlaceholderScreen route="TopUp" />;
}
