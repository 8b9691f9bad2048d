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
