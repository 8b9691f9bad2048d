import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function AddCreditCardScreen() {
  return <PlaceholderScreen route="AddCreditCard" />;
}
