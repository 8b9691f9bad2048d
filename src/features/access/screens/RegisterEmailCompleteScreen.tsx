import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function RegisterEmailCompleteScreen() {
  return <PlaceholderScreen route="RegisterEmailComplete" />;
}
