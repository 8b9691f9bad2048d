import React, { useState } from 'react';
import type { TextStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { dropDownCasinoList } from '../../../models';
import { colors, tw } from '../../../ui/styles';

interface VenueOption {
  label: string;
  /** The venue index as text: the widget treats a value of 0 as nothing chosen. */
  value: string;
}

const textStyle = tw`text-sm font-montserrat-medium` as TextStyle;

const OPTIONS: VenueOption[] = dropDownCasinoList.map((label, index) => ({
  label,
  value: String(index),
}));

interface VenueDropdownProps {
  /** The venue shown at first; null shows the placeholder. */
  initialVenue: number | null;
  placeholder?: string;
  onChange: (venueIndex: number) => void;
}

/** A drop-down over the venue list; it keeps showing the entry last chosen. */
export function VenueDropdown({ initialVenue, placeholder = '', onChange }: VenueDropdownProps) {
  const [chosen, setChosen] = useState<string | null>(
    initialVenue !== null && OPTIONS[initialVenue] ? String(initialVenue) : null,
  );
  return (
    <Dropdown
      accessibilityLabel="Casino"
      testID="venue-dropdown"
      data={OPTIONS}
      labelField="label"
      valueField="value"
      value={chosen}
      placeholder={placeholder}
      maxHeight={320}
      style={tw`flex-1 h-11 bg-white rounded px-3`}
      placeholderStyle={[textStyle, { color: colors.textGrey }]}
      selectedTextStyle={[textStyle, { color: colors.primary }]}
      itemTextStyle={[textStyle, { color: colors.primary }]}
      iconColor={colors.primary}
      activeColor={colors.veryLightGrey}
      onChange={(option: VenueOption) => {
        setChosen(option.value);
        onChange(Number(option.value));
      }}
    />
  );
}
