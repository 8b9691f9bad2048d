import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function PaymentStatusScreen() {
  return <PlaceholderScreen route="PaymentStatus" />;
}
