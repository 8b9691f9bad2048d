/*
 * Puts two boxes side by side: a text box about the stay's state and a tile that calls onKey. The
 * text is worked out from the stay, while the tile obeys the separate checkedIn flag. The parent
 * supplies both and has to keep them in step, or the text and the tile would contradict each
 * other.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { ReservationRecord } from '../../../../models';
import { PressableOpacity } from '../../../../ui/components';
import { KeyCard } from '../../../../ui/images';
import { colors, tw } from '../../../../ui/styles';
import { stateBoxLines } from '../../hotel/stayDisplay';

/** The state box and the Key tile, which works only once checked in. */
export function StayStateRow({
  stay,
  checkedIn,
  onKey,
}: {
  stay: ReservationRecord;
  checkedIn: boolean;
  onKey: () => void;
}) {
  const [title, note] = stateBoxLines(stay);
  // While checkedIn is false the tile ignores presses, so onKey is not called. With
  // disabledOpacity at 1 it is not faded; the light grey background is what marks it as off.
  return (
    <View style={tw`flex-row mx-4 mt-3`}>
      <View testID="state-box" style={tw`flex-1 bg-white rounded-lg p-4 mr-3`}>
        <Text style={tw`text-primary text-base font-montserrat-bold mb-1`}>{title}</Text>
        <Text style={tw`text-gray-700 text-sm font-montserrat-medium`}>{note}</Text>
      </View>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Key"
        accessibilityState={{ disabled: !checkedIn }}
        disabled={!checkedIn}
        disabledOpacity={1}
        onPress={onKey}
        style={[
          tw`w-24 rounded-lg items-center justify-center p-3`,
          { backgroundColor: checkedIn ? colors.white : colors.lightGrey },
        ]}>
        <Image
          accessibilityIgnoresInvertColors
          source={KeyCard}
          resizeMode="contain"
          style={tw`h-12 w-12 mb-1`}
        />
        <Text style={tw`text-primary font-montserrat-bold`}>Key</Text>
      </PressableOpacity>
    </View>
  );
}
