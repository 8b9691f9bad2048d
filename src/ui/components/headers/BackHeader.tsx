import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View, useWindowDimensions, type ColorValue, type PressableProps } from 'react-native';

import { tw } from '../../styles/tw';
import { BackControl } from './BackControl';
import { HeaderLogo } from './HeaderLogo';

export interface BackHeaderProps extends Omit<PressableProps, 'children' | 'onPress' | 'disabled'> {
  logo?: boolean;
  black?: boolean;
  /** Replaces going back one screen. */
  onPress?: () => void;
  disabled?: boolean;
  /** Handed in by the navigation kit's header slot; the control keeps its own colours. */
  tintColor?: ColorValue;
}

/** The header back control, with the logo centred across the header when asked. */
export function BackHeader({
  logo = false,
  black = false,
  onPress,
  disabled = false,
  tintColor: _tint,
  ...props
}: BackHeaderProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  return (
    <View style={[tw`flex-row items-center`, { width }]}>
      {logo ? (
        <View pointerEvents="none" style={tw`absolute left-0 right-0 items-center`}>
          <HeaderLogo widthShare={0.3} />
        </View>
      ) : null}
      <BackControl
        {...props}
        black={black}
        disabled={disabled}
        onPress={onPress ?? (() => navigation.goBack())}
      />
    </View>
  );
}
