import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { topUpModel } from '../../../models/paymentModels';
import { useGetCreditCardsQuery } from '../../../queries';
import { KeyboardScrollContainer } from '../../../ui/components';
import { tw } from '../../../ui/styles/tw';
import { OtpNumericInput } from '../../access/components/OtpNumericInput';
import { TopUpForm } from '../forms/TopUpForm';
import { useEndPaymentOnLeave } from '../hooks/useEndPaymentOnLeave';
import { createTopUpPayment } from '../services/topUpPayment';

type TopUpRoute = RouteProp<
  { TopUp: { balance?: unknown; dailyTopUpLimitLeft?: unknown } | undefined },
  'TopUp'
>;

/** Route "TopUp": the top-up form, then the OTP of the payment it created. */
export function TopUpScreen() {
  const { params } = useRoute<TopUpRoute>();
  const [otpVisible, setOtpVisible] = useState(false);
  const { data: cards, isPending, isFetching, dataUpdatedAt } = useGetCreditCardsQuery();
  const [listRead, setListRead] = useState(false);
  useEndPaymentOnLeave();

  // The form's lists are made once, so they wait for the saved cards read as
  // the screen opens (a card saved meanwhile must be there); a failed read
  // leaves the stored list.
  if (!listRead && !isPending && !isFetching) {
    setListRead(true);
  }
  if (!listRead) {
    return <View testID="top-up-waiting" style={tw`flex-1 bg-white`} />;
  }
  return (
    <View style={tw`flex-1 bg-white`}>
      <KeyboardScrollContainer>
        <TopUpForm
          initialValues={topUpModel(params?.balance, params?.dailyTopUpLimitLeft ?? 0, cards)}
          savedCards={cards}
          savedCardsLoaded={dataUpdatedAt > 0}
          submitForm={createTopUpPayment}
          onSuccess={() => setOtpVisible(true)}
        />
      </KeyboardScrollContainer>
      <OtpNumericInput
        visible={otpVisible}
        setModalVisible={setOtpVisible}
        verificationType="PAYMENT"
        topUp
        afterOtpRoute="TopUpComplete"
      />
    </View>
  );
}
