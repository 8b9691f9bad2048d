export { notificationPermission } from './notificationPermission';
export type { NotificationPermission, NotificationPermissionStatus } from './types';
