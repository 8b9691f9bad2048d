import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function JackpotSelecterScreen() {
  return <PlaceholderScreen route="Jackpot" />;
}
