import type { FormikHelpers } from 'formik';

import { fieldErrorsOf, hotelService, isNetworkError } from '../../../api';
import { reservationModel, type ImportByCodeForm, type ReservationRecord } from '../../../models';
import type { ImportByCodeStatus } from '../forms/ImportByCode';
import { UNEXPECTED_ERROR } from './hotelFailures';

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
        const apiErrors = (fieldErrorsOf(failure) ?? {}) as ImportByCodeStatus['apiErrors'];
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
  onImported(reservationModel(reply));
}
