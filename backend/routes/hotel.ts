/*
 * Answers the app's hotel calls: listing, importing, checking in and out of stays, reading a folio
 * and logging events. The routes that need the hotel platform pass through bridgeFor, which checks
 * the member, then the bridge's token, and then brings check-in tasks up to date. No timer runs: a
 * check-in only records a task, and a later request settles it once its time has passed. Stays,
 * tasks, events and tokens are held in memory and shared by the routes until reset rebuilds them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  objectAt,
  textAt,
  unprocessable,
  type BackendContext,
  type Domain,
  type Member,
} from '../context';
import { seedStays, type StayRecord } from '../seed/hotel';

/**
 * A task starts as PENDING and moves once to COMPLETED or FAILED; settleTasks skips it from then
 * on.
 */
export type TaskStatus = 'PENDING' | 'COMPLETED' | 'FAILED';

export interface CheckInTask {
  id: string;
  stayId: string;
  memberId: number;
  /**
   * Milliseconds from ctx.now(), which settleTasks compares with taskDurationMs.
   */
  createdAt: number;
  task_status: TaskStatus;
}

export interface HotelEventRecord {
  id: number;
  memberId: number;
  /**
   * These three are stored just as they were received, without any check of their type.
   */
  hotel_name: unknown;
  room_number: unknown;
  body: unknown;
  receivedAt: string;
}

export interface HotelDomain extends Domain {
  stays: StayRecord[];
  tasks: CheckInTask[];
  events: HotelEventRecord[];
  /** How long the platform takes to complete a check-in task. */
  taskDurationMs: number;
  /** The platform stops accepting the bridge's own token: every hotel call then fails with 503. */
  revokeBridgeToken(): void;
  /** Whether a hotel access token from the login is current (for the room-key stand-in). */
  isGuestTokenValid(token: string): boolean;
}

const GUEST_TOKEN_LIFETIME_S = 3600;
const UNAVAILABLE = { error: 'The hotel service is unavailable, please try again later.' };
const STAY_NOT_FOUND = { error: 'Reservation not found' };

/** A stay as the bridge sends it: snake_case, without the stand-in's own fields. */
function wire(stay: StayRecord) {
  // The fields are named one by one, so a field added to StayRecord does not reach the app until
  // it is listed here. The affiliate and the locations are copied, so changes to the result's own
  // fields there leave the stored stay alone.
  const { id, check_in, check_out, state, folio_url, can_check_in, can_check_out } = stay;
  return {
    id,
    check_in,
    check_out,
    state,
    folio_url,
    can_check_in,
    can_check_out,
    affiliate: { ...stay.affiliate },
    locations: stay.locations.map(location => ({ ...location })),
  };
}

const taskWire = (task: CheckInTask) => ({ id: task.id, task_status: task.task_status });

export function hotelDomain(ctx: BackendContext): HotelDomain {
  // The operator's bridge signs in to the hotel platform with a token of its own.
  let bridgeToken = '';
  // The bridge works only while its token is in this set. Revoking takes it out but leaves
  // bridgeToken as it is, so the 503 answers last until reset issues a new one.
  const platformTokens = new Set<string>();
  const guestTokens = new Map<string, { memberId: number; expiresAt: number }>();
  let taskCount = 0;

  const domain: HotelDomain = {
    name: 'hotel',
    stays: [],
    tasks: [],
    events: [],
    taskDurationMs: 1500,
    reset() {
      domain.stays = seedStays(ctx.now());
      domain.tasks = [];
      domain.events = [];
      // Set again here so that a duration changed on the domain does not outlive a reset.
      domain.taskDurationMs = 1500;
      // Task ids start again at TSK-0001, which cannot clash because the task list is emptied too.
      taskCount = 0;
      guestTokens.clear();
      platformTokens.clear();
      // The new token has to be made before it is added to the set, or bridgeFor would refuse it.
      bridgeToken = ctx.newToken();
      platformTokens.add(bridgeToken);
    },
    revokeBridgeToken() {
      platformTokens.delete(bridgeToken);
    },
    isGuestTokenValid(token) {
      const grant = guestTokens.get(token);
      // The end is exclusive: a token issued at 0 ms is valid at 3,599,999 ms and no longer at
      // 3,600,000 ms. Revoking the bridge's token does not affect tokens already handed out.
      return !!grant && grant.expiresAt > ctx.now();
    },
    register(app: FastifyInstance) {
      /** The member of the request and a working bridge, or null once the reply is sent. */
      const bridgeFor = (request: FastifyRequest, reply: FastifyReply): Member | null => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return null;
        }
        if (!platformTokens.has(bridgeToken)) {
          reply.code(503).send(UNAVAILABLE);
          return null;
        }
        // Nothing else settles tasks, so without this call a polled check-in would stay PENDING
        // for good. It runs before the handler reads anything, so stays and tasks agree in the
        // reply.
        settleTasks();
        return member;
      };

      const memberStay = (member: Member, id: unknown) =>
        domain.stays.find(s => s.memberId === member.id && s.id === id);

      /** Reads `reservation_id`; answers 422 or 404 itself and returns null when there is no stay. */
      const stayOf = (member: Member, request: FastifyRequest, reply: FastifyReply) => {
        const id = textAt(objectAt(request.body), 'reservation_id');
        if (!id) {
          unprocessable(reply, { reservation_id: ["can't be blank"] });
          return null;
        }
        const stay = memberStay(member, id);
        if (!stay) {
          reply.code(404).send(STAY_NOT_FOUND);
          return null;
        }
        return stay;
      };

      app.get('/api/v1/intelity/login', async (request, reply) => {
        const member = bridgeFor(request, reply);
        if (!member) {
          return reply;
        }
        const token = ctx.newToken(32);
        guestTokens.set(token, {
          memberId: member.id,
          expiresAt: ctx.now() + GUEST_TOKEN_LIFETIME_S * 1000,
        });
        return { access_token: token, token_type: 'Bearer', expires_in: GUEST_TOKEN_LIFETIME_S };
      });

      app.get('/api/v1/intelity', async (request, reply) => {
        const member = bridgeFor(request, reply);
        if (!member) {
          return reply;
        }
        return domain.stays.filter(s => s.memberId === member.id).map(wire);
      });

      app.post('/api/v1/intelity/get_reservation', async (request, reply) => {
        const member = bridgeFor(request, reply);
        // When either step returns null the reply has already been sent, and the handler returns
        // reply so that Fastify sends nothing more.
        const stay = member && stayOf(member, request, reply);
        return stay ? wire(stay) : reply;
      });

      app.post('/api/v1/intelity/check_in', async (request, reply) => {
        const member = bridgeFor(request, reply);
        const stay = member && stayOf(member, request, reply);
        if (!member || !stay) {
          return reply;
        }
        // Tested before can_check_in, because starting a check-in clears that flag. The other way
        // round, a second request would be told that the stay cannot be checked in yet instead of
        // that one is in progress.
        if (domain.tasks.some(t => t.stayId === stay.id && t.task_status === 'PENDING')) {
          return reply
            .code(422)
            .send({ message: 'A check-in is already in progress for this reservation.' });
        }
        if (!stay.can_check_in) {
          return reply.code(422).send({ message: 'This reservation cannot be checked in yet.' });
        }
        // Numbered from 1 and padded to four digits, so the first id is TSK-0001; the ten
        // thousandth would simply be longer.
        taskCount += 1;
        const task: CheckInTask = {
          id: `TSK-${String(taskCount).padStart(4, '0')}`,
          stayId: stay.id,
          memberId: member.id,
          createdAt: ctx.now(),
          task_status: 'PENDING',
        };
        domain.tasks.push(task);
        stay.state = 'pending';
        // Stays off while the task runs; settleTasks turns it on again only if the check-in fails.
        stay.can_check_in = false;
        return taskWire(task);
      });

      app.post('/api/v1/intelity/check_out', async (request, reply) => {
        const member = bridgeFor(request, reply);
        const stay = member && stayOf(member, request, reply);
        if (!member || !stay) {
          return reply;
        }
        if (!stay.can_check_out) {
          return reply.code(422).send({ message: 'This reservation cannot be checked out.' });
        }
        // Check-out finishes at once. No task is stored, and the id in the reply is the stay's, so
        // there is nothing to poll through get_task_status.
        stay.state = 'checked_out';
        stay.can_check_out = false;
        return { id: stay.id, task_status: 'COMPLETED' };
      });

      app.post('/api/v1/intelity/get_task_status', async (request, reply) => {
        const member = bridgeFor(request, reply);
        if (!member) {
          return reply;
        }
        const id = textAt(objectAt(request.body), 'task_id');
        if (!id) {
          return unprocessable(reply, { task_id: ["can't be blank"] });
        }
        // The member is part of the search, so the task of another member gets 404.
        const task = domain.tasks.find(t => t.id === id && t.memberId === member.id);
        return task ? taskWire(task) : reply.code(404).send({ error: 'Task not found' });
      });

      app.post('/api/v1/intelity/get_reservation_folio', async (request, reply) => {
        const member = bridgeFor(request, reply);
        if (!member) {
          return reply;
        }
        const folioUrl = textAt(objectAt(request.body), 'folio_url');
        if (!folioUrl) {
          return unprocessable(reply, { folio_url: ["can't be blank"] });
        }
        // The folio address serves as the key, and only among the member's own stays.
        const stay = domain.stays.find(s => s.memberId === member.id && s.folio_url === folioUrl);
        if (!stay) {
          return reply.code(404).send({ error: 'Folio not found' });
        }
        // Decimal amounts can add up with a tiny error, which the rounding to cents below removes:
        // 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds to 30, and the balance is 0.3. A
        // bill without items gives 0.
        const total = stay.billItems.reduce((sum, item) => sum + item.amount.amount, 0);
        return {
          billItems: stay.billItems.map(item => ({ ...item, amount: { ...item.amount } })),
          currentBalance: { amount: Math.round(total * 100) / 100, currencyCode: 'ZAR' },
        };
      });

      app.post('/api/v1/intelity/import_by_code', async (request, reply) => {
        const member = bridgeFor(request, reply);
        if (!member) {
          return reply;
        }
        const body = objectAt(request.body);
        // Trimmed and put in capitals, so " ab12 " finds a stay stored as "AB12". The stored code
        // is compared as it stands, so seeded codes must be in capitals; for the last name both
        // sides are lowered.
        const code = textAt(body, 'import_code').trim().toUpperCase();
        const lastName = textAt(body, 'last_name').trim().toLowerCase();
        const errors: Record<string, string[]> = {};
        if (!code) {
          errors.import_code = ["can't be blank"];
        }
        if (!lastName) {
          errors.last_name = ["can't be blank"];
        }
        if (Object.keys(errors).length) {
          return unprocessable(reply, errors);
        }
        // Matches a stay that is still free or already belongs to this member. One taken by
        // another member gives the same 404 as an unknown code.
        const stay = domain.stays.find(
          s =>
            s.importCode === code &&
            s.lastName.toLowerCase() === lastName &&
            (s.memberId === null || s.memberId === member.id),
        );
        if (!stay) {
          // The bridge answers an unknown code with a bare 404.
          return reply.code(404).send({});
        }
        // Claims the stay, so it now shows up in this member's list. Importing it again gives the
        // same result.
        stay.memberId = member.id;
        return wire(stay);
      });

      // The operator's own log of hotel events; it does not go through the platform.
      app.post('/api/v1/users/log_hotel_response', async (request, reply) => {
        // Uses requireMember and not bridgeFor, so events are still logged after the bridge's
        // token was revoked.
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const body = objectAt(request.body);
        if (!body.hotel_response || typeof body.hotel_response !== 'object') {
          return unprocessable(reply, { hotel_response: ["can't be blank"] });
        }
        const event = objectAt(body, 'hotel_response');
        const record: HotelEventRecord = {
          id: domain.events.length + 1,
          memberId: member.id,
          hotel_name: event.hotel_name,
          room_number: event.room_number,
          body: event.body,
          receivedAt: new Date(ctx.now()).toISOString(),
        };
        domain.events.push(record);
        return reply.code(201).send({ id: record.id });
      });
    },
  };

  /** The platform completes a check-in once its time has passed; a stay whose room is not ready fails. */
  function settleTasks() {
    for (const task of domain.tasks) {
      // With 1500 ms, a task created at 10,000 is still pending at 11,499 and is settled by the
      // first bridge request from 11,500 on. Skipping settled tasks also keeps an old check-in
      // from overwriting the state of a stay that has since been checked out.
      if (task.task_status !== 'PENDING' || ctx.now() - task.createdAt < domain.taskDurationMs) {
        continue;
      }
      const stay = domain.stays.find(s => s.id === task.stayId);
      if (!stay) {
        task.task_status = 'FAILED';
      } else if (stay.checkInFails) {
        task.task_status = 'FAILED';
        // Puts the stay back as it was before the attempt, so the member can start a new check-in,
        // which gets a task of its own.
        stay.state = 'reserved';
        stay.can_check_in = true;
      } else {
        task.task_status = 'COMPLETED';
        stay.state = 'checked_in';
        // Only now can the stay be checked out; can_check_in stays false from the start of the
        // task.
        stay.can_check_out = true;
      }
    }
  }

  // Needed before the first request: until it runs, the token set is empty and the hotel routes
  // would answer 503.
  domain.reset();
  return domain;
}
