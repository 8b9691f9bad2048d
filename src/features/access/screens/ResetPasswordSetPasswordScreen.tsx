/*
 * Shows the new-password form as a step of the password reset chain, or nothing while the chain
 * hook reports the step as not live. The form passes its values to saveNewPassword, and success
 * pops the stack to SignIn.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { setPasswordModel } from '../../../models';
import { ResetPasswordHeaderImage } from '../../../ui/images';
import { useChainScope } from '../chains/chainState';
import { chainStepNeeds, useLiveChainStep } from '../chains/useLiveChainStep';
import { saveNewPassword } from '../chains/passwordResetSteps';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { SetPasswordForm } from '../forms/SetPasswordForm';

/** Route "ResetPasswordSetPassword": the new password, then back to sign-in. */
export function ResetPasswordSetPasswordScreen() {
  useChainScope('passwordReset');
  const live = useLiveChainStep(chainStepNeeds.token);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The lazy initialiser runs once per mount, so re-renders hand the form the same object.
  const [initialValues] = useState(() => setPasswordModel());
  // This return stays below the hooks, which React needs in the same order on every render.
  if (!live) {
    return null;
  }
  return (
    <EntryScreenFrame headerImage={ResetPasswordHeaderImage}>
      <SetPasswordForm
        submitForm={saveNewPassword}
        onSuccess={() => navigation.popTo('SignIn')}
        initialValues={initialValues}
      />
    </EntryScreenFrame>
  );
}
