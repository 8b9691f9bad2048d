import React from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../styles/tw';
import { AddButton } from '../common/AddButton';

interface AccountItemHeaderProps {
  title: string;
  /** With an item, an "Add <item>" action takes 30 % of the row. */
  item?: string;
  onPress?: () => void;
  /** Leaves out the rule under the row. */
  plain?: boolean;
}

const noop = () => {};

/** A section title row of the account and payment screens. */
export function AccountItemHeader({ title, item, onPress, plain = false }: AccountItemHeaderProps) {
  return (
    <View style={tw`mx-5`}>
      <View style={tw`mt-4 flex-row items-center justify-between`}>
        <Text
          accessibilityRole="header"
          style={tw`w-[70%] text-[20px] font-montserrat-semibold text-black`}>
          {title}
        </Text>
        {item ? (
          <AddButton item={item} onPress={onPress ?? noop} containerStyle={tw`w-[30%]`} />
        ) : null}
      </View>
      {plain ? null : (
        <View testID="account-item-rule" style={tw`border-b border-lightGrey my-3`} />
      )}
    </View>
  );
}
