/*
 * Lets a signed-in member add another membership card, using the form shared with the access
 * feature in its `addCard` mode. The form passes its values to `submit`, which adds the query
 * client and calls the service. After a success the screen closes and the previous one shows
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { Image, Platform, View } from 'react-native';

import {
  registrationMembershipCardModel,
  type RegistrationMembershipCardForm,
} from '../../../models';
import { ImgBackground, KeyboardScrollContainer } from '../../../ui/components';
import { AddMembershipCardHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { MembershipCardForm } from '../../access/forms/MembershipCardForm';
import { addMembershipCard } from '../services/addMembershipCard';

/** Route "AddMembershipCard": another Orbisa card for the account, by its number and PIN. */
export function AddMembershipCardScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Built once, so a re-render does not hand the form a fresh set of blank values.
  const [initialValues] = useState(() => registrationMembershipCardModel());
  // Binds the query client, which the form knows nothing about; the callback keeps its identity as
  // long as the client stays the same.
  const submit = useCallback(
    (values: RegistrationMembershipCardForm) => addMembershipCard(values, queryClient),
    [queryClient],
  );
  return (
    <KeyboardScrollContainer
      backgroundColor="bg-primary"
      extraScroll={Platform.OS === 'ios' ? 300 : 0}>
      <ImgBackground source={AddMembershipCardHeaderImage} />
      <View style={tw`items-end mt-[60px] mb-5 mr-[7.5%]`}>
        <Image
          accessibilityIgnoresInvertColors
          testID="add-card-logo"
          source={WhiteRoundLogo}
          resizeMode="contain"
          style={tw`h-16 w-16`}
        />
      </View>
      <MembershipCardForm
        addCard
        initialValues={initialValues}
        submitForm={submit}
        onSuccess={() => navigation.goBack()}
      />
    </KeyboardScrollContainer>
  );
}
