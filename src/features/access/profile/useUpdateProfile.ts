import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { queryKeys } from '../../../queries';
import { useMembershipCardStore, type MembershipCardRecord } from '../../../stores';
import { flashService } from '../../../ui/services';
import {
  PROFILE_TOAST_MS,
  profileReplyOutcome,
  type ProfileStep,
  type ProfileUpdateReply,
  type UpdateType,
} from './profileUpdate';

/**
 * The state of the profile wizard: the step on screen, the kind of update
 * chosen, the backend's last reply and, on the mobile-number road, the card
 * whose PIN proves the change. It lives as long as My Account does.
 */
export function useUpdateProfile(
  setModalVisible: (visible: boolean) => void,
  updateMobileNumberFlow: boolean,
) {
  const queryClient = useQueryClient();
  const [currentStep, setCurrentStep] = useState<ProfileStep>(
    updateMobileNumberFlow ? 'Input' : 'MethodSelect',
  );
  const [updateType, setUpdateType] = useState<UpdateType>(
    updateMobileNumberFlow ? 'MOBILE_NUMBER' : '',
  );
  const [userData, setUserData] = useState<ProfileUpdateReply>({});
  const [card, setCard] = useState<MembershipCardRecord | null>(null);

  const close = useCallback(() => {
    setModalVisible(false);
    setCurrentStep('MethodSelect');
  }, [setModalVisible]);

  const choose = useCallback((kind: Exclude<UpdateType, ''>) => {
    setUpdateType(kind);
    setCurrentStep('Input');
  }, []);

  const chooseCard = useCallback((chosen: MembershipCardRecord) => {
    setCard(chosen);
    setCurrentStep('MembershipInput');
  }, []);

  /** The member's only card needs no choosing; with none, the choice says so. */
  const enterCardSelect = useCallback(() => {
    const cards = useMembershipCardStore.getState().membershipCards;
    if (cards.length === 1) {
      chooseCard(cards[0]);
    } else {
      setCard(null);
      setCurrentStep('CardSelect');
    }
  }, [chooseCard]);

  const onSaved = useCallback(
    async (reply: ProfileUpdateReply, submittedEmail: string) => {
      Keyboard.dismiss();
      const outcome = profileReplyOutcome(updateType, reply, submittedEmail);
      if (outcome.next === 'MethodSelect') {
        close();
        flashService.error(outcome.message, PROFILE_TOAST_MS);
        return;
      }
      setUserData(reply);
      if (outcome.next === 'OTP') {
        setCurrentStep('OTP');
      } else {
        enterCardSelect();
      }
      await queryClient.invalidateQueries({ queryKey: queryKeys.getUser() });
    },
    [close, enterCardSelect, queryClient, updateType],
  );

  return {
    currentStep,
    setCurrentStep,
    updateType,
    userData,
    card,
    close,
    choose,
    chooseCard,
    onSaved,
  };
}

export type UpdateProfileState = ReturnType<typeof useUpdateProfile>;
