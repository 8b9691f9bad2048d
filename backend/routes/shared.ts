import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';

/** The path's `:id` as a number; null when it is not a whole number. */
export function idParam(request: FastifyRequest): number | null {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * The signed-in member's own record named by the path's `:id`. When there is none it answers
 * (401/403 for the token, 404 with `notFound` for the record) and returns null, so that one
 * member can never reach another's record by guessing ids.
 */
export function ownedAtPath<T>(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  find: (memberId: number, id: number | null) => T | undefined,
  notFound: object,
): T | null {
  const member = ctx.requireMember(request, reply);
  if (!member) {
    return null;
  }
  const found = find(member.id, idParam(request));
  if (found === undefined) {
    reply.code(404).send(notFound);
    return null;
  }
  return found;
}
