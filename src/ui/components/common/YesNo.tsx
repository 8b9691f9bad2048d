import CheckBox from '@rneui/themed/dist/CheckBox';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

// The kit's own check-box glyphs come from an icon set the app does not ship.
const checkedIcon = <Icon name="check-square" size={22} color={colors.gold} />;
const uncheckedIcon = <View style={tw`h-[22px] w-[20px] border-2 border-grey rounded-sm`} />;

// Yes first, then no.
const OPTIONS = [
  { choice: 'yes', label: 'Yes', value: true },
  { choice: 'no', label: 'No', value: false },
] as const;

export interface YesNoHandle {
  changeToNo: () => void;
}

interface YesNoProps {
  setFormValue: (value: boolean) => void;
}

/** Two check boxes, yes then no, that set a yes/no form value; neither is ticked at first. */
export const YesNo = forwardRef<YesNoHandle, YesNoProps>(function YesNoBoxes(
  { setFormValue },
  ref,
) {
  const [choice, setChoice] = useState<'yes' | 'no' | null>(null);

  const choose = (yes: boolean) => {
    setChoice(yes ? 'yes' : 'no');
    setFormValue(yes);
  };

  useImperativeHandle(ref, () => ({ changeToNo: () => choose(false) }));

  return (
    <View style={tw`flex-row justify-between w-full`}>
      {OPTIONS.map(option => (
        <CheckBox
          key={option.choice}
          accessibilityLabel={option.label}
          accessibilityState={{ checked: choice === option.choice }}
          checked={choice === option.choice}
          checkedIcon={checkedIcon}
          uncheckedIcon={uncheckedIcon}
          onPress={() => choose(option.value)}
        />
      ))}
    </View>
  );
});
