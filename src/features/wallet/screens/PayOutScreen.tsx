import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function PayOutScreen() {
  return <PlaceholderScreen route="PayOut" />;
}
