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

/** The body of a reply as sent; undefined when there is no reply. */
export function bodyOf(response: { data?: unknown } | null | undefined): unknown {
  return response?.data;
}
