/**
 * Small readers shared by the models and request bodies. A backend record may
 * lack a key, send null or send the wrong type; these turn any of that into
 * the model's default instead of letting it reach a screen. None of them
 * throws on malformed input.
 */

/** A plain object: not null, not a list, not a text or number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain object, or null for anything else (null, lists, texts, numbers). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The record itself, or an empty one for null, a list or a scalar. */
export function recordOr(value: unknown): Record<string, unknown> {
  return recordOf(value) ?? {};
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

/** A record id the backend gave: a whole number above 0. */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** A number as plain digits, or undefined for one that would print with an exponent or not at all. */
export function plainNumberText(value: number): string | undefined {
  const text = String(value);
  return Number.isFinite(value) && !/e/i.test(text) ? text : undefined;
}

/** A text as typed or sent: texts unchanged, numbers printed, anything else the fallback. */
export function asText<F = string>(value: unknown, fallback: F): string | F {
  if (typeof value === 'string') {
    return value;
  }
  return (typeof value === 'number' && plainNumberText(value)) || fallback;
}

/**
 * A text or number as sent (a number stays a number), else the fallback; a
 * number that would print with an exponent is no value a screen can show.
 */
export function scalarOr<T>(value: unknown, fallback: T): string | number | T {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && plainNumberText(value) !== undefined ? value : fallback;
}

/** A text, or a plain number printed; absent for anything else. */
export function textOrAbsent(value: unknown): string | undefined {
  return asText(value, undefined);
}

/** A text or a plain number as sent; absent for anything else. */
export function scalarOrAbsent(value: unknown): string | number | undefined {
  return scalarOr(value, undefined);
}

/**
 * A record id as sent, else absent. The backend numbers its records; an id
 * sent as text is kept as it is, since it only goes back into paths and
 * bodies and is never shown or counted with.
 */
export function idOrAbsent(value: unknown): number | undefined {
  return scalarOrAbsent(value) as number | undefined;
}

/** A truth value as sent, else false. */
export function flagOf(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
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

/**
 * An amount in rand: a number as sent, a numeric text read as a number, else
 * 0; so is one too large (or too small) to print without an exponent.
 */
export function amountOf(value: unknown): number {
  const amount = numberOf(value);
  return amount !== undefined && plainNumberText(amount) !== undefined ? amount : 0;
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
