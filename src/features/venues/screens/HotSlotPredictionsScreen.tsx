import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function HotSlotPredictionsScreen() {
  return <PlaceholderScreen route="HotSlotPredictions" />;
}
