/*
 * Holds one flag, whether the code prompt is open. The form submits through createPayOutPayment
 * and its success callback sets the flag; the prompt receives the same setter, so it can change
 * the flag itself, along with the route to open afterwards.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { KeyboardScrollContainer } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { OtpNumericInput } from '../../access/components/OtpNumericInput';
import { PayOutForm } from '../forms/PayOutForm';
import { useEndPaymentOnLeave } from '../hooks/useEndPaymentOnLeave';
import { createPayOutPayment, type PayOutValues } from '../services/payOutPayment';

/**
 * Kept outside the component so that the form gets the same object on every render.
 */
const INITIAL_VALUES: PayOutValues = { amount: '', bankAccountId: '' };

/** Route "PayOut": an amount to a verified bank account, then the payment's OTP. */
export function PayOutScreen() {
  const [otpVisible, setOtpVisible] = useState(false);
  useEndPaymentOnLeave();

  return (
    <View style={tw`flex-1 bg-white`}>
      <KeyboardScrollContainer>
        <PayOutForm
          initialValues={INITIAL_VALUES}
          submitForm={createPayOutPayment}
          onSuccess={() => setOtpVisible(true)}
        />
      </KeyboardScrollContainer>
      <OtpNumericInput
        visible={otpVisible}
        setModalVisible={setOtpVisible}
        verificationType="PAYMENT"
        afterOtpRoute="PayOutComplete"
      />
    </View>
  );
}
