import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen route="Notifications" />;
}
