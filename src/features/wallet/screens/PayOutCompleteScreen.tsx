import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { useQueryClient } from '@tanstack/react-query';

import { flowRuns } from '../../../api';
import { readAgainAfterPayment } from '../../../queries';
import { usePaymentStore } from '../../../stores';
import { useDisableBackButtonWhileLoading } from '../../../ui/hooks';
import { PaymentSuccess } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { useLivePayment } from '../hooks/useLivePayment';

/** Route "PayOutComplete": the pay-out waits for the operator's approval. */
export function PayOutCompleteScreen() {
  const live = useLivePayment();
  const queryClient = useQueryClient();
  // Back returns past the card detail: the OTP step replaced the pay-out screen.
  useDisableBackButtonWhileLoading(false, 2);

  // The pay-out's flow ends here: its OTP has been used, and the money has left the card.
  useEffect(() => {
    flowRuns.endAll('payment');
    usePaymentStore.getState().setPendingPaymentId(null);
    if (live) {
      readAgainAfterPayment(queryClient);
    }
  }, [live, queryClient]);

  if (!live) {
    return null;
  }
  return (
    <View style={tw`flex-1 bg-primary items-center justify-center px-[8%]`}>
      <Image
        accessibilityIgnoresInvertColors
        testID="payment-success"
        source={PaymentSuccess}
        resizeMode="contain"
        style={tw`h-[140px] w-[140px] mb-6`}
      />
      <Text accessibilityRole="header" style={tw`text-gold font-montserrat-bold text-3xl mb-3`}>
        Success!
      </Text>
      <Text style={tw`text-white font-montserrat-medium text-base text-center`}>
        Your payout has been submitted for approval.
      </Text>
    </View>
  );
}
