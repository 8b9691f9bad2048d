/*
 * Joins the filter form and the two-page carousel around one chosen venue. Submitting the form
 * writes the filter to the store, which gives useHotSlotPredictions another casino to read, and
 * the spinner replaces both form and carousel while isLoading holds. The active page is kept here,
 * outside the carousel, so it survives that swap and returns as initialPage.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PredictionsFilterForm } from '../../../models';
import { useHotSlotsStore } from '../../../stores';
import { LoadingComponent } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { TRANSPARENT_HEADER_HEIGHT } from '../components/transparentHeaderHeight';
import { HotSlotCarousel, type HotSlotCarouselHandle } from '../hotSlots/HotSlotCarousel';
import { PredictionsForm } from '../hotSlots/PredictionsForm';
import { useHotSlotPredictions } from '../hotSlots/useHotSlotPredictions';

/** Route "HotSlotPredictions": red hot slots and slot predictions of one venue, on two pages. */
export function HotSlotPredictionsScreen() {
  const { top } = useSafeAreaInsets();
  const filter = useHotSlotsStore(state => state.hotSlotsFilter);
  const { pages, loaded, isLoading } = useHotSlotPredictions(filter.casino);
  const [activePage, setActivePage] = useState(0);
  const carousel = useRef<HotSlotCarouselHandle>(null);

  const setCarouselIndex = (page: number) => {
    // The carousel itself is asked where it is. From page 0, a press for page 1 goes forward; a
    // press for page 0 moves nothing. Without a mounted carousel, page 0 is assumed.
    const current = carousel.current?.currentPage() ?? 0;
    // Marks the tile at once, without waiting for the scroll to settle and report through
    // onPageSettled.
    setActivePage(page);
    if (current > page) {
      carousel.current?.goBack();
    } else if (current < page) {
      carousel.current?.goForward();
    }
  };
  const submitForm = (values: PredictionsFilterForm) =>
    useHotSlotsStore.getState().setHotSlotsFilter(values);

  return (
    <View style={[tw`flex-1 bg-primary`, { paddingTop: top + TRANSPARENT_HEADER_HEIGHT }]}>
      {isLoading ? (
        <LoadingComponent hasBackground={false} />
      ) : (
        <>
          <View style={tw`border-b-[5px] border-gold px-5 pb-4`}>
            <PredictionsForm
              initialValues={filter}
              submitForm={submitForm}
              setCarouselIndex={setCarouselIndex}
              activeIndex={activePage}
            />
          </View>
          <HotSlotCarousel
            ref={carousel}
            pages={pages}
            loaded={loaded}
            initialPage={activePage}
            onPageSettled={setActivePage}
          />
        </>
      )}
    </View>
  );
}
