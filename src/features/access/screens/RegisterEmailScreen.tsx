import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function RegisterEmailScreen() {
  return <PlaceholderScreen route="RegisterEmail" />;
}
