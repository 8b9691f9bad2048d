import { useEffect } from 'react';

import { flashService } from '../../../ui/services';
import { expensesErrorMessage } from './hotelFailures';

/** Each time a read of the folio turns to failure, one toast; a failure without a value too. */
export function useFolioErrorToast(isError: boolean, errorUpdatedAt: number, error: unknown) {
  useEffect(() => {
    if (isError) {
      flashService.error(expensesErrorMessage(error));
    }
    // A new failure has a new time; the error value itself may be absent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);
}
