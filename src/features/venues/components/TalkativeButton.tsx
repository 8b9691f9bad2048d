import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import appConfig from '../../../config/appConfig';
import type { User } from '../../../models/userModels';
import { useGetUserQuery } from '../../../queries';
import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/styles/colors';
import { tw } from '../../../ui/styles/tw';

/** The chat page's address, naming the member to the agent; empty values when unknown. */
export function talkativeChatLink(
  user?: Partial<Pick<User, 'firstName' | 'email'>> | null,
): string {
  const query = new URLSearchParams({
    name: user?.firstName || '',
    email: user?.email || '',
  });
  return `${appConfig.apiUrl}/talkative/talkative_webview?${query.toString()}`;
}

const OFFSET = 28;
const SIZE = 60;
/**
 * How far the button reaches in from the right and bottom edges: a screen
 * keeps its text out of this corner so that the button covers none of it.
 */
export const TALKATIVE_FOOTPRINT = OFFSET + SIZE;

interface TalkativeButtonProps {
  /** Whether the chat page is told the member's name and e-mail (and the record fetched). */
  addUserDetails?: boolean;
}

/** The floating chat button: opens the operator's chat page in the secure web view. */
export function TalkativeButton({ addUserDetails = true }: TalkativeButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: user } = useGetUserQuery(addUserDetails);

  const openChat = () => {
    navigation.navigate('SecureWebview', {
      secureLink: talkativeChatLink(addUserDetails ? user : null),
      popAmount: 1,
    });
  };

  return (
    <Pressable
      testID="talkative-button"
      accessibilityRole="button"
      accessibilityLabel="Chat with us"
      onPress={openChat}
      style={({ pressed }) => [
        tw`absolute z-50 rounded-full items-center justify-center shadow-lg`,
        { right: OFFSET, bottom: OFFSET, width: SIZE, height: SIZE },
        // The palette's gold, not the utility shade of `bg-gold`.
        { backgroundColor: colors.gold, elevation: 8, opacity: pressed ? 0.7 : 1 },
      ]}>
      <Icon name="comments" size={26} color={colors.white} />
    </Pressable>
  );
}
