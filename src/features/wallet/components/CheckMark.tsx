import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/styles/colors';
import { tw } from '../../../ui/styles/tw';

/** A read-only check box: it shows the choice, the row around it takes the press. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View
      testID={checked ? 'check-mark-ticked' : 'check-mark'}
      style={[
        tw`h-6 w-6 rounded items-center justify-center border-2`,
        { borderColor: colors.gold, backgroundColor: checked ? colors.gold : colors.white },
      ]}>
      {checked ? <Icon name="check" size={13} color={colors.white} /> : null}
    </View>
  );
}
