import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function JackpotListScreen() {
  return <PlaceholderScreen route="JackpotList" />;
}
