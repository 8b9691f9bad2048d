/*
 * Drives the OTP modal for whichever purpose opened it. `submitCode` verifies the code and records
 * the outcome in a ref; `onCodeAccepted`, called after it, reads that ref and takes the purpose's
 * next step: a navigation, a toast with a refetch, or just closing. `resend` asks for a new code,
 * or offers the channel choice for some top-ups, and `switchBack` returns from that choice with
 * the channel to display.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useSinglePress } from '../../../ui/hooks';
import { flashService } from '../../../ui/services';
import { DEFAULT_CALLING_CODE } from '../../../models/authModels';
import { queryKeys, useGetUserQuery } from '../../../queries';
import { useUserAuthStore } from '../../../stores';
import { otpRequestFailureMessage } from '../otp/requestOtp';
import { PROFILE_TOAST_MS } from '../profile/profileUpdate';
import { DEFAULT_OTP_METHOD, type OtpMethod, type OtpType } from '../otp/otpTypes';
import { resendOtp, verifyOtp } from '../otp/otpVerifications';
import type { OtpForm } from '../../../models/authModels';

export interface OtpModalOptions {
  setModalVisible: (visible: boolean) => void;
  verificationType: OtpType;
  afterOtpRoute?: string;
  topUp?: boolean;
  userData?: { unconfirmed_mobile_number?: unknown } | null;
  onSuccess?: () => void;
  secureRedirectUrl?: string;
}

// The signed-out chains ask for no member record.
const SIGNED_OUT_PURPOSES: OtpType[] = ['REGISTER', 'RESET_PASSWORD'];

/** What the OTP modal does for its purpose: verify, move on, resend, choose a channel. */
export function useOtpModal({
  setModalVisible,
  verificationType,
  afterOtpRoute = '',
  topUp = false,
  userData,
  onSuccess: onCreditCardSuccess = () => {},
  secureRedirectUrl = '',
}: OtpModalOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { data: user } = useGetUserQuery(!SIGNED_OUT_PURPOSES.includes(verificationType));
  // Taken once, on the first render, so the refetch after a verified change cannot alter the login
  // stored below. Anything but a string becomes ''.
  const [newMobileNumber] = useState(() => {
    const number = userData?.unconfirmed_mobile_number;
    return typeof number === 'string' ? number : '';
  });
  const [choiceShown, setChoiceShown] = useState(false);
  const [method, setMethod] = useState<OtpMethod>(DEFAULT_OTP_METHOD);
  const [busy, setBusy] = useState(false);
  // A ref, not state: `onCodeAccepted` may run from the same render's closure as `submitCode` and
  // would see a stale state value.
  const verified = useRef(false);

  const close = useCallback(() => {
    setChoiceShown(false);
    setModalVisible(false);
  }, [setModalVisible]);

  const switchBack = useCallback((chosen: OtpMethod) => {
    setChoiceShown(false);
    setMethod(chosen);
  }, []);

  const submitCode = async (code: OtpForm) => {
    // Cleared before the request, so a rejected code cannot inherit an earlier success. A
    // rejection passes to the caller with the modal still open; a plain false closes it.
    verified.current = false;
    verified.current = await verifyOtp(verificationType, code);
    if (!verified.current) {
      close();
    }
  };

  // The member record's read also replaces the stored cards.
  const refreshMember = () => queryClient.invalidateQueries({ queryKey: queryKeys.getUser() });

  const onCodeAccepted = async () => {
    if (!verified.current) {
      return;
    }
    switch (verificationType) {
      case 'REGISTER':
        // Replacing the route removes the current screen from the stack, so going back does not
        // return to a used code.
        navigation.dispatch(StackActions.replace('RegisterSetPassword'));
        return;
      case 'RESET_PASSWORD':
        navigation.dispatch(StackActions.replace('ResetPasswordSetPassword'));
        return;
      case 'PAYMENT':
        if (afterOtpRoute) {
          navigation.dispatch(StackActions.replace(afterOtpRoute));
        }
        return;
      case 'CREDIT_CARD_PAYMENT':
        onCreditCardSuccess();
        navigation.navigate('SecureWebview', { secureLink: secureRedirectUrl });
        return;
      case 'UPDATE_PROFILE_EMAIL':
        flashService.success('Email updated', PROFILE_TOAST_MS);
        close();
        await refreshMember();
        return;
      case 'UPDATE_PROFILE_NUMBER': {
        flashService.success('Mobile number updated', PROFILE_TOAST_MS);
        // Closes before the refetch, so the member does not wait on it.
        close();
        await refreshMember();
        // Read after the await, to get the calling code as stored by then; a missing or empty one
        // falls back to the default.
        const { signInFormData, setSignInFormData } = useUserAuthStore.getState();
        setSignInFormData({
          login: newMobileNumber,
          password: '',
          callingCode: signInFormData?.callingCode || DEFAULT_CALLING_CODE,
        });
        return;
      }
      case 'CAR_WASH':
        close();
        return;
      default:
        return;
    }
  };

  // One new code at a time, however quickly "Resend OTP" is pressed again.
  const resend = useSinglePress(async () => {
    // Sends nothing yet. Until the member record has loaded, `user?.id` is undefined and the code
    // goes out by SMS directly.
    if (
      verificationType === 'PAYMENT' &&
      topUp &&
      user?.id !== undefined &&
      user.emailConfirmed === true
    ) {
      setChoiceShown(true);
      return;
    }
    try {
      const sent = await resendOtp(verificationType);
      if (!sent) {
        // For a payment, false means no pending id, and the member has already been told. Purposes
        // without a resend, such as `CREDIT_CARD_PAYMENT`, leave the modal as it is.
        if (verificationType === 'PAYMENT') {
          close();
        }
        return;
      }
    } catch (failure) {
      if (failure != null) {
        flashService.error(otpRequestFailureMessage(failure));
      }
      return;
    }
    // This resend went by SMS, so a channel left on `EMAIL` must be set back.
    if (verificationType === 'PAYMENT') {
      switchBack('SMS');
    }
  });

  return {
    method,
    choiceShown,
    busy,
    setBusy,
    close,
    switchBack,
    submitCode,
    onCodeAccepted,
    resend,
  };
}
