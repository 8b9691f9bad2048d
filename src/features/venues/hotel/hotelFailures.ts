import { errorMessagesOf, isNetworkError } from '../../../api';
import { valueAt } from '../../../models/bodyFields';

export const CHECK_IN_FALLBACK = 'check-in failed, please try again';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';

const messageOf = (failure: unknown) => {
  const message = valueAt(failure, 'message');
  return typeof message === 'string' && message.trim() ? message : null;
};

/**
 * The check-in toast: the failure's `errors` joined in lower case, else its
 * message, else a fixed text. Never throws, whatever the failure holds.
 */
export function checkInErrorMessage(failure: unknown): string {
  const errors = errorMessagesOf(valueAt(failure, 'errors'));
  if (errors.length) {
    return errors.join(', ').toLowerCase();
  }
  return messageOf(failure) ?? CHECK_IN_FALLBACK;
}

/** The expenses toast: a backend failure (known by its name) is unexpected; a plain error says what it is. */
export function expensesErrorMessage(failure: unknown): string {
  if (isNetworkError(failure)) {
    return `Expenses ${UNEXPECTED_ERROR}`;
  }
  return `Expenses ${failure instanceof Error ? (messageOf(failure) ?? UNEXPECTED_ERROR) : UNEXPECTED_ERROR}`;
}

/**
 * How a failed hotel login goes into the event log: a backend failure as
 * {name, message, errors, statusCode}, any other error as an empty object,
 * no value at all as nothing.
 */
export function loginFailureResult(failure: unknown): unknown {
  if (failure === null || failure === undefined) {
    return undefined;
  }
  if (isNetworkError(failure)) {
    const { name, message, errors, statusCode } = failure;
    return { name, message, errors, statusCode };
  }
  return {};
}
