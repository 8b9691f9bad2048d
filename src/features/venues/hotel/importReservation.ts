import type { FormikHelpers } from 'formik';

import {
  errorMessagesOf,
  fieldErrorsOf,
  flowRuns,
  hotelService,
  isNetworkError,
  type NetworkError,
} from '../../../api';
import { reservationModel, type ImportByCodeForm, type ReservationRecord } from '../../../models';
import type { ImportByCodeStatus } from '../forms/ImportByCode';
import { UNEXPECTED_ERROR } from './hotelFailures';

type ApiErrors = ImportByCodeStatus['apiErrors'];

/** The bridge keys its field messages like the request body; the form names them its own way. */
function formErrorsOf(failure: unknown): ApiErrors {
  const errors = (fieldErrorsOf(failure) ?? {}) as ApiErrors;
  return {
    ...errors,
    importCode: errors.importCode ?? errors.import_code,
    lastName: errors.lastName ?? errors.last_name,
  };
}

const hasText = (value: unknown) => errorMessagesOf(value).length > 0;

/** A 422 that names neither field: its own message, else its listed texts, else the general text. */
function unplacedMessage(failure: NetworkError): string {
  if (failure.name === 'ClientNetworkMessageError' && failure.message) {
    return failure.message;
  }
  return errorMessagesOf(failure.errors).join(', ') || UNEXPECTED_ERROR;
}

/**
 * Sends the import: the stay found is handed to `onImported`; a 422 puts the
 * field messages into the status (or, naming neither field, its message under
 * the form), another status puts its message on the last name, and a failure
 * without a status becomes a form-level error. The import puts a stay on show:
 * a reply that lands after another stay was opened, or after a sign-out, is
 * dropped.
 */
export async function importReservation(
  values: ImportByCodeForm,
  helpers: FormikHelpers<ImportByCodeForm>,
  onImported: (stay: ReservationRecord) => void,
): Promise<void> {
  const run = flowRuns.begin('hotelStay');
  let reply: unknown;
  try {
    reply = await hotelService.importByCode(values);
  } catch (failure) {
    helpers.setSubmitting(false);
    if (isNetworkError(failure) && typeof failure.statusCode === 'number') {
      const apiErrors = failure.statusCode === 422 ? formErrorsOf(failure) : null;
      if (apiErrors && !hasText(apiErrors.importCode) && !hasText(apiErrors.lastName)) {
        helpers.setStatus({ apiErrors: {}, formError: unplacedMessage(failure) });
      } else if (apiErrors) {
        helpers.resetForm({ values, status: { apiErrors } });
      } else {
        helpers.setFieldError('lastName', failure.message ?? UNEXPECTED_ERROR);
      }
      return;
    }
    helpers.setStatus({ apiErrors: {}, formError: UNEXPECTED_ERROR });
    return;
  }
  helpers.setSubmitting(false);
  if (flowRuns.isCurrent(run)) {
    flowRuns.end(run);
    onImported(reservationModel(reply));
  }
}
