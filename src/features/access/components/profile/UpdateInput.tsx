/*
 * Hosts ProfileForm as a wizard step and sends what it collects to submitProfileUpdate. The
 * wizard's updateType decides the wording, the starting values and the field. During the request a
 * local flag shows the loader, and the reply then goes to wizard.onSaved together with the e-mail
 * value.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { useGetUserQuery } from '../../../../queries';
import { ModalLoader } from '../../../../ui/components';
import { tw } from '../../../../ui/styles';
import {
  profileFormInitialValues,
  submitProfileUpdate,
  type ProfileFormValues,
} from '../../profile/profileUpdate';
import type { UpdateProfileState } from '../../profile/useUpdateProfile';
import { ProfileForm } from './ProfileForm';
import { WizardModal } from './WizardModal';

/** Step "Input": the new address or number, sent to the backend as the one pending. */
export function UpdateInput({ wizard, visible }: { wizard: UpdateProfileState; visible: boolean }) {
  const { data: user } = useGetUserQuery();
  const [saving, setSaving] = useState(false);
  const updateEmail = wizard.updateType === 'EMAIL';
  // WizardModal drops its children when hidden, so the form starts afresh each time this step
  // appears.
  const shown = visible && wizard.currentStep === 'Input';

  const submit = async (values: ProfileFormValues) => {
    setSaving(true);
    try {
      // The await matters: returning the bare promise would run the finally block, and hide the
      // loader, before the request had settled.
      return await submitProfileUpdate(values, user);
    } finally {
      // Runs on failure too; the rejection still travels on to the form's submit handler.
      setSaving(false);
    }
  };

  return (
    <WizardModal
      visible={shown}
      title={updateEmail ? 'Update Email' : 'Update Mobile Number'}
      onClose={wizard.close}>
      <Text style={tw`text-primary font-montserrat-regular text-base mb-2`}>
        {updateEmail
          ? 'Please enter a valid email address below:'
          : 'Please enter your updated mobile number below:'}
      </Text>
      <ProfileForm
        key={wizard.updateType}
        updateEmail={updateEmail}
        initialValues={profileFormInitialValues(wizard.updateType, user)}
        submitForm={submit}
        onSuccess={(reply, values) => wizard.onSaved(reply, values.email)}
      />
      {/* Over the step, which stays mounted so that a refusal shows in its form. */}
      <ModalLoader isLoading={saving} />
    </WizardModal>
  );
}
