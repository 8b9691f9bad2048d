/*
 * Draws a saved card both for My Account, where rows can only be deleted, and for forms where a
 * card is chosen. The parent owns the choice and passes it in; the row reports presses and keeps
 * no selection. Whether the row counts as a control for assistive technology follows from having
 * an `onPress` and not being disabled. The delete hook supplies both the confirmation and the
 * progress shown on the trash button.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { asText } from '../../../models/bodyFields';
import type { CreditCard as CreditCardRecord } from '../../../models/creditCardModels';
import { TrashButton } from '../../../ui/components';
import { creditCardPath } from '../../../ui/images';
import { tw } from '../../../ui/styles/tw';
import { DELETE_ITEM_MESSAGE } from '../../../ui/utils';
import { useDeleteCreditCard } from '../hooks/useDeleteCreditCard';
import { CheckMark } from './CheckMark';
import { CreditCardStatus } from './CreditCardStatus';

export const DELETE_CREDIT_CARD_MESSAGE = DELETE_ITEM_MESSAGE;

interface CreditCardProps {
  card: CreditCardRecord;
  /**
   * Leaving it out makes the row unchoosable even when `disabled` is false: it then has no role
   * and no "Pay with" label.
   */
  onPress?: () => void;
  /**
   * Stops the press and brings the status badge back. Unlike the bank-account row, a disabled card
   * with `hasCheckBox` keeps its check box beside that badge.
   */
  disabled?: boolean;
  hasCheckBox?: boolean;
  isCheckBoxSelected?: boolean;
  hasDelete?: boolean;
  /** Sets the picture in from the left, as the top-up form lays its rows out. */
  isTopupForm?: boolean;
}

/** One saved credit card: picture, number and type, then its badge, delete or check box. */
export function CreditCard({
  card,
  onPress,
  disabled = false,
  hasCheckBox = false,
  isCheckBoxSelected = false,
  hasDelete = false,
  isTopupForm = false,
}: CreditCardProps) {
  // Called on every render, even without `hasDelete`, since hooks can't be called conditionally;
  // `confirmDelete` is wired to the trash button alone.
  const { isDeleting, confirmDelete } = useDeleteCreditCard(card.id);
  // The masked number goes into both the "Pay with" and the "Delete credit card" labels, so
  // changing its format changes what tests and screen readers find.
  const number = asText(card.obfuscatedCardNumber, '');
  // A row that takes no press leaves its own controls (delete) reachable on their own.
  const choosable = Boolean(onPress) && !disabled;

  return (
    <View testID={`credit-card-${card.id}`} style={tw`flex-row items-center pr-5`}>
      <Pressable
        accessible={choosable}
        accessibilityRole={choosable ? (hasCheckBox ? 'checkbox' : 'button') : undefined}
        accessibilityLabel={choosable ? `Pay with ${number}` : undefined}
        accessibilityState={hasCheckBox ? { checked: isCheckBoxSelected } : undefined}
        disabled={disabled}
        onPress={onPress}
        style={tw`flex-1 flex-row items-center pl-5 py-2`}>
        <Image
          accessibilityIgnoresInvertColors
          source={creditCardPath}
          resizeMode="contain"
          style={tw`h-10 w-16 ${isTopupForm ? 'ml-3' : ''}`}
        />
        <View style={tw`flex-1 ml-4`}>
          <Text style={tw`font-montserrat-semibold text-base text-black`}>{number}</Text>
          <Text style={tw`font-montserrat-regular text-sm text-darkGrey`}>
            {asText(card.cardType, '')}
          </Text>
        </View>
        {!hasCheckBox || disabled ? <CreditCardStatus status={card.status} /> : null}
        {hasCheckBox ? (
          <View style={tw`ml-3`}>
            <CheckMark checked={isCheckBoxSelected} />
          </View>
        ) : null}
      </Pressable>
      {/* Beside the row's own press, not inside it. */}
      {hasDelete ? (
        <TrashButton
          label={`Delete credit card ${number}`}
          onPress={confirmDelete}
          loading={isDeleting}
          containerStyle={tw`ml-3`}
        />
      ) : null}
    </View>
  );
}
