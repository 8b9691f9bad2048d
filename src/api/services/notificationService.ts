import { notificationsReply } from '../../models/notificationReplies';
import { userUpdateSettingDto, type UserSettingValues } from '../../models/userDtos';
import { authNetworkService } from '../network/clients';
import { withEmptyReply } from '../network/replyBody';
import { checkedReply } from './checkedReply';
import { notificationUrls } from './notificationUrls';
import { bodyOf } from './serviceErrors';
import { userUrls } from './userUrls';

type NoticeId = string | number;

/** The member's notices in wire form; the accessor maps them. */
export const getNotification = () =>
  authNetworkService
    .get(notificationUrls.notificationUrl())
    .then(checkedReply(notificationsReply, 'getNotification'));

/** Marks a notice seen; the id travels as `notification_link_id`. */
export const seeNotification = (id: NoticeId) =>
  authNetworkService.get(notificationUrls.seeNotificationUrl(id), withEmptyReply());

/** The reply body; its `has_unseen` drives the bell's badge. */
export const getHasUnseenNotification = () =>
  authNetworkService.get(notificationUrls.hasUnseenUrl()).then(bodyOf);

/** Sends only the settings named; false is sent, absent or null is left out. */
const updateNotificationSettings = (settings: UserSettingValues = {}) =>
  authNetworkService.patch(
    userUrls.updateDetailsUrl(),
    userUpdateSettingDto(settings),
    withEmptyReply(),
  );

const deleteNotification = async (id: NoticeId) =>
  authNetworkService.delete(notificationUrls.deleteNotificationUrl(id), withEmptyReply());

export const notificationService = {
  getNotification,
  seeNotification,
  getHasUnseenNotification,
  updateNotificationSettings,
  deleteNotification,
};
