import React from 'react';

import { OtpNumericInput } from '../OtpNumericInput';
import type { UpdateProfileState } from '../../profile/useUpdateProfile';

/** Step "OTP": the code that confirms the pending address or number. */
export function UpdateOtp({ wizard, visible }: { wizard: UpdateProfileState; visible: boolean }) {
  if (wizard.currentStep !== 'OTP') {
    // Mounted afresh for each pass, so that it reads the reply of this pass.
    return null;
  }
  return (
    <OtpNumericInput
      visible={visible}
      userData={wizard.userData}
      onSuccess={() => {}}
      setModalVisible={shown => {
        if (!shown) {
          wizard.close();
        }
      }}
      verificationType={
        wizard.updateType === 'MOBILE_NUMBER' ? 'UPDATE_PROFILE_NUMBER' : 'UPDATE_PROFILE_EMAIL'
      }
    />
  );
}
