import { userService, withFieldErrorsRenamed } from '../../../api';
import type { DailyTopUpLimitForm } from '../../../models/userModels';

/**
 * Sends the typed limit. The backend names its field error after the body's
 * key, `unconfirmed_daily_top_up_limit`; it is moved onto the form's input so
 * that it shows under it.
 */
export function submitDailyTopUpLimit(values: DailyTopUpLimitForm): Promise<unknown> {
  return userService.updateDailyTopUpLimit(values).catch((failure: unknown) => {
    throw withFieldErrorsRenamed(failure, { unconfirmed_daily_top_up_limit: 'dailyTopUpLimit' });
  });
}
