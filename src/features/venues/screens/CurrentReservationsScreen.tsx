import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function CurrentReservationsScreen() {
  return <PlaceholderScreen route="CurrentReservations" />;
}
