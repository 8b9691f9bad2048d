import React, { type ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';

import { colors, tw } from '../../../../ui/styles';

interface SettingRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Shown instead of the switch (a spinner, "Not available"); nothing when null. */
  substitute?: ReactNode;
  hideSwitch?: boolean;
}

export const NOT_AVAILABLE = 'Not available';

/** In place of the switch of a setting that this device cannot have. */
export function NotAvailable() {
  return <Text style={tw`text-darkGrey font-montserrat-regular text-sm`}>{NOT_AVAILABLE}</Text>;
}

/** One settings row: its label on the left, its switch (gold when on) or substitute on the right. */
export function SettingRow({
  label,
  value,
  onValueChange,
  substitute,
  hideSwitch = false,
}: SettingRowProps) {
  let control: ReactNode = null;
  if (substitute) {
    control = substitute;
  } else if (!hideSwitch) {
    control = (
      // The switch names its own role and state; a role given on top of it lands,
      // in the browser, on the wrapper around the real control.
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.gold, false: colors.darkGrey }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.darkGrey}
      />
    );
  }
  return (
    <View style={tw`flex-row items-center justify-between py-3 min-h-[56px]`}>
      <Text style={tw`text-primary font-montserrat-medium text-base`}>{label}</Text>
      {control}
    </View>
  );
}
