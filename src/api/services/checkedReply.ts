import { ValidationError } from 'yup';

import type { ListReply, RecordReply, ReplyShape } from '../../models/replySchemas';
import { isRecord } from '../../models/bodyFields';
import { unreadableReplyFailure } from '../network/replyBody';

/** What fails the check, by field name (never by value), or null when the value passes. */
function failedCheck(shape: RecordReply, value: unknown): string | null {
  try {
    shape.schema.validateSync(value, { strict: true, abortEarly: true });
    return null;
  } catch (error) {
    if (error instanceof ValidationError) {
      return error.path ? `its ${error.path} is missing or unreadable` : 'it is no record';
    }
    throw error;
  }
}

/**
 * The items of a list that pass their check, in order. Each one left out is
 * named in a warning by its field, never by its value.
 */
function passingItems(item: RecordReply, list: unknown[], where: string): unknown[] {
  return list.flatMap(value => {
    const failure = failedCheck(item, value);
    if (failure !== null) {
      console.warn(`WARNING: ${where}: left out an item, as ${failure}`);
      return [];
    }
    return [withCheckedLists(item, value as Record<string, unknown>, where)];
  });
}

/** A record whose inner lists hold only the items that pass their own check. */
function withCheckedLists(
  shape: RecordReply,
  record: Record<string, unknown>,
  where: string,
): Record<string, unknown> {
  const entries = Object.entries(shape.lists).filter(([key]) => Array.isArray(record[key]));
  if (entries.length === 0) {
    return record;
  }
  const checked = { ...record };
  for (const [key, item] of entries) {
    checked[key] = passingItems(item, record[key] as unknown[], `${where} ${key}`);
  }
  return checked;
}

function refused(operation: string, failure: string, status: number): never {
  console.warn(
    `WARNING: ServerNetworkError: Server Error (${status}): ${operation}: refused the reply, as ${failure}`,
  );
  throw unreadableReplyFailure(status);
}

/**
 * Checks a reply against the shape its callers rely on and resolves with its
 * body. A record that fails rejects as the failed request it stands for
 * ("Server Error" with the reply's status); a list keeps the items that pass
 * (a JSON null is the empty list).
 */
export function checkedReply(
  shape: RecordReply,
  operation: string,
): (response: { status: number; data?: unknown }) => Record<string, unknown>;
export function checkedReply(
  shape: ListReply,
  operation: string,
): (response: { status: number; data?: unknown }) => unknown[];
export function checkedReply(shape: ReplyShape, operation: string) {
  return ({ status, data }: { status: number; data?: unknown }) => {
    if (shape.kind === 'list') {
      if (data === null) {
        return [];
      }
      if (!Array.isArray(data)) {
        return refused(operation, 'it is no list', status);
      }
      return passingItems(shape.item, data, operation);
    }
    const failure = failedCheck(shape, data);
    if (failure !== null || !isRecord(data)) {
      return refused(operation, failure ?? 'it is no record', status);
    }
    return withCheckedLists(shape, data, operation);
  };
}

/** Checks a reply like `checkedReply` and resolves with the client's whole response. */
export function checkedResponse(shape: RecordReply, operation: string) {
  const check = checkedReply(shape, operation);
  return <R extends { status: number; data?: unknown }>(response: R): R => {
    check(response);
    return response;
  };
}
