import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function MyAccountScreen() {
  return <PlaceholderScreen route="MyAccount" />;
}
