/*
 * Collects the member's e-mail address as a step of the registration chain. The form sends it
 * through submitRegistrationEmail, and on success this screen is replaced by the completion
 * screen. Without a live chain step nothing is drawn.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { registrationEmailModel } from '../../../models';
import { RegisterEmailHeaderImage } from '../../../ui/images';
import { useChainScope } from '../chains/chainState';
import { chainStepNeeds, useLiveChainStep } from '../chains/useLiveChainStep';
import { submitRegistrationEmail } from '../chains/registrationSteps';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { RegisterEmailForm } from '../forms/RegisterEmailForm';

/** Route "RegisterEmail": the address the verification e-mail goes to. */
export function RegisterEmailScreen() {
  useChainScope('registration');
  const live = useLiveChainStep(chainStepNeeds.token);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The lazy initialiser builds the model once, so re-renders hand the form the same initial
  // values object.
  const [initialValues] = useState(() => registrationEmailModel());
  // Comes after the hooks, which must run in the same order on each render.
  if (!live) {
    return null;
  }
  return (
    <EntryScreenFrame headerImage={RegisterEmailHeaderImage}>
      <RegisterEmailForm
        submitForm={submitRegistrationEmail}
        onSuccess={() => navigation.replace('RegisterEmailComplete')}
        initialValues={initialValues}
      />
    </EntryScreenFrame>
  );
}
