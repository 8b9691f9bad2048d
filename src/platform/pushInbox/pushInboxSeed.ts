/*
 * Builds the browser demo's inbox content, with send dates counted back from a given moment so the
 * messages look recent whenever the demo starts. Passing a fixed moment makes the result
 * repeatable.
 */
import type { PushInboxMessage } from './types';

const HOUR = 3600 * 1000;

/** Two messages of the kind the operator's campaigns send, for the browser demo. */
export function seededPushInboxMessages(now: number = Date.now()): PushInboxMessage[] {
  // The pair covers both read states and both date forms. With now = 180,000,000, the unread
  // message gets the number 176,400,000 (one hour earlier), and the read one gets the text
  // "1970-01-01T00:00:00.000Z" (50 hours earlier).
  return [
    {
      inboxMessageId: 'demo-inbox-1',
      isRead: false,
      sendDate: now - HOUR,
      content: {
        messagePreview: {
          subject: 'Weekend Jackpot Drop',
          previewContent:
            'R250,000 must drop at Lumecrest this weekend. See https://orbisa.valdrin.co.za/jackpots',
        },
        messageDetails: {
          richContent:
            '<h3>Weekend Jackpot Drop</h3>' +
            '<p>A <b>R250,000</b> mystery jackpot must drop at <i>Lumecrest</i> before Sunday midnight.</p>' +
            '<ul><li>All slot machines qualify</li><li>Double points on Saturday</li></ul>' +
            '<p><a href="https://orbisa.valdrin.co.za/jackpots">See the jackpots</a></p>',
        },
      },
    },
    {
      inboxMessageId: 'demo-inbox-2',
      isRead: true,
      sendDate: new Date(now - 50 * HOUR).toISOString(),
      content: {
        messagePreview: {
          subject: 'Stay and Play',
          previewContent: 'Members save 20% on midweek stays at Tessaroo.',
        },
        messageDetails: {
          richContent:
            '<p>Members save <b>20%</b> on midweek stays at the Tessaroo hotel until the end of the month.</p>',
        },
      },
    },
  ];
}
