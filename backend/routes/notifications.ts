/*
 * Keeps members' notices in one list and lets each member list, mark as seen and delete their own.
 * Other code adds a notice through send, which stores it unseen with the current time. Replies
 * pass through wire, so the owner's id stays out of them.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext, Domain } from '../context';
import { seedNotices, type NoticeRecord } from '../seed/notifications';
import { nextId, ownedAtPath, wholeNumber } from './shared';

export interface NotificationsDomain extends Domain {
  notices: NoticeRecord[];
  /** Adds a notice for a member, as the operator's campaign tool would. */
  send(memberId: number, notice: Pick<NoticeRecord, 'message' | 'type'>): NoticeRecord;
}

const NOT_FOUND = { error: 'Notification not found' };

/**
 * Names the fields one by one, so a field added to the record is not sent until it is added here.
 */
const wire = ({ id, message, seen, sent_at, type }: NoticeRecord) => ({
  id,
  message,
  seen,
  sent_at,
  type,
});

export function notificationsDomain(ctx: BackendContext): NotificationsDomain {
  const domain: NotificationsDomain = {
    name: 'notifications',
    notices: [],
    reset() {
      domain.notices = seedNotices(ctx.now());
    },
    send(memberId, { message, type }) {
      const notice = {
        id: nextId(domain.notices, 0),
        memberId,
        message,
        type,
        seen: false,
        sent_at: new Date(ctx.now()).toISOString(),
      };
      domain.notices.push(notice);
      return notice;
    },
    register(app: FastifyInstance) {
      // Requires the owner as well as the id, so another member's notice looks the same as one
      // that does not exist. A null id matches nothing.
      const noticeOf = (memberId: number, id: number | null) =>
        domain.notices.find(n => n.memberId === memberId && n.id === id);

      // Served with the trailing slash only, as the operator's router has it.
      app.get('/api/v1/notifications/', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // filter has already made a new array, so the sort leaves the stored order alone.
        return domain.notices
          .filter(n => n.memberId === member.id)
          .sort((a, b) => a.id - b.id)
          .map(wire);
      });

      app.get('/api/v1/notifications/has_unseen', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        return { has_unseen: domain.notices.some(n => n.memberId === member.id && !n.seen) };
      });

      app.get('/api/v1/notifications/see', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const { notification_link_id: linkId } = request.query as Record<string, unknown>;
        if (linkId === undefined || linkId === '') {
          return reply.code(422).send({ errors: { notification_link_id: ["can't be blank"] } });
        }
        const notice = noticeOf(member.id, wholeNumber(linkId));
        if (!notice) {
          return reply.code(404).send(NOT_FOUND);
        }
        // Changes the stored notice although the route is a GET. Repeating the call gives the same
        // result.
        notice.seen = true;
        return wire(notice);
      });

      app.delete('/api/v1/notifications/:id', async (request, reply) => {
        const notice = ownedAtPath(ctx, request, reply, noticeOf, NOT_FOUND)?.record;
        if (!notice) {
          return reply;
        }
        // Replaces the array, so callers must read domain.notices afresh.
        domain.notices = domain.notices.filter(n => n !== notice);
        return { message: 'Notification deleted' };
      });
    },
  };
  domain.reset();
  return domain;
}
