/*
 * Shows the selected stay and offers the actions its state allows: the key, the expenses, check-in
 * and a refresh. useStayCheckIn supplies the stay, its check-in task and the actions, stayControls
 * turns stay and task into the flags for the buttons, and the two onward routes are opened from
 * here. Without a selected stay, only the header and a short message appear.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ReservationHeaderImage } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { HotelScreenHeader } from '../components/hotel/HotelScreenHeader';
import { StayStateRow } from '../components/hotel/StayStateRow';
import { StaySummary } from '../components/hotel/StaySummary';
import { stayControls, waitingText } from '../hotel/stayDisplay';
import { useStayCheckIn } from '../hotel/useStayCheckIn';

/** Route "Reservation": one stay, its state, check-in, the room key and the expenses. */
export function ReservationScreen() {
  // ParamListBase accepts every route name, so the compiler does not catch a misspelt name in the
  // navigate calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both hooks run before the early return, as React needs the same hooks in the same order on
  // each render.
  const { reservation, task, isCheckingIn, isRefreshing, checkIn, refresh } = useStayCheckIn();

  if (!reservation) {
    return (
      <View style={tw`flex-1 bg-gray-100`}>
        <HotelScreenHeader image={ReservationHeaderImage} title="Reservation" />
        <Text style={tw`text-primary text-base text-center font-montserrat-medium mt-10`}>
          No reservation selected
        </Text>
      </View>
    );
  }
  // Worked out on every render from the stay and its task, so the buttons follow a refresh without
  // local state to keep in step.
  const { checkedIn, showCheckIn, checkInPending, showRefresh } = stayControls(reservation, task);
  // The fallback must come before String: a missing address would otherwise become the text
  // "undefined", which counts as true and would enable the expenses button.
  const folioUrl = String(reservation.folioUrl ?? '');
  const waiting = waitingText(reservation);

  // Check-in is disabled while isCheckingIn holds, but spins only when no refresh is running, so a
  // refresh shows its spinner on its own button alone. The expenses button stays visible but
  // disabled when the stay has no folio address.
  return (
    <ScrollView style={tw`flex-1 bg-gray-100`} contentContainerStyle={tw`pb-10`}>
      <HotelScreenHeader image={ReservationHeaderImage} title="Reservation" />
      <StaySummary stay={reservation} />
      <StayStateRow
        stay={reservation}
        checkedIn={checkedIn}
        onKey={() => navigation.navigate('ReservationKey')}
      />
      <View style={tw`mx-4 mt-4`}>
        {checkedIn ? (
          <Button
            title={folioUrl ? 'Hotel Expenses' : ' Hotel Expenses Unavailable'}
            disabled={!folioUrl}
            onPress={() => navigation.navigate('ReservationExpenses', { folioUrl })}
            containerStyle={tw`mb-3`}
          />
        ) : null}
        {showCheckIn ? (
          <Button
            title={checkInPending ? 'Check-In Pending' : 'Check-In'}
            disabled={checkInPending || isCheckingIn}
            loading={isCheckingIn && !isRefreshing}
            onPress={checkIn}
            containerStyle={tw`mb-3`}
          />
        ) : null}
        {showRefresh ? (
          <Button
            title="Refresh"
            type="outline"
            // Gold text on white takes the deeper gold; the outline keeps the palette gold.
            titleStyle={{ color: colors.goldDeep }}
            loading={isRefreshing}
            onPress={refresh}
            containerStyle={tw`mb-3`}
          />
        ) : null}
        {waiting ? (
          <Text style={tw`text-primary text-base text-center font-montserrat-medium mt-2`}>
            {waiting}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}
