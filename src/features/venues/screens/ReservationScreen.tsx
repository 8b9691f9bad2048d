import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ReservationScreen() {
  return <PlaceholderScreen route="Reservation" />;
}
