import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function BrivexScreen() {
  return <PlaceholderScreen route="Brivex" />;
}
