/*
 * Renders the form that adds a membership card and hands its values to `addMembershipCard` along
 * with the query client. The outcome returns through `onSuccess`, which decides whether to leave
 * the screen. The flow is tied to this screen being open, so leaving it ends an addition in
 * progress.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import {
  registrationMembershipCardModel,
  type RegistrationMembershipCardForm,
} from '../../../models';
import { RoundLogoFrame } from '../../../ui/components';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';
import { AddMembershipCardHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { MembershipCardForm } from '../../access/forms/MembershipCardForm';
import { addMembershipCard } from '../services/addMembershipCard';

/** Route "AddMembershipCard": another Orbisa card for the account, by its number and PIN. */
export function AddMembershipCardScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Built by a lazy initializer, so the model is made once on mount and re-renders hand the form
  // the same object.
  const [initialValues] = useState(() => registrationMembershipCardModel());
  // An addition still on its way when the member leaves sends no card and moves no one.
  useEndFlowOnLeave('membershipCard');
  const submit = useCallback(
    (values: RegistrationMembershipCardForm) => addMembershipCard(values, queryClient),
    [queryClient],
  );
  return (
    <RoundLogoFrame
      headerImage={AddMembershipCardHeaderImage}
      logo={WhiteRoundLogo}
      logoTestID="add-card-logo"
      extraScroll={Platform.OS === 'ios' ? 300 : 0}>
      <MembershipCardForm
        addCard
        initialValues={initialValues}
        submitForm={submit}
        onSuccess={added => {
          // A falsy result keeps the member on the form; only a truthy one goes back.
          if (added) {
            navigation.goBack();
          }
        }}
      />
    </RoundLogoFrame>
  );
}
