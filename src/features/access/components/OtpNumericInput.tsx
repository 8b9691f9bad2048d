/*
 * Shows one of two modals for a one-time code: the code form, or the choice of how to send a new
 * code. The hook holds the state and decides what submitting, resending and closing do; this
 * component passes its handlers to the controls and its busy flag to the loader. Resending may
 * raise choiceShown, which swaps the form for the choice until switchBack returns to it. The close
 * button and Escape go through the same close handler, so both have the same effect.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ModalLoader, ModalWindow } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/styles/colors';
import { custom } from '../../../ui/styles/custom';
import { tw } from '../../../ui/styles/tw';
import { useOtpModal, type OtpModalOptions } from '../hooks/useOtpModal';
import { otpMessage } from '../otp/otpMessage';
import { NumericalInputForm } from './NumericalInputForm';
import { OtpMethodModal } from './OtpMethodModal';

export type { OtpMethod, OtpType } from '../otp/otpTypes';

/**
 * `visible` stays with the component; everything else is passed on to the hook.
 */
interface OtpNumericInputProps extends OtpModalOptions {
  visible: boolean;
}

/**
 * Kept outside the component so that each render hands the form the same object as its initial
 * values.
 */
const EMPTY_CODE = { numeric: '' };

/**
 * The one OTP modal: the prompt for its purpose, the code form, and "Resend
 * OTP". What a code is checked against and where success leads is the
 * purpose's business (useOtpModal).
 */
export function OtpNumericInput({ visible, ...options }: OtpNumericInputProps) {
  // Called before the branch below, so the chosen method and the other state outlive the swap
  // between the two modals.
  const otp = useOtpModal(options);
  const { verificationType } = options;

  // OtpMethodModal gets no `visible` prop, so visibility has to be tested here; otherwise an open
  // choice would stay on screen after the parent hid the modal. The swap unmounts the code form,
  // so it comes back empty.
  if (visible && otp.choiceShown) {
    return (
      <OtpMethodModal
        closeModal={otp.close}
        switchBackToNumericModal={otp.switchBack}
        verificationType={verificationType}
      />
    );
  }

  return (
    <ModalWindow visible={visible} transparent animationType="slide" onEscape={otp.close}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[tw`flex-1 justify-end`, { backgroundColor: 'rgba(0, 0, 0, 0.7)' }]}>
        <View accessibilityLabel="Enter OTP" style={tw`w-full bg-primary px-5 pt-5 pb-10`}>
          <View style={tw`flex-row items-center justify-between mb-4`}>
            <Text
              accessibilityRole="header"
              style={[
                tw`text-white font-montserrat-bold text-xl pb-1`,
                { borderBottomWidth: 3, borderBottomColor: colors.gold },
              ]}>
              Enter OTP
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={custom.hitSlop}
              onPress={otp.close}>
              <Icon name="times" size={22} color={colors.white} />
            </TouchableOpacity>
          </View>
          <Text style={tw`text-white font-montserrat-medium text-sm mb-5`}>
            {otpMessage(otp.method, verificationType) ?? ''}
          </Text>
          <NumericalInputForm
            initialValues={EMPTY_CODE}
            submitForm={otp.submitCode}
            onSuccess={otp.onCodeAccepted}
            // The modal never submits a code by itself, whatever the auto-fill setting.
            otpOption={false}
            isLoading={otp.setBusy}
            // The member types the code as soon as the modal shows.
            autoFocus
            accessibilityLabel="One Time Pin"
            errorStyle={{ color: colors.dangerOnPrimary }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend OTP"
            hitSlop={custom.hitSlop}
            onPress={otp.resend}
            style={tw`self-end mt-2`}>
            <Text
              style={[tw`font-montserrat-medium text-sm underline`, { color: colors.lightGrey }]}>
              Resend OTP
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <ModalLoader isLoading={otp.busy} />
    </ModalWindow>
  );
}
