/*
 * Lists the member's stays from a single query, with a spinner until the first answer, an empty
 * state when there are none, and a button to ImportByCode below whichever of these is showing. The
 * query's flags pick the body, its data fills the list, and its refetch serves the pull gesture of
 * both the list and the empty state. The back control in the header is swapped for one that runs
 * leaveHotels.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import React, { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useGetReservationsQuery } from '../../../queries';
import { BackHeader, LoadingComponent } from '../../../ui/components';
import { CurrentReservationsHeaderImage } from '../../../ui/images';
import { useSinglePress } from '../../../ui/hooks';
import { colors, tw } from '../../../ui/styles';
import { HotelScreenHeader } from '../components/hotel/HotelScreenHeader';
import { NoReservations } from '../components/hotel/NoReservations';
import { Reservation } from '../components/hotel/Reservation';
import { leaveHotels, useHotelBackButton } from '../hotel/useHotelBackButton';
import { useNearbyDevicePermissions } from '../hotel/useNearbyDevicePermissions';

function BackToHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <BackHeader onPress={() => leaveHotels(navigation)} />;
}
/**
 * Created once at module level, so setOptions is handed the same function each time. BackToHome
 * has to be a component because it calls a hook.
 */
const renderBackToHome = () => <BackToHome />;

/** Route "CurrentReservations": the member's stays, and the way to import one. */
export function CurrentReservationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data, isPending, isFetching, refetch } = useGetReservationsQuery();
  useHotelBackButton();
  useNearbyDevicePermissions();

  // A layout effect runs before the screen is painted, so the default back control does not flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: renderBackToHome });
  }, [navigation]);

  // isFetching is also true during the first load, where the spinner already shows. Leaving out
  // isPending keeps the pull indicator for reloads.
  const refreshing = isFetching && !isPending;
  // A pull before the spinner shows joins the reload on its way.
  const reload = useSinglePress(() => refetch());
  // A rejected reload is swallowed here, so a pull cannot end in an unhandled promise rejection.
  const onRefresh = () => {
    reload().catch(() => undefined);
  };
  // No data counts as no stays; the loaded prop below tells an empty answer from a missing one.
  const stays = data ?? [];

  return (
    <View style={tw`flex-1 bg-gray-100`}>
      <HotelScreenHeader image={CurrentReservationsHeaderImage} title="Current Reservations" />
      <View style={tw`flex-1`}>
        {isPending ? (
          <LoadingComponent hasBackground={false} />
        ) : stays.length === 0 ? (
          <NoReservations
            refreshing={refreshing}
            onRefresh={onRefresh}
            loaded={data !== undefined}
          />
        ) : (
          <FlatList
            testID="reservations-list"
            data={stays}
            keyExtractor={(stay, index) => `${stay.id}-${index}`}
            renderItem={({ item }) => <Reservation reservationData={item} />}
            contentContainerStyle={tw`pb-4`}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={colors.gold}
              />
            }
          />
        )}
      </View>
      <View style={tw`bg-white border-t border-gray-200 px-[6%] pt-3 pb-8`}>
        <Button title="Import Reservation" onPress={() => navigation.navigate('ImportByCode')} />
      </View>
    </View>
  );
}
