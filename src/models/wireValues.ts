/**
 * Readers for values of backend records. A backend record may lack a key,
 * send null or send the wrong type; these turn any of that into the model's
 * default instead of letting it reach a screen.
 */
export type WireRecord = Record<string, unknown>;

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for null, a list or a scalar. */
export function recordOf(value: unknown): WireRecord {
  return isWireRecord(value) ? value : {};
}

/** A list as sent, or an empty list for anything that is not one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text or number as sent (a number stays a number), else the fallback. */
export function scalarOr<T>(value: unknown, fallback: T): string | number | T {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A truth value as sent, else false. */
export function flagOf(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}

/** An amount in rand: a number as sent, a numeric text read as a number, else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
