/*
 * Shows the member's cards on Home and offers the way to add one. The card store decides the
 * layout: an empty list gives the large tile, anything else the carousel with the small button,
 * and a change in the store switches between them. Both buttons share one handler, which opens the
 * add-card screen. Sizes follow the window width, so they are worked out again when it changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useMembershipCardStore } from '../../../stores';
import { Icon } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';
import { MembershipCardCarouselItem } from './MembershipCardCarouselItem';
import { PagingCarousel } from './PagingCarousel';

/**
 * Used for the carousel and its pages alike, so a page fills the full height; change both together
 * through this value.
 */
const CAROUSEL_HEIGHT = 220;

/** Home's cards: a carousel with a small "Add Card" under it, or one large "Add Card" tile. */
export function HomeCardArea() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The carousel spans the window and a page takes half of it: at a width of 400, each page is 200
  // wide, leaving room for its neighbours.
  const { width } = useWindowDimensions();
  // Selects the card list alone, so changes to other fields of the store don't redraw this area.
  const cards = useMembershipCardStore(state => state.membershipCards);
  const addCard = () => navigation.navigate('AddMembershipCard');

  if (cards.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Card"
        onPress={addCard}
        style={tw`self-center w-[80%] h-[180px] my-4 rounded-lg border-2 border-dashed border-white items-center justify-center`}>
        <Icon name="plus" size={50} color={colors.white} />
        <Text style={tw`text-white font-montserrat-semibold text-lg mt-2`}>Add Card</Text>
      </Pressable>
    );
  }

  return (
    <View>
      <PagingCarousel
        data={cards}
        width={width}
        height={CAROUSEL_HEIGHT}
        pageWidth={width / 2}
        pageHeight={CAROUSEL_HEIGHT}
        inactiveScale={0.65}
        parallaxOffset={Platform.OS === 'ios' ? 10 : 0}
        accessibilityLabel="Membership cards"
        renderPage={({ item, index, animationValue }) => (
          <MembershipCardCarouselItem
            item={item}
            index={index}
            animationValue={animationValue}
            home
          />
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Card"
        onPress={addCard}
        style={tw`self-center flex-row items-center px-3 py-1 mb-3`}>
        <Icon name="plus" size={20} color={colors.white} />
        <Text style={tw`text-white font-montserrat-medium ml-2`}>Add Card</Text>
      </Pressable>
    </View>
  );
}
