/*
 * Draws a two-thumb slider that keeps no state of its own: the thumbs and the two printed numbers
 * both come from the range passed in, and a move goes back out through the change callback. Its
 * track is 64 points narrower than the window but at least 100, so a 390-point window gives 326.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { JACKPOT_AMOUNT_RANGE } from '../../../models';
import { colors, tw } from '../../../ui/styles';

/**
 * The thumbs snap to multiples of this step counted from the lower bound.
 */
export const AMOUNT_STEP = 10000;

/**
 * Undefined means that no range filter is set, which is the case after a venue or machine drops
 * it.
 */
interface AmountRangeSliderProps {
  range: readonly [number, number] | undefined;
  /**
   * Called while a thumb is being dragged, not just on release, with a new pair each time.
   */
  onChange: (range: [number, number]) => void;
}

/** Two thumbs over the jackpot amounts, with the bounds printed under its ends. */
export function AmountRangeSlider({ range, onChange }: AmountRangeSliderProps) {
  // The form band is padded 20 points each side; the thumbs need 12 more at each end.
  const sliderLength = Math.max(useWindowDimensions().width - 64, 100);
  // Without a range the thumbs rest on the full bounds. That is display only: the form gets a
  // range once a thumb moves.
  const [lower, upper] = range ?? JACKPOT_AMOUNT_RANGE;
  return (
    <View testID="amount-range-slider" accessibilityLabel="Jackpot amount range" style={tw`mt-2`}>
      <View style={tw`items-center h-10`}>
        <MultiSlider
          values={[lower, upper]}
          min={JACKPOT_AMOUNT_RANGE[0]}
          max={JACKPOT_AMOUNT_RANGE[1]}
          step={AMOUNT_STEP}
          snapped
          allowOverlap={false}
          sliderLength={sliderLength}
          onValuesChange={([from, to]) => onChange([from, to])}
          selectedStyle={{ backgroundColor: colors.gold }}
          unselectedStyle={{ backgroundColor: colors.lightGrey }}
          markerStyle={{ backgroundColor: colors.gold, borderColor: colors.white }}
        />
      </View>
      <View style={tw`flex-row justify-between`}>
        <Text testID="amount-range-lower" style={tw`text-white font-montserrat-medium text-xs`}>
          {String(lower)}
        </Text>
        <Text testID="amount-range-upper" style={tw`text-white font-montserrat-medium text-xs`}>
          {String(upper)}
        </Text>
      </View>
    </View>
  );
}
