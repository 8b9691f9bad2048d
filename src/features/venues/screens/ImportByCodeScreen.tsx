import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ImportByCodeScreen() {
  return <PlaceholderScreen route="ImportByCode" />;
}
