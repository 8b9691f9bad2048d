import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function HotelHomeScreen() {
  return <PlaceholderScreen route="HotelHome" />;
}
