import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HotSlotPredictionRecord } from '../../../models';
import { EmptyListText, FlatlistFooter } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { keyboardScrollRegion } from '../../../ui/utils/keyboardScrollRegion';
import { HotSlotPrediction } from './HotSlotPrediction';
import { HOT_SLOT_PAGES } from './PredictionsForm';

export const NO_HOT_SLOTS_TEXT = 'No slots to show for this casino right now.';

export interface HotSlotCarouselHandle {
  /** The page the carousel stands on, or null before it has reported one. */
  currentPage: () => number | null;
  goBack: () => void;
  goForward: () => void;
}

interface HotSlotCarouselProps {
  pages: readonly (readonly HotSlotPredictionRecord[])[];
  /** Per page, whether its list came back; a failed one shows no empty text. */
  loaded: readonly boolean[];
  initialPage: number;
  onPageSettled: (page: number) => void;
}

/** The two lists side by side, one window-wide page each, paging without looping. */
export const HotSlotCarousel = forwardRef<HotSlotCarouselHandle, HotSlotCarouselProps>(
  function Carousel({ pages, loaded, initialPage, onPageSettled }, handle) {
    const { width } = useWindowDimensions();
    const scroll = useRef<ScrollView>(null);
    const page = useRef<number | null>(initialPage);

    const goTo = (target: number) => {
      const next = Math.min(Math.max(target, 0), pages.length - 1);
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    };
    useImperativeHandle(handle, () => ({
      currentPage: () => page.current,
      goBack: () => goTo((page.current ?? 0) - 1),
      goForward: () => goTo((page.current ?? 0) + 1),
    }));

    // The browser's scroll view takes no starting offset: move there once drawn.
    useEffect(() => {
      if (initialPage > 0) {
        scroll.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
      }
      // Only where the carousel opens; later moves are the member's.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A page counts once the carousel rests on it, not while it passes by.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const settled = Math.round(x / width);
      if (Math.abs(x - settled * width) < 1 && settled !== page.current) {
        page.current = settled;
        onPageSettled(settled);
      }
    };

    return (
      <ScrollView
        ref={scroll}
        testID="hot-slot-carousel"
        {...keyboardScrollRegion('Hot slot pages')}
        horizontal
        pagingEnabled
        bounces={false}
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={tw`flex-1 bg-white`}>
        {pages.map((slots, index) => (
          <View key={HOT_SLOT_PAGES[index]} testID={`hot-slot-page-${index}`} style={{ width }}>
            <FlatList
              {...keyboardScrollRegion(HOT_SLOT_PAGES[index])}
              data={slots}
              keyExtractor={(_slot, position) => String(position)}
              renderItem={({ item }) => <HotSlotPrediction HotSlotPredictionData={item} />}
              ListEmptyComponent={loaded[index] ? <EmptyListText text={NO_HOT_SLOTS_TEXT} /> : null}
              ListFooterComponent={FlatlistFooter}
            />
          </View>
        ))}
      </ScrollView>
    );
  },
);
