/*
 * Shows the membership card form and, once a submission resolves, the OTP input above it. Both
 * belong to the "registration" chain the screen opens. The handler lets a rejection pass through
 * to the form, so the OTP input stays hidden.
 */
import React, { useCallback, useState } from 'react';

import {
  registrationMembershipCardModel,
  type RegistrationMembershipCardForm,
} from '../../../models';
import { RegisterHeaderImage } from '../../../ui/images';
import { useChainScope } from '../chains/chainState';
import { submitRegistration } from '../chains/registrationSteps';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { OtpNumericInput } from '../components/OtpNumericInput';
import { MembershipCardForm } from '../forms/MembershipCardForm';

/** Route "Register": card number and PIN, then the registration OTP. */
export function RegisterScreen() {
  useChainScope('registration');
  // The lazy initializer builds the model once, so the form gets the same object on each render.
  const [initialValues] = useState(() => registrationMembershipCardModel());
  const [otpVisible, setOtpVisible] = useState(false);

  const register = useCallback(async (values: RegistrationMembershipCardForm) => {
    // Must finish before the OTP input shows; a rejection here skips the next line.
    await submitRegistration(values);
    setOtpVisible(true);
  }, []);

  return (
    <EntryScreenFrame headerImage={RegisterHeaderImage} extraScroll={200}>
      <MembershipCardForm submitForm={register} initialValues={initialValues} />
      <OtpNumericInput
        visible={otpVisible}
        setModalVisible={setOtpVisible}
        verificationType="REGISTER"
      />
    </EntryScreenFrame>
  );
}
