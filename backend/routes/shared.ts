import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext, Member } from '../context';

/** A text of digits as a number; null for anything else. */
export function wholeNumber(raw: unknown): number | null {
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** The path's `:id` as a number; null when it is not a whole number. */
export function idParam(request: FastifyRequest): number | null {
  return wholeNumber((request.params as { id?: string }).id);
}

/** The id after the highest of the list, never below `floor` + 1. */
export function nextId(list: ReadonlyArray<{ id: number }>, floor: number): number {
  return Math.max(floor, ...list.map(item => item.id)) + 1;
}

/** A record of the signed-in member, and that member. */
export interface Owned<T> {
  member: Member;
  record: T;
}

/**
 * The signed-in member's own record named by the path's `:id`, with the member. When there is
 * none it answers (401/403 for the token, 404 with `notFound` for the record) and returns null,
 * so that one member can never reach another's record by guessing ids.
 */
export function ownedAtPath<T>(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  find: (memberId: number, id: number | null) => T | undefined,
  notFound: object,
): Owned<T> | null {
  const member = ctx.requireMember(request, reply);
  if (!member) {
    return null;
  }
  const record = find(member.id, idParam(request));
  if (record === undefined) {
    reply.code(404).send(notFound);
    return null;
  }
  return { member, record };
}
