import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function AddBankAccountScreen() {
  return <PlaceholderScreen route="AddBankAccount" />;
}
