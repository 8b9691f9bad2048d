/**
 * Small readers shared by the models and request bodies of the card, money
 * and profile domains. None of them throws on malformed input.
 */

/** A plain object, or null for anything else (null, lists, texts, numbers). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The value under `key`, or undefined when the source is no object or holds none. */
export function valueAt(source: unknown, key: string): unknown {
  return recordOf(source)?.[key];
}

/** The list of a reply, or an empty list for anything that is not one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A copy without the members whose value is undefined or null. */
export function withoutNullish<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** A copy without the members whose value is undefined; null, '', false and 0 stay. */
export function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** A text as typed or sent: texts unchanged, numbers printed, anything else the fallback. */
export function asText(value: unknown, fallback: string): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/** A finite number read from a number or a numeric text, or undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** For each member of a record, the backend key it is copied from. */
export type SentKeys<T> = { readonly [K in keyof T]-?: string };

/**
 * A record whose members are copied as sent from the keys the table names,
 * in the table's order; a member the body lacks (or any member, when the body
 * is no object) is undefined.
 */
export function copiedAsSent<T>(body: unknown, keys: SentKeys<T>): T {
  const source = recordOf(body);
  return Object.fromEntries(
    Object.entries<string>(keys).map(([member, key]) => [member, source?.[key]]),
  ) as T;
}
