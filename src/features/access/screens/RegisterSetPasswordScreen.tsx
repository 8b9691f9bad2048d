import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function RegisterSetPasswordScreen() {
  return <PlaceholderScreen route="RegisterSetPassword" />;
}
