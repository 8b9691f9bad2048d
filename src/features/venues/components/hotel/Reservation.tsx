/*
 * Draws one stay as a pressable row and passes that stay on to the detail route through the hotel
 * store. A press ends the running hotel-stay flows, stores the record, then navigates. The row
 * keeps no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { flowRuns } from '../../../../api';
import type { ReservationRecord } from '../../../../models';
import { useHotelStore } from '../../../../stores';
import { PressableOpacity, RowLine } from '../../../../ui/components';
import { Icon } from '../../../../ui/icons';
import { colors, tw } from '../../../../ui/styles';
import { labelWithContent } from '../../../../ui/utils';
import { listCheckInDate } from '../../hotel/stayDisplay';

/** One stay of the list; pressing it opens the stay. */
export function Reservation({ reservationData }: { reservationData: ReservationRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fields of affiliate are read without a check, so a record without one would throw while
  // the row renders.
  const { affiliate } = reservationData;
  const name = String(affiliate.name);
  const address = `${affiliate.address1}${affiliate.address2}${affiliate.city}`;
  // Worked out once, so the visible row and the accessibility label give the same date.
  const checkIn = listCheckInDate(reservationData.checkIn);
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={labelWithContent(`Reservation at ${name}`, address, checkIn)}
      onPress={() => {
        // The stay opened here is the one on show: an import still on its way is over.
        flowRuns.endAll('hotelStay');
        // The navigation below carries no params, so the store is how the chosen stay is handed
        // over; it is filled first so that the record is in place when the route opens. getState()
        // writes without subscribing, so the row does not render again when the store changes.
        useHotelStore.getState().setReservation(reservationData);
        navigation.navigate('Reservation');
      }}
      style={tw`flex-row items-center bg-white rounded-lg mx-4 mt-3 px-4 py-3`}>
      <View style={tw`flex-1`}>
        <RowLine style={tw`text-primary text-base font-montserrat-bold`}>{name}</RowLine>
        <RowLine style={tw`text-gray-600 text-sm font-montserrat-regular`}>{address}</RowLine>
        <RowLine style={tw`text-gray-600 text-sm font-montserrat-medium mt-1`}>{checkIn}</RowLine>
      </View>
      <Icon name="chevron-right" size={18} color={colors.primary} />
    </PressableOpacity>
  );
}
