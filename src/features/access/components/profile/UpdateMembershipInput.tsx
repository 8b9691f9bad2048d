/*
 * Adapts the wallet's MembershipCardInput to the wizard: success moves on to the "OTP" step, and
 * closing ends the wizard.
 */
import React from 'react';

import { MembershipCardInput } from '../../../wallet/components/MembershipCardInput';
import type { UpdateProfileState } from '../../profile/useUpdateProfile';

/** Step "MembershipInput": the chosen card's PIN, proved together with the pending number. */
export function UpdateMembershipInput({
  wizard,
  visible,
}: {
  wizard: UpdateProfileState;
  visible: boolean;
}) {
  // The reply's field is not known to be a string, hence the type check below; anything else is
  // passed as an empty string.
  const pending = wizard.userData.unconfirmed_mobile_number;
  return (
    <MembershipCardInput
      visible={visible && wizard.currentStep === 'MembershipInput' && wizard.card !== null}
      membershipCard={wizard.card}
      cardPin=""
      unconfirmedMobileNumber={typeof pending === 'string' ? pending : ''}
      succesfulInput={() => wizard.setCurrentStep('OTP')}
      closeModal={wizard.close}
    />
  );
}
