import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function DailyTopUpLimitScreen() {
  return <PlaceholderScreen route="DailyTopUpLimit" />;
}
