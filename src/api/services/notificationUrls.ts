/*
 * Builds the notification addresses, encoding an id as a path segment for deletion and as a query
 * value for marking seen.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

type NoticeId = string | number;

export const notificationUrls = {
  // The backend serves the list with the trailing slash.
  notificationUrl: () => `${appConfig.apiUrl}/notifications/`,
  // `URLSearchParams` escapes the id: `1&admin=1` becomes `1%26admin%3D1`, still one parameter.
  seeNotificationUrl: (id: NoticeId) =>
    `${appConfig.apiUrl}/notifications/see?${new URLSearchParams({
      notification_link_id: String(id),
    })}`,
  hasUnseenUrl: () => `${appConfig.apiUrl}/notifications/has_unseen`,
  deleteNotificationUrl: (id: NoticeId) => `${appConfig.apiUrl}/notifications/${pathSegment(id)}`,
};
