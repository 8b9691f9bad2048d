import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ContactUsScreen() {
  return <PlaceholderScreen route="ContactUs" />;
}
