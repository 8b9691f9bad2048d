import { asText, recordOr } from '../../../models/bodyFields';
import { parseDateTime } from '../../../models/dateParsing';
import type { NotificationRecord } from '../../../models';
import { decideWebViewNavigation } from '../../../ui/webview';

/** One entry of the inbox: a backend notice, or a push message when it has an inbox id. */
export interface InboxNotification extends NotificationRecord {
  acousticInboxMessageId?: string;
  htmlContent?: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

export const isPushMessage = (entry: InboxNotification) =>
  entry.acousticInboxMessageId !== undefined;

/**
 * The list key of an entry at a position. A push message's id is drawn anew at
 * each build, so its inbox id keys it: an opened message stays open when the
 * list is rebuilt. An entry without an id falls back to its position.
 */
export function inboxEntryKey(entry: InboxNotification, position: number): string {
  if (isPushMessage(entry)) {
    return `push-${entry.acousticInboxMessageId || `at-${position}`}`;
  }
  return `notice-${entry.id ?? `at-${position}`}`;
}

/** The send time as ISO-8601 in UTC; empty when it names no real moment. */
function isoSendDate(sendDate: unknown): string {
  return parseDateTime(sendDate)?.toISOString() ?? '';
}

/**
 * A push message as an inbox entry, under an id drawn anew at each build. A
 * field the message lacks stays empty; it never stops the list.
 */
export function pushMessageToInboxNotification(
  message: unknown,
  id: number = Math.random(),
): InboxNotification {
  const source = recordOr(message);
  const content = recordOr(source.content);
  const preview = recordOr(content.messagePreview);
  return {
    id,
    message: textOr(preview.previewContent),
    seen: source.isRead === true,
    sentAt: isoSendDate(source.sendDate),
    type: textOr(preview.subject),
    acousticInboxMessageId: asText(source.inboxMessageId, ''),
    htmlContent: textOr(recordOr(content.messageDetails).richContent),
  };
}

const timeOf = (entry: InboxNotification) => parseDateTime(entry.sentAt)?.valueOf() ?? null;

/**
 * The backend's notices, then the push messages, newest first; equal times keep
 * that order, and an entry without a time that parses goes last. Nothing is
 * de-duplicated.
 */
export function joinInbox(
  notices: readonly NotificationRecord[],
  pushMessages: readonly unknown[],
  drawId: () => number = Math.random,
): InboxNotification[] {
  const joined: InboxNotification[] = [
    ...notices,
    ...pushMessages.map(message => pushMessageToInboxNotification(message, drawId())),
  ];
  return joined
    .map((entry, position) => ({ entry, position, time: timeOf(entry) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        return a.time === b.time ? a.position - b.position : a.time === null ? 1 : -1;
      }
      return b.time - a.time || a.position - b.position;
    })
    .map(({ entry }) => entry);
}

export interface TextPart {
  text: string;
  isLink: boolean;
}

const WEB_LINK = /(https?:\/\/[^\s]+)/;

/** A text cut at every web link (the scheme up to the next white space); empty parts dropped. */
export function splitLinks(text: string): TextPart[] {
  return text
    .split(WEB_LINK)
    .filter(part => part !== '')
    .map(part => ({ text: part, isLink: /^https?:\/\/[^\s]+$/.test(part) }));
}

/** Only web addresses leave the app from a notice: no app scheme, no script, no file. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && decideWebViewNavigation(url, { allowHttp: true }) === 'load';
}
