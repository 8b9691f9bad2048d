import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function AddMembershipCardScreen() {
  return <PlaceholderScreen route="AddMembershipCard" />;
}
