import type { FormikHelpers } from 'formik';

import { fieldErrorsOf, hotelService, isNetworkError } from '../../../api';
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

/**
 * Sends the import: the stay found is handed to `onImported`; a 422 puts the
 * field messages into the status, another status puts its message on the
 * last name, and a failure without a status becomes a form-level error.
 */
export async function importReservation(
  values: ImportByCodeForm,
  helpers: FormikHelpers<ImportByCodeForm>,
  onImported: (stay: ReservationRecord) => void,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await hotelService.importByCode(values);
  } catch (failure) {
    helpers.setSubmitting(false);
    if (isNetworkError(failure) && typeof failure.statusCode === 'number') {
      if (failure.statusCode === 422) {
        helpers.resetForm({ values, status: { apiErrors: formErrorsOf(failure) } });
      } else {
        helpers.setFieldError('lastName', failure.message ?? UNEXPECTED_ERROR);
      }
      return;
    }
    helpers.setStatus({ apiErrors: {}, formError: UNEXPECTED_ERROR });
    return;
  }
  helpers.setSubmitting(false);
  onImported(reservationModel(reply));
}
