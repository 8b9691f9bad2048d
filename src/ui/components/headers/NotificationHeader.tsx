/*
 * Draws a bell for a screen header, optionally preceded by the round logo. A query hook supplies
 * one unseen flag, which decides both the dot and the wording of the accessibility label, and a
 * press navigates to the `Notifications` route by name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Badge from '@rneui/themed/dist/Badge';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useHasIncomingNotificationQuery } from '../../../queries';
import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';
import { HeaderLogo } from './HeaderLogo';

/** The bell that opens the inbox, with a dot while the member has unseen notifications. */
export function NotificationHeader({ logo = false }: { logo?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `data` is undefined while the query loads and after a first load that failed; the strict
  // comparisons with `true` treat both as nothing unseen.
  const { data: hasUnseen } = useHasIncomingNotificationQuery();
  return (
    <View style={tw`flex-row items-center`}>
      {logo ? <HeaderLogo widthShare={0.7} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasUnseen === true ? 'Notifications, unseen' : 'Notifications'}
        hitSlop={8}
        onPress={() => navigation.navigate('Notifications')}
        style={tw`mr-4`}>
        <Icon name="bell" size={20} color={colors.white} />
        {hasUnseen === true ? (
          <View testID="unseen-notifications-badge" style={tw`absolute -top-1 -right-1`}>
            <Badge status="primary" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
