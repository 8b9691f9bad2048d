import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen route="Register" />;
}
