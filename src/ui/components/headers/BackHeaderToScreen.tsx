import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View, useWindowDimensions, type PressableProps } from 'react-native';

import { tw } from '../../styles/tw';
import { BackControl } from './BackControl';
import { HeaderLogo } from './HeaderLogo';

interface BackHeaderToScreenProps extends Omit<PressableProps, 'children' | 'onPress'> {
  toScreen: string;
  logo?: boolean;
  black?: boolean;
}

/**
 * A back control that goes to the route `toScreen`: back to its existing
 * instance when one is in the stack (so "App Home" keeps its tabs' state),
 * otherwise to a new one.
 */
export function BackHeaderToScreen({
  toScreen,
  logo = false,
  black = false,
  ...props
}: BackHeaderToScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  return (
    <View style={[tw`flex-row items-center`, { width }]}>
      <View style={tw`w-[48%]`}>
        <BackControl
          {...props}
          black={black}
          onPress={() => navigation.navigate(toScreen, undefined, { pop: true })}
        />
      </View>
      {logo ? <HeaderLogo widthShare={0.3} /> : null}
    </View>
  );
}
