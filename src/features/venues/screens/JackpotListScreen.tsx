/*
 * Shows the jackpots for the filter and order held in the store, beneath the form that changes
 * them. Submitting the form writes to the store; the new values render the screen again and reach
 * useJackpotList, which supplies the list and its loading state. The form and the list are thus
 * linked through the store alone.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JackpotFilterForm } from '../../../models';
import { useJackpotListStore } from '../../../stores';
import { EmptyListText, FlatlistFooter, LoadingComponent } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { keyboardScrollRegion } from '../../../ui/utils/keyboardScrollRegion';
import { TRANSPARENT_HEADER_HEIGHT } from '../components/transparentHeaderHeight';
import { Jackpot } from '../jackpots/Jackpot';
import { JackpotListForm } from '../jackpots/JackpotListForm';
import { useJackpotList } from '../jackpots/useJackpotList';

export const NO_JACKPOTS_TEXT = 'No jackpots match your search.';

/** Route "JackpotList": the filter band over the jackpots it selects. */
export function JackpotListScreen() {
  const { top } = useSafeAreaInsets();
  const filter = useJackpotListStore(state => state.jackpotsFilter);
  const storedSortBy = useJackpotListStore(state => state.sortBy);
  // A sort order lasts until the screen is left: opening it starts unsorted, and
  // the order held from before is never fetched.
  const [sortWasReset, setSortWasReset] = useState(false);
  useEffect(() => {
    useJackpotListStore.getState().setSortBy('none');
    setSortWasReset(true);
  }, []);
  // Effects run after the first render, so a left-over 'largest' would still reach the hook in
  // that render; 'none' is passed until the reset is done.
  const sortBy = sortWasReset ? storedSortBy : 'none';
  const { jackpots, loadedEmpty, isLoading } = useJackpotList(filter, sortBy);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  // Returning here also unmounts the form, which later starts again from the stored filter.
  if (isLoading) {
    return <LoadingComponent hasBackground={false} />;
  }

  const submitForm = (values: JackpotFilterForm) => {
    const { setSortBy, setJackpotsFilter } = useJackpotListStore.getState();
    // Cleared first, so the store never holds the new filter together with the old order.
    setSortBy('none');
    setJackpotsFilter(values);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <View
        style={[
          tw`bg-primary border-b-4 border-gold px-5 pb-4`,
          { paddingTop: top + TRANSPARENT_HEADER_HEIGHT },
        ]}>
        <JackpotListForm initialValues={filter} submitForm={submitForm} />
      </View>
      <FlatList
        {...keyboardScrollRegion('Jackpots')}
        data={jackpots}
        keyExtractor={(_jackpot, index) => String(index)}
        renderItem={({ item }) => <Jackpot jackpotData={item} />}
        persistentScrollbar
        ListEmptyComponent={loadedEmpty ? <EmptyListText text={NO_JACKPOTS_TEXT} /> : null}
        ListFooterComponent={FlatlistFooter}
      />
    </View>
  );
}
