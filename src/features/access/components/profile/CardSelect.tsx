import React from 'react';
import { ScrollView, Text } from 'react-native';

import { useMembershipCardStore } from '../../../../stores';
import { tw } from '../../../../ui/styles';
import { MembershipCardCarouselItem } from '../../../wallet/components/MembershipCardCarouselItem';
import type { UpdateProfileState } from '../../profile/useUpdateProfile';
import { WizardModal } from './WizardModal';

export const NO_CARD_TITLE = 'Select Card';
export const NO_CARD_TEXT = 'No Card Avaliable';
export const CARD_CHOICE_TEXT = 'Choose the Orbisa card whose PIN you will enter:';

/** For a member without a card: the number change cannot be proved. */
export function NoCardAvailable({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <WizardModal visible={visible} title={NO_CARD_TITLE} onClose={onClose}>
      <Text style={tw`text-primary font-montserrat-regular text-base`}>{NO_CARD_TEXT}</Text>
    </WizardModal>
  );
}

/**
 * Step "CardSelect": the card whose PIN proves a new mobile number. The cards
 * are the carousel's own items; a tap chooses the card instead of opening its
 * PIN modal, which the next step opens for it.
 */
export function CardSelect({ wizard, visible }: { wizard: UpdateProfileState; visible: boolean }) {
  const cards = useMembershipCardStore(state => state.membershipCards);
  const shown = visible && wizard.currentStep === 'CardSelect';
  if (cards.length === 0) {
    return <NoCardAvailable visible={shown} onClose={wizard.close} />;
  }
  return (
    <WizardModal visible={shown} title={NO_CARD_TITLE} onClose={wizard.close}>
      <Text style={tw`text-primary font-montserrat-regular text-base mb-2`}>
        {CARD_CHOICE_TEXT}
      </Text>
      <ScrollView
        horizontal
        accessibilityLabel="Cards to choose from"
        style={tw`bg-primary rounded`}
        contentContainerStyle={tw`py-2`}>
        {cards.map((card, index) => (
          <MembershipCardCarouselItem
            key={String(card.id ?? index)}
            item={card}
            index={index}
            home
            cardSelected={position => {
              if (position !== undefined) {
                wizard.chooseCard(card);
              }
              // Asked again without a position: the choice is made, the item's own modal stays shut.
              return card;
            }}
          />
        ))}
      </ScrollView>
    </WizardModal>
  );
}
