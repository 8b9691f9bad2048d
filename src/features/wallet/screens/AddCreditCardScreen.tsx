/*
 * Draws the page for adding a credit card and passes the route's optional amount into the form's
 * first values. `useAddCreditCard` supplies the submit and success handlers, and also decides
 * whether the form is shown: without an unlocked card a notice takes its place, so nothing can be
 * submitted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { creditCardModel } from '../../../models/creditCardModels';
import { CardWrapper, ImgBackground, KeyboardScrollContainer } from '../../../ui/components';
import { DailyTopupLimitHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { CreditCardForm } from '../forms/CreditCardForm';
import { useAddCreditCard } from '../hooks/useAddCreditCard';
import { UNLOCK_A_CARD_FIRST } from '../services/startAddingCreditCard';

/**
 * The route may be opened without params, and the amount may arrive as a number or as text.
 */
type AddCreditCardRoute = RouteProp<
  { AddCreditCard: { amount?: number | string } | undefined },
  'AddCreditCard'
>;

/** Route "AddCreditCard": a new credit card, authorised by one small charge at the gateway. */
export function AddCreditCardScreen() {
  const { params } = useRoute<AddCreditCardRoute>();
  // Built once, on the first render, so a redraw hands the form the same object and does not
  // disturb what was typed. A later change of the route's amount is therefore not picked up.
  const [initialValues] = useState(() => creditCardModel({ amount: params?.amount }));
  const { unlocked, submitForm, onSuccess } = useAddCreditCard();

  return (
    <View style={tw`flex-1 bg-primary`}>
      <KeyboardScrollContainer backgroundColor="bg-primary">
        <ImgBackground source={DailyTopupLimitHeaderImage} />
        {/* Below the header bar: the picture above pulls the column up by a tenth of the width. */}
        <View style={tw`items-end px-[7.5%] mt-[60px] mb-5`}>
          <Image
            accessibilityIgnoresInvertColors
            testID="white-round-logo"
            source={WhiteRoundLogo}
            resizeMode="contain"
            style={tw`h-[70px] w-[70px]`}
          />
        </View>
        {unlocked ? (
          <CreditCardForm
            initialValues={initialValues}
            submitForm={submitForm}
            onSuccess={onSuccess}
          />
        ) : (
          <CardWrapper cardTitle="Add Credit Card">
            <Text style={tw`text-[15px] text-primary font-montserrat-medium mb-5`}>
              {UNLOCK_A_CARD_FIRST}
            </Text>
          </CardWrapper>
        )}
      </KeyboardScrollContainer>
    </View>
  );
}
