/*
 * Draws one inbox card for both kinds of entry, backend notices and push messages, and holds its
 * read and open state locally. Marking read and deleting go through the entry's action hook, which
 * picks the backend or the push inbox. A push message shows its plain preview while closed and its
 * HTML once opened; a notice shows the same linked text in both states and is merely clipped. The
 * header and the body share one press handler, so a press on either has the same effect.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { notificationSentAtText } from '../../../models';
import { RowLine, TrashButton } from '../../../ui/components';
import { Icon } from '../../../ui/icons';
import { NotificationRead, NotificationUnread } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { DELETE_ITEM_MESSAGE, labelWithContent, promptConfirmDelete } from '../../../ui/utils';
import { InboxHtmlView } from './InboxHtmlView';
import { LinkedText } from './LinkedText';
import { isPushMessage, type InboxNotification } from './inboxNotification';
import { useInboxItemActions } from './useInboxItemActions';

/** The height a collapsed body shows: one line of text. */
const COLLAPSED_HEIGHT = 20;

/**
 * One inbox entry. A press marks it read and opens or closes its body; a
 * backend notice becomes collapsible once its text runs over one line.
 */
export function Notification({ notification }: { notification: InboxNotification }) {
  const isPush = isPushMessage(notification);
  // Seeds the state on the first render only: a later change of `seen` in the props does not reach
  // a card that stays mounted.
  const [read, setRead] = useState(notification.seen === true);
  const [collapsed, setCollapsed] = useState(true);
  // A push message can be opened from the start, whatever the length of its preview. A notice
  // starts at false and has to be measured first; nothing sets the flag back to false.
  const [collapsible, setCollapsible] = useState(isPush);
  const { markRead, deleteEntry, isDeleting } = useInboxItemActions(notification);
  const title = notification.type ?? '';
  const message = notification.message ?? '';
  const sentAt = notificationSentAtText(notification.sentAt);

  // The first press on an unread entry does two things, marking it read and toggling the body;
  // later presses only toggle.
  const onPress = () => {
    if (!read) {
      markRead();
      // Set without waiting for an answer, so the badge goes at once and the next press does not
      // mark the entry again.
      setRead(true);
    }
    setCollapsed(value => !value);
  };
  // Passes the deletion to the confirmation prompt instead of starting it on the press.
  const onDelete = () => promptConfirmDelete(DELETE_ITEM_MESSAGE, deleteEntry);

  // The HTML view is mounted only while a push message is open, so closed cards do not cause the
  // renderer to load. Closing the card unmounts it again.
  const expandedHtml = isPush && !collapsed;
  // The header is the entry's control and the bin stands beside it; the body
  // takes a press too, but as part of the card, so its links stay controls of their own.
  return (
    <View testID="inbox-card" style={tw`bg-white rounded-lg shadow-md mx-5 mb-4 px-4 py-3`}>
      <View style={tw`flex-row items-start`}>
        <Pressable
          testID="inbox-item"
          accessibilityRole="button"
          accessibilityLabel={labelWithContent(title, sentAt)}
          accessibilityState={{ expanded: collapsible ? !collapsed : undefined }}
          onPress={onPress}
          style={tw`flex-1 flex-row items-start`}>
          <Image
            accessibilityLabel={read ? 'Read' : 'Unread'}
            source={read ? NotificationRead : NotificationUnread}
            resizeMode="contain"
            style={tw`h-6 w-6 mr-3 mt-0.5`}
          />
          <View style={tw`flex-1`}>
            <RowLine
              testID="inbox-item-title"
              style={tw`text-primary font-montserrat-bold text-base`}>
              {title}
            </RowLine>
            <Text
              testID="inbox-item-date"
              style={tw`text-greyText font-montserrat-regular text-xs`}>
              {sentAt}
            </Text>
          </View>
        </Pressable>
        <TrashButton
          label={`Delete notification ${title}`}
          onPress={onDelete}
          loading={isDeleting}
          containerStyle={tw`ml-3 p-1`}
        />
      </View>
      <View style={tw`h-px bg-lightGrey my-2`} />
      <Pressable accessible={false} focusable={false} onPress={onPress}>
        <View
          testID="inbox-item-body"
          style={
            collapsible && collapsed ? { height: COLLAPSED_HEIGHT, overflow: 'hidden' } : null
          }>
          {expandedHtml ? (
            <InboxHtmlView html={notification.htmlContent ?? ''} />
          ) : (
            <View
              onLayout={event => {
                // A notice shows whole until it is seen to run over one line.
                if (!collapsible && event.nativeEvent.layout.height > COLLAPSED_HEIGHT * 1.5) {
                  // With a line of 20 the limit is 30: a text 30 high stays whole, one 40 high
                  // becomes collapsible and, if not yet pressed, is cut to 20. The measured view
                  // lies inside the clipped one, and the check on `collapsible` stops further
                  // updates once the flag is set.
                  setCollapsible(true);
                }
              }}>
              <LinkedText text={message} />
            </View>
          )}
        </View>
        {collapsible && read ? (
          <View
            testID="inbox-item-chevron"
            accessibilityRole="image"
            accessibilityLabel={collapsed ? 'Show more' : 'Show less'}
            style={tw`items-end mt-1`}>
            <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={12} color={colors.grey} />
          </View>
        ) : null}
      </Pressable>
      {read ? null : (
        <View
          testID="inbox-item-unread-badge"
          style={tw`absolute -top-1 -right-1 h-3 w-3 rounded-full bg-danger`}
        />
      )}
    </View>
  );
}
