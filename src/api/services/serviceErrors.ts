import { fieldErrorsOf } from '../network/networkError';

/**
 * Re-keys a failure's field errors onto a form's fields and rejects again
 * with the same record. A rejection with no value passes on with no value.
 */
export function rekeyErrors<T>(model: (errors?: Record<string, unknown> | null) => T) {
  return (failure: unknown): never => {
    if (failure && typeof failure === 'object') {
      (failure as { errors?: unknown }).errors = model(fieldErrorsOf(failure));
    }
    throw failure;
  };
}

/** The one-use token of a registration or reset reply, or null when it has none. */
export function tokenOf(response: { data?: unknown }): string | null {
  const data = response?.data;
  if (data && typeof data === 'object' && typeof (data as { token?: unknown }).token === 'string') {
    return (data as { token: string }).token;
  }
  return null;
}
