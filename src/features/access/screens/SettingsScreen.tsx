import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen route="Settings" />;
}
