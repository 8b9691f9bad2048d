/*
 * Asks for the login to reset, filled in from the remembered sign-in data, and opens the OTP input
 * once the request resolves. A failed request rejects through to the form and leaves the OTP input
 * closed.
 */
import React, { useCallback, useState } from 'react';

import { DEFAULT_CALLING_CODE, type ResetPasswordForm } from '../../../models';
import { useUserAuthStore } from '../../../stores';
import { setPasswordHeaderImage } from '../../../ui/images';
import { useChainScope } from '../chains/chainState';
import { requestPasswordReset } from '../chains/passwordResetSteps';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { OtpNumericInput } from '../components/OtpNumericInput';
import { ResetPasswordRequestForm } from '../forms/ResetPasswordRequestForm';

/** Route "ResetPassword": the login to reset, then the reset OTP. */
export function ResetPasswordScreen() {
  useChainScope('passwordReset');
  const remembered = useUserAuthStore(state => state.signInFormData);
  const [otpVisible, setOtpVisible] = useState(false);
  // An empty login is kept as it is, while an empty calling code falls back to the default because
  // || also replaces empty strings.
  const initialValues = {
    login: remembered?.login ?? '',
    callingCode: remembered?.callingCode || DEFAULT_CALLING_CODE,
  };

  // Uses only its argument and a state setter, so the empty dependency list is enough and the
  // function keeps its identity between renders.
  const request = useCallback(async (values: ResetPasswordForm) => {
    await requestPasswordReset(values);
    setOtpVisible(true);
  }, []);

  return (
    <EntryScreenFrame headerImage={setPasswordHeaderImage}>
      <ResetPasswordRequestForm submitForm={request} initialValues={initialValues} />
      <OtpNumericInput
        visible={otpVisible}
        setModalVisible={setOtpVisible}
        verificationType="RESET_PASSWORD"
      />
    </EntryScreenFrame>
  );
}
