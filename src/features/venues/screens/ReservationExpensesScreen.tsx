import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ReservationExpensesScreen() {
  return <PlaceholderScreen route="ReservationExpenses" />;
}
