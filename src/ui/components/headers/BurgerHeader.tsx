import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';

/**
 * A round gold menu button. By default it asks the enclosing navigator to open
 * a side drawer; a screen without one passes its own `onPress`.
 */
export function BurgerHeader(props: Omit<PressableProps, 'children'>) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      {...props}
      style={tw`h-7 w-7 rounded-full bg-gold items-center justify-center`}>
      <Icon name="bars" size={15} color={colors.white} />
    </Pressable>
  );
}
