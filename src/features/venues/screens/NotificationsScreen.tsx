/*
 * Draws the inbox page: the header image, a title with a one-line hint, then either the list of
 * notices or an empty-state picture. All state comes from useInboxList; the screen holds none of
 * its own and passes each entry on to Notification. While the first load runs, the whole page
 * gives way to the spinner.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { LoadingComponent, ScrollContainer, SmallImageHeader, Title } from '../../../ui/components';
import { NotificationBackground, NotificationsHeaderImage } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { Notification } from '../notifications/Notification';
import { inboxEntryKey } from '../notifications/inboxNotification';
import { useInboxList } from '../notifications/useInboxList';

/** Route "Notifications": the backend's notices and the push inbox in one list, newest first. */
export function NotificationsScreen() {
  // saysEmpty is not the same as an empty entries array. With entries at [] and saysEmpty false,
  // both the hint and the picture stay away and the page shows just its title and the rule, so it
  // makes no claim that the inbox is empty.
  const { entries, isLoading, saysEmpty } = useInboxList();

  if (isLoading) {
    return <LoadingComponent />;
  }
  return (
    <View style={tw`flex-1 bg-white`}>
      <SmallImageHeader source={NotificationsHeaderImage} />
      <ScrollContainer>
        <View style={tw`px-5 pt-5`}>
          <Title text="Inbox" />
          {entries.length > 0 || saysEmpty ? (
            <Text style={tw`text-greyText font-montserrat-regular text-sm mb-3`}>
              {saysEmpty ? 'You have no notifications to display' : 'Click to mark as read'}
            </Text>
          ) : null}
          <View style={tw`h-px bg-lightGrey mb-4`} />
        </View>
        {saysEmpty ? (
          <View style={tw`items-center mt-6`}>
            <Image
              accessibilityIgnoresInvertColors
              source={NotificationBackground}
              resizeMode="contain"
              style={tw`h-48 w-48`}
            />
            <Text style={tw`text-lightGrey font-montserrat-medium text-base mt-3`}>
              No notifications yet!
            </Text>
          </View>
        ) : (
          entries.map((entry, index) => (
            <Notification key={inboxEntryKey(entry, index)} notification={entry} />
          ))
        )}
        <View style={tw`h-10`} />
      </ScrollContainer>
    </View>
  );
}
