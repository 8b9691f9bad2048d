import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

export function ResetPasswordOtpScreen() {
  return <PlaceholderScreen route="ResetPasswordOtp" />;
}
