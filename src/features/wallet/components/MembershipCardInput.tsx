import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useMembershipCardStore, type MembershipCardRecord } from '../../../stores';
import { Modal, ModalLoader } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { colors, custom, tw } from '../../../ui/styles';
import {
  NumericalInputForm,
  type NumericalInputFormHandle,
  type NumericValues,
} from '../../access/components/NumericalInputForm';
import { CODE_LENGTH } from '../../access/components/NumericInput';
import {
  cardPinFailureMessage,
  queryPatronEnquiry,
  unlockMembershipCard,
} from '../services/cardPinUnlock';

export const CARD_PIN_INSTRUCTION = 'Please enter the 4 digit PIN for your Orbisa card.';

export interface MembershipCardInputProps {
  visible: boolean;
  /** Called with false when the modal closes itself. */
  closeModal: (close: boolean) => void;
  /** A remembered PIN: four digits are sent as soon as the modal shows. */
  cardPin?: string | null;
  /** Empty for unlocking the card; a pending mobile number to prove the card for it. */
  unconfirmedMobileNumber?: string | null;
  /** Called once the patron enquiry has accepted the card and PIN. */
  succesfulInput?: () => void;
  /** The card the PIN is for; the current card when absent. */
  membershipCard?: MembershipCardRecord | null;
}

const nothing = () => {};

/**
 * The card-PIN modal. Unlocking fetches the card's cash balance with the PIN
 * and opens the card detail; with a pending mobile number it proves the card
 * to the patron enquiry instead and tells the caller.
 */
export function MembershipCardInput({
  visible,
  closeModal,
  cardPin,
  unconfirmedMobileNumber,
  succesfulInput = nothing,
  membershipCard,
}: MembershipCardInputProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const currentCard = useMembershipCardStore(state => state.currentMembershipCard);
  const card = membershipCard ?? currentCard;
  const form = useRef<NumericalInputFormHandle>(null);
  const [unlocking, setUnlocking] = useState(false);
  // The form is mounted afresh on each showing, with the PIN remembered by then.
  const initialValues = { numeric: cardPin ?? '' };

  // A remembered PIN goes at once, as though the member had typed it.
  useEffect(() => {
    if (visible && cardPin?.length === CODE_LENGTH) {
      form.current?.submit();
    }
    // Only the showing counts, not later changes of the remembered PIN.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const showFailure = (failure: unknown) => {
    form.current?.setValue('');
    form.current?.setError(cardPinFailureMessage(failure));
  };

  const unlock = async ({ numeric }: NumericValues) => {
    if (!card) {
      return;
    }
    setUnlocking(true);
    try {
      await unlockMembershipCard(card, numeric);
      closeModal(false);
      navigation.navigate('MembershipCardDetail');
    } catch (failure) {
      showFailure(failure);
    } finally {
      setUnlocking(false);
    }
  };

  const provePendingNumber = async ({ numeric }: NumericValues) => {
    if (!card) {
      return;
    }
    try {
      await queryPatronEnquiry(card, numeric, unconfirmedMobileNumber as string);
    } catch (failure) {
      // The enquiry keys a refused PIN by the card's own field; it shows under the cells.
      form.current?.setError(cardPinFailureMessage(failure));
      return;
    }
    succesfulInput();
  };

  const submit = unconfirmedMobileNumber ? provePendingNumber : unlock;

  return (
    <>
      <Modal visible={visible} transparent backgroundFade onEscape={() => closeModal(false)}>
        {visible ? (
          <View style={tw`w-11/12 max-w-[420px] rounded-lg bg-primary border-2 border-gold p-5`}>
            <View style={tw`flex-row items-center justify-between`}>
              <Text accessibilityRole="header" style={tw`text-white font-montserrat-bold text-lg`}>
                Card Pin
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={custom.hitSlop}
                onPress={() => closeModal(false)}>
                <Icon name="times-circle" size={24} color={colors.white} />
              </TouchableOpacity>
            </View>
            <Text style={tw`text-white font-montserrat-regular text-base mt-4 text-center`}>
              {CARD_PIN_INSTRUCTION}
            </Text>
            <NumericalInputForm
              ref={form}
              initialValues={initialValues}
              submitForm={submit}
              // The member types the PIN at once, unless a remembered one goes by itself.
              autoFocus={cardPin?.length !== CODE_LENGTH}
              accessibilityLabel="Card PIN"
              errorStyle={styles.error}
            />
          </View>
        ) : null}
      </Modal>
      <ModalLoader isLoading={unlocking} />
    </>
  );
}

// The kit's red is too dark to read on the modal's primary colour.
const styles = { error: { color: '#FF9DB3' } };
