import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ResetPasswordSetPasswordScreen() {
  return <PlaceholderScreen route="ResetPasswordSetPassword" />;
}
