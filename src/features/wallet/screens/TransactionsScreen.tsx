import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function TransactionsScreen() {
  return <PlaceholderScreen route="Transactions" />;
}
