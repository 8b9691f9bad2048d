import { recordOf, valueAt } from '../../models/bodyFields';

export type NetworkErrorName =
  'ServerNetworkError' | 'ClientNetworkMessageError' | 'ClientNetworkError' | 'ServerNotFoundError';

/** The one shape every failed backend call rejects with. */
export interface NetworkError {
  name: NetworkErrorName;
  /** Null only for a client error whose body's `message` is null or no text. */
  message: string | null;
  errors?: unknown;
  statusCode?: number;
}

export const NO_CONNECTION_MESSAGE = 'Network error, please check your internet connection.';

export function isNetworkError(value: unknown): value is NetworkError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as NetworkError).name === 'string' &&
    (typeof (value as NetworkError).message === 'string' ||
      (value as NetworkError).message === null) &&
    [
      'ServerNetworkError',
      'ClientNetworkMessageError',
      'ClientNetworkError',
      'ServerNotFoundError',
    ].includes((value as NetworkError).name)
  );
}

/** The field errors of a failure record, or null when it carries none. */
export function fieldErrorsOf(value: unknown): Record<string, unknown> | null {
  return recordOf(valueAt(value, 'errors'));
}

/**
 * Every text in a failure's `errors`, however it nests them (one text, a list,
 * a map of fields), in order; blank texts are left out.
 */
export function errorMessagesOf(errors: unknown): string[] {
  if (typeof errors === 'string') {
    return errors.trim() ? [errors] : [];
  }
  if (Array.isArray(errors)) {
    return errors.flatMap(errorMessagesOf);
  }
  const record = recordOf(errors);
  return record ? Object.values(record).flatMap(errorMessagesOf) : [];
}

const owns = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A copy of the failure whose field errors are keyed by a form's own names
 * instead of the body's (`names` maps the one to the other). A failure with
 * none of those keys comes back as it is; none is ever changed in place.
 */
export function withFieldErrorsRenamed(failure: unknown, names: Record<string, string>): unknown {
  const errors = fieldErrorsOf(failure);
  if (!errors || !Object.keys(errors).some(key => owns(names, key))) {
    return failure;
  }
  const renamed = Object.fromEntries(
    Object.entries(errors).map(([key, value]) => [owns(names, key) ? names[key] : key, value]),
  );
  return { ...(failure as object), errors: renamed };
}
