import { formatDateTime } from './dateParsing';
import { plainNumberText, recordOr } from './bodyFields';

/** A notice of the member's inbox on the backend. */
export interface NotificationRecord {
  id?: number | string;
  message?: string;
  seen?: boolean;
  sentAt?: string;
  type?: string;
}

const copyIf = <K extends keyof NotificationRecord>(
  target: NotificationRecord,
  key: K,
  value: unknown,
  accepts: (value: unknown) => boolean,
) => {
  if (accepts(value)) {
    target[key] = value as NotificationRecord[K];
  }
};

const isText = (value: unknown) => typeof value === 'string';
const isId = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && plainNumberText(value) !== undefined);

/**
 * Copies each field as sent; there are no defaults. A missing key, or a value
 * of the wrong type that a screen could not show, leaves the field absent.
 */
export function notificationModel(notice?: unknown): NotificationRecord {
  const source = recordOr(notice);
  const record: NotificationRecord = {};
  copyIf(record, 'id', source.id, isId);
  copyIf(record, 'message', source.message, isText);
  copyIf(record, 'seen', source.seen, value => typeof value === 'boolean');
  copyIf(record, 'sentAt', source.sent_at, isText);
  copyIf(record, 'type', source.type, isText);
  return record;
}

export function notificationsModel(notices?: unknown): NotificationRecord[] {
  return Array.isArray(notices) ? notices.map(notificationModel) : [];
}

/** The inbox's date of a notice ("2026/03/14 at 21:05"); empty when it has none that parses. */
export function notificationSentAtText(sentAt: unknown): string {
  return formatDateTime(sentAt, 'YYYY/MM/DD [at] HH:mm');
}
