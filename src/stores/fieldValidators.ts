import { isRecord } from '../models/bodyFields';

/** A check that a value restored from storage is of its field's kind. */
export type FieldValidator = (value: unknown) => boolean;

export const isBoolean: FieldValidator = value => typeof value === 'boolean';

export const isText: FieldValidator = value => typeof value === 'string';

/** A backend id: a whole number. */
export const isId: FieldValidator = value => Number.isSafeInteger(value);

/** A plain record (not a list, not null). */
export { isRecord };

/** A date-time text that reads as a real instant. */
export const isDateText: FieldValidator = value =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

export const nullable =
  (check: FieldValidator): FieldValidator =>
  value =>
    value === null || check(value);

export const listOf =
  (check: FieldValidator): FieldValidator =>
  value =>
    Array.isArray(value) && value.every(check);

export const oneOf =
  (...allowed: readonly unknown[]): FieldValidator =>
  value =>
    allowed.includes(value);

/**
 * A record whose named fields pass their checks where present (and the
 * required ones must be); other fields are not looked at.
 */
export const recordWith =
  (fields: Record<string, FieldValidator>, required: readonly string[] = []): FieldValidator =>
  value =>
    isRecord(value) &&
    Object.entries(fields).every(([key, check]) => {
      const field = value[key];
      return field === undefined ? !required.includes(key) : check(field);
    });

/** A list of anything: for lists that nothing outside the store reads. */
export const isList: FieldValidator = value => Array.isArray(value);

/** A finite number. */
export const isNumber: FieldValidator = value =>
  typeof value === 'number' && Number.isFinite(value);
