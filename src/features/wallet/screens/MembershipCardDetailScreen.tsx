import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function MembershipCardDetailScreen() {
  return <PlaceholderScreen route="MembershipCardDetail" />;
}
