import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { View } from 'react-native';

import { KeyboardScrollContainer } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { OtpNumericInput } from '../../access/components/OtpNumericInput';
import { PayOutForm } from '../forms/PayOutForm';
import { useEndPaymentOnLeave } from '../hooks/useEndPaymentOnLeave';
import { createPayOutPayment, type PayOutValues } from '../services/payOutPayment';

type PayOutRoute = RouteProp<{ PayOut: { balance?: unknown } | undefined }, 'PayOut'>;

/** Route "PayOut": an amount to a verified bank account, then the payment's OTP. */
export function PayOutScreen() {
  const { params } = useRoute<PayOutRoute>();
  const [otpVisible, setOtpVisible] = useState(false);
  const [initialValues] = useState<PayOutValues>({
    amount: '',
    bankAccountId: '',
    balance: params?.balance,
  });
  const { mutateAsync } = useMutation({
    mutationFn: createPayOutPayment,
    onSuccess: () => setOtpVisible(true),
  });
  useEndPaymentOnLeave();

  return (
    <View style={tw`flex-1 bg-white`}>
      <KeyboardScrollContainer>
        <PayOutForm initialValues={initialValues} submitForm={mutateAsync} />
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
