import React, { useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { useSinglePress } from '../../../ui/hooks';
import { flashService } from '../../../ui/services';
import { Modal, ModalLoader } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/styles/colors';
import { custom } from '../../../ui/styles/custom';
import { tw } from '../../../ui/styles/tw';
import { pendingPaymentOrWarn } from '../otp/pendingPayment';
import { otpRequestFailureMessage, requestOtpByMethod } from '../otp/requestOtp';
import type { OtpMethod, OtpType } from '../otp/otpTypes';

interface OtpMethodModalProps {
  /** Called with false by the close control; the OTP modal then closes altogether. */
  closeModal: (visible: boolean) => void;
  /** Called with the channel once its new OTP has been sent. */
  switchBackToNumericModal: (method: OtpMethod) => void;
  verificationType: OtpType;
}

const METHODS: OtpMethod[] = ['EMAIL', 'SMS'];

/**
 * The choice of channel for a new OTP. One request at a time: presses while
 * one is in flight are ignored, and the busy overlay stands in for the card.
 */
export function OtpMethodModal({
  closeModal,
  switchBackToNumericModal,
  verificationType,
}: OtpMethodModalProps) {
  const [busy, setBusy] = useState(false);

  const choose = useSinglePress(async (method: OtpMethod) => {
    let paymentId = 0;
    if (verificationType === 'PAYMENT') {
      const pending = pendingPaymentOrWarn();
      if (pending === null) {
        closeModal(false);
        return;
      }
      paymentId = pending;
    }
    setBusy(true);
    try {
      await requestOtpByMethod(method, verificationType, paymentId);
    } catch (failure) {
      // A banned member's rejection carries nothing: the sign-out is already under way.
      if (failure != null) {
        flashService.error(otpRequestFailureMessage(failure));
      }
      return;
    } finally {
      setBusy(false);
    }
    switchBackToNumericModal(method);
  });

  return (
    <>
      <Modal
        visible={!busy}
        transparent
        backgroundFade
        backgroundFadeColor={BACKDROP}
        onEscape={() => closeModal(false)}>
        <View
          accessibilityLabel="OTP method"
          style={tw`w-[90%] rounded-xl bg-white px-5 pt-4 pb-6 items-center`}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={custom.hitSlop}
            onPress={() => closeModal(false)}
            style={tw`self-end`}>
            <Icon name="times" size={22} color={colors.gold} />
          </TouchableOpacity>
          <Text
            accessibilityRole="header"
            style={tw`text-goldDeep font-montserrat-bold text-xl mb-3`}>
            OTP METHOD
          </Text>
          <Text style={tw`text-primary font-montserrat-medium text-sm text-center mb-5`}>
            Please select one of the following, to receive your OTP:
          </Text>
          {METHODS.map(method => (
            <Pressable
              key={method}
              accessibilityRole="button"
              accessibilityLabel={method}
              onPress={() => choose(method)}
              style={tw`w-[200px] items-center rounded-full border border-gold bg-white py-3 mb-3`}>
              <Text style={tw`text-primary font-montserrat-bold text-base`}>{method}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
      <ModalLoader isLoading={busy} />
    </>
  );
}

// The primary colour at 0.7 opacity.
const BACKDROP = 'rgba(12, 47, 88, 0.7)';
