/*
 * Composes the profile wizard from its steps, all fed by one state object. Every step stays in the
 * tree and compares currentStep itself, so the order written here does not set the order of the
 * flow.
 */
import React from 'react';

import { useUpdateProfile } from '../../profile/useUpdateProfile';
import { CardSelect } from './CardSelect';
import { UpdateInput } from './UpdateInput';
import { UpdateMembershipInput } from './UpdateMembershipInput';
import { UpdateOptions } from './UpdateOptions';
import { UpdateOtp } from './UpdateOtp';

interface UpdateProfileProps {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  updateMobileNumberFlow?: boolean;
}

/** The profile update wizard: each step draws its own window while it is the current one. */
export function UpdateProfile({
  visible,
  setModalVisible,
  updateMobileNumberFlow = false,
}: UpdateProfileProps) {
  // Called once here and shared, so that a change made by one step is seen by the others. The
  // caller owns visible; the hook gets the setter.
  const wizard = useUpdateProfile(setModalVisible, updateMobileNumberFlow);
  return (
    <>
      <UpdateOptions wizard={wizard} visible={visible} />
      <UpdateInput wizard={wizard} visible={visible} />
      <UpdateOtp wizard={wizard} visible={visible} />
      <CardSelect wizard={wizard} visible={visible} />
      <UpdateMembershipInput wizard={wizard} visible={visible} />
    </>
  );
}
