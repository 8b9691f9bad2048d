import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import {
  chooseCurrentCard,
  findCardPin,
  useMembershipCardStore,
  type MembershipCardRecord,
} from '../../../stores';
import { tw } from '../../../ui/styles';
import { getCardType } from './getCardType';
import { MembershipCardInput } from './MembershipCardInput';
import { pageOpacity } from './PagingCarousel';

export interface MembershipCardCarouselItemProps {
  item: MembershipCardRecord;
  /** The card's position in the card list, handed to `cardSelected`. */
  index?: number;
  /** The page's position in its carousel; a fixed 0 keeps it fully opaque. */
  animationValue?: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** On Home a card is a button that asks for its PIN. */
  home?: boolean;
  /** Handed to the PIN modal; empty keeps it unlocking the card. */
  unconfirmedMobileNumber?: string;
  /**
   * Told of a tap with the card's position (-1 when none), then asked without
   * one: a value it returns then keeps the PIN modal closed.
   */
  cardSelected?: (position?: number) => unknown;
  /** Called when the PIN modal asks to be closed with true. */
  closeModal?: (close: boolean) => void;
}

const nothing = () => undefined;

/**
 * One card of a carousel: its tier's artwork, and on Home its number and the
 * tap that opens its own PIN modal. The modal is offered the PIN remembered
 * for this card's id, so a card unlocked once opens again without asking.
 */
export function MembershipCardCarouselItem({
  item,
  index,
  animationValue,
  home = false,
  unconfirmedMobileNumber = '',
  cardSelected = nothing,
  closeModal = nothing,
}: MembershipCardCarouselItemProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const rememberedPin = useMembershipCardStore(state =>
    findCardPin(state.membershipCardPins, item.id),
  );
  const fixedPosition = useRef(new Animated.Value(0)).current;
  const opacity = pageOpacity(animationValue ?? fixedPosition);
  const artwork = getCardType(item.tierName);
  const label = `${item.tierName ?? 'Orbisa'} card ${item.cardNumber ?? ''}`.trim();

  const select = () => {
    chooseCurrentCard(item);
    cardSelected(index ?? -1);
    const held = cardSelected();
    if (held === undefined || held === null) {
      setModalVisible(true);
    }
  };

  return (
    <Animated.View style={[styles.page, { opacity }]}>
      {home ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={select}
            style={tw`flex-1 w-full items-center justify-center`}>
            <Image
              testID="card-artwork"
              source={artwork}
              resizeMode="contain"
              style={styles.homeArtwork}
            />
            <Text style={tw`text-white text-xs font-montserrat-regular text-center`}>
              {item.cardNumber ?? ''}
            </Text>
          </Pressable>
          <MembershipCardInput
            visible={modalVisible}
            membershipCard={item}
            cardPin={rememberedPin}
            unconfirmedMobileNumber={unconfirmedMobileNumber}
            closeModal={close => {
              setModalVisible(false);
              if (close) {
                closeModal(close);
              }
            }}
          />
        </>
      ) : (
        // An image role of its own: a tier without artwork leaves the image without a source.
        <Image
          testID="card-artwork"
          accessibilityRole="image"
          accessibilityLabel={label}
          source={artwork}
          resizeMode="contain"
          style={styles.artwork}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { width: 200, height: 220, alignItems: 'center', justifyContent: 'center' },
  artwork: { width: '80%', height: '80%' },
  homeArtwork: { width: '80%', height: '75%' },
});
