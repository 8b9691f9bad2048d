import ListItem from '@rneui/themed/dist/ListItem';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Text, View, useWindowDimensions } from 'react-native';

import { useGetMembershipCardsQuery } from '../../../queries';
import { TrashButton } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { DELETE_ITEM_MESSAGE, promptConfirmDelete } from '../../../ui/utils';
import { useDeleteMembershipCard } from '../hooks/useDeleteMembershipCard';
import { MembershipCardCarouselItem } from './MembershipCardCarouselItem';
import { PagingCarousel, type PagingCarouselHandle } from './PagingCarousel';

export const NO_CARDS_TITLE = "You don't have any membership cards setup";
export const NO_CARDS_SUBTITLE = 'Click the add button above to add a membership card.';
export const DELETE_CARD_QUESTION = DELETE_ITEM_MESSAGE;

/** The member's cards in My Account, with the card in view named under them and its delete. */
export function MembershipCardCarousel() {
  const { width } = useWindowDimensions();
  const { data: cards, dataUpdatedAt } = useGetMembershipCardsQuery();
  const [activeIndex, setActiveIndex] = useState(0);
  const carousel = useRef<PagingCarouselHandle>(null);
  const { deleteCard, deleting } = useDeleteMembershipCard(() => {
    setActiveIndex(0);
    carousel.current?.scrollToIndex(0);
  });
  const active = cards[Math.min(activeIndex, cards.length - 1)];

  // A list that got shorter than the card in view (a refetch) brings its last card into view,
  // named and shown alike.
  useEffect(() => {
    if (activeIndex >= cards.length && cards.length > 0) {
      setActiveIndex(cards.length - 1);
      carousel.current?.scrollToIndex(cards.length - 1);
    }
  }, [activeIndex, cards.length]);

  if (cards.length === 0 || !active) {
    // Only a list that came back empty says so: one that failed or is still on its way shows nothing.
    if (dataUpdatedAt === 0) {
      return null;
    }
    return (
      <ListItem bottomDivider>
        <ListItem.Content>
          <ListItem.Title>{NO_CARDS_TITLE}</ListItem.Title>
          <ListItem.Subtitle>{NO_CARDS_SUBTITLE}</ListItem.Subtitle>
        </ListItem.Content>
      </ListItem>
    );
  }

  return (
    <View>
      <PagingCarousel
        ref={carousel}
        data={cards}
        width={width}
        height={220}
        pageWidth={width * 0.38}
        pageHeight={240}
        inactiveScale={0.8}
        parallaxOffset={Platform.OS === 'ios' ? -15 : 0}
        onSnapToItem={setActiveIndex}
        accessibilityLabel="Membership cards"
        renderPage={({ item, index, animationValue }) => (
          <MembershipCardCarouselItem item={item} index={index} animationValue={animationValue} />
        )}
      />
      <View style={tw`-mt-6 mx-4 flex-row items-center rounded bg-white px-2 py-2`}>
        {/* The tier takes the width its name needs ("Sapphire" whole); the number the rest. */}
        <Text style={tw`min-w-[15%] text-primary font-montserrat-semibold text-xs`}>
          {active.tierName ?? ''}
        </Text>
        <Text
          accessibilityLabel="Card in view"
          style={tw`flex-1 text-primary font-montserrat-medium text-center`}>
          {active.cardNumber ?? ''}
        </Text>
        <View style={tw`w-[15%] items-end`}>
          <TrashButton
            label={`Delete membership card ${active.cardNumber ?? ''}`}
            loading={deleting}
            onPress={() => promptConfirmDelete(DELETE_CARD_QUESTION, () => deleteCard(active))}
          />
        </View>
      </View>
    </View>
  );
}
