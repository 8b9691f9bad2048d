import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ReservationKeyScreen() {
  return <PlaceholderScreen route="ReservationKey" />;
}
