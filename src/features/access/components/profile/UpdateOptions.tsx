/*
 * Offers the first choice of the wizard, with each button reporting its update type through
 * wizard.choose. No choice is kept here; the wizard state passed in holds it and decides which
 * step follows.
 */
import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../../../ui/styles';
import type { UpdateProfileState } from '../../profile/useUpdateProfile';
import { WizardModal } from './WizardModal';

interface StepProps {
  wizard: UpdateProfileState;
  /**
   * Whether the wizard as a whole is open; the step also requires currentStep to be
   * "MethodSelect".
   */
  visible: boolean;
}

/** Step "MethodSelect": which of the two the member updates. */
export function UpdateOptions({ wizard, visible }: StepProps) {
  return (
    <WizardModal
      visible={visible && wizard.currentStep === 'MethodSelect'}
      title="Update Details"
      onClose={wizard.close}>
      <Text style={tw`text-primary font-montserrat-regular text-base mb-4`}>
        Please select one of the following, to update your profile:
      </Text>
      <View style={tw`gap-3`}>
        <Button title="EMAIL" onPress={() => wizard.choose('EMAIL')} />
        <Button title="MOBILE NUMBER" onPress={() => wizard.choose('MOBILE_NUMBER')} />
      </View>
    </WizardModal>
  );
}
