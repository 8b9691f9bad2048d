/*
 * Shows the registration password form while the chain holds a token, and nothing otherwise. A
 * successful save swaps this route for RegisterEmail, so the finished step does not stay in the
 * stack.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { setPasswordModel } from '../../../models';
import { setPasswordHeaderImage } from '../../../ui/images';
import { useChainScope } from '../chains/chainState';
import { chainStepNeeds, useLiveChainStep } from '../chains/useLiveChainStep';
import { submitRegistrationPassword } from '../chains/registrationSteps';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { SetPasswordForm } from '../forms/SetPasswordForm';

/** Route "RegisterSetPassword": the new member's password. */
export function RegisterSetPasswordScreen() {
  // Names the same chain as the Register screen, so the steps share one scope.
  useChainScope('registration');
  const live = useLiveChainStep(chainStepNeeds.token);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [initialValues] = useState(() => setPasswordModel());
  // Comes after the hooks, which React needs to run in the same order on every render, whether or
  // not the step is live.
  if (!live) {
    return null;
  }
  return (
    <EntryScreenFrame headerImage={setPasswordHeaderImage}>
      <SetPasswordForm
        submitForm={submitRegistrationPassword}
        onSuccess={() => navigation.replace('RegisterEmail')}
        initialValues={initialValues}
      />
    </EntryScreenFrame>
  );
}
