/*
 * Shows the code entry of the password reset as a full screen and leads on to the new-password
 * step. The entered code goes through `NumericalInputForm` to `verifyPasswordResetOtp`; success
 * sets a local flag, and an effect does the navigating. The auth store supplies the busy flag,
 * which also controls the back button.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Divider from '@rneui/themed/dist/Divider';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { otpModel } from '../../../models';
import { useUserAuthStore } from '../../../stores';
import { PressableOpacity, ScrollContainer } from '../../../ui/components';
import { useDisableBackButtonWhileLoading, useSinglePress } from '../../../ui/hooks';
import { tw } from '../../../ui/styles';
import { useChainScope } from '../chains/chainState';
import { chainStepNeeds, useLiveChainStep } from '../chains/useLiveChainStep';
import { resendPasswordResetOtp, verifyPasswordResetOtp } from '../chains/passwordResetSteps';
import { NumericalInputForm } from '../components/NumericalInputForm';
import { otpMessage } from '../otp/otpMessage';

/**
 * Worked out once when the module loads. The empty text stands in if `otpMessage` has nothing for
 * this pair.
 */
export const RESET_OTP_TEXT = otpMessage('SMS', 'RESET_PASSWORD') ?? '';

/** Route "ResetPasswordOtp": the reset OTP on a screen of its own. */
export function ResetPasswordOtpScreen() {
  useChainScope('passwordReset');
  const live = useLiveChainStep(chainStepNeeds.token);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isLoading = useUserAuthStore(state => state.isLoading);
  // The initialiser runs on the first render only, so the form gets the same object on every later
  // one.
  const [initialValues] = useState(() => otpModel());
  const [verified, setVerified] = useState(false);
  const resend = useSinglePress(resendPasswordResetOtp);
  useDisableBackButtonWhileLoading(isLoading);

  // Leaving is blocked while the check runs, so the next step waits for the
  // render in which the busy flag is down.
  useEffect(() => {
    // Both conditions are needed: if `verified` turns true while `isLoading` is still true, this
    // run does nothing, and the change of `isLoading` to false runs the effect again. `replace`
    // drops this screen from the stack, so going back does not return to a code already used.
    if (verified && !isLoading) {
      navigation.replace('ResetPasswordSetPassword');
    }
  }, [verified, isLoading, navigation]);

  // Comes after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!live) {
    return null;
  }
  return (
    <ScrollContainer backgroundColor="bg-primary">
      <View style={tw`px-[7.5%] pt-8`}>
        <View style={tw`self-start`}>
          <Text
            accessibilityRole="header"
            style={tw`text-white text-[23px] font-montserrat-medium`}>
            One Time Pin
          </Text>
          <View style={tw`h-[3px] bg-gold mt-[6px]`} />
        </View>
        <Text style={tw`text-white text-[15px] font-montserrat-medium mt-4 mb-8`}>
          {RESET_OTP_TEXT}
        </Text>
        <NumericalInputForm
          submitForm={verifyPasswordResetOtp}
          initialValues={initialValues}
          onSuccess={() => setVerified(true)}
          accessibilityLabel="One Time Pin"
        />
        <Divider width={1} color="white" style={tw`my-4`} />
        <PressableOpacity
          accessibilityRole="link"
          accessibilityLabel="Resend OTP"
          style={tw`self-end`}
          onPress={() => {
            // Wrapped so that the press event is not handed to `resend` as an argument.
            resend();
          }}>
          <Text style={tw`text-lightGrey underline font-montserrat-medium`}>Resend OTP</Text>
        </PressableOpacity>
      </View>
    </ScrollContainer>
  );
}
