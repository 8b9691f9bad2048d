import * as yup from 'yup';

import { formatDateTime } from '../../../models/dateParsing';
import { amountOf } from '../../../models/bodyFields';
import { formatRand } from '../../../models/randAmount';
import type { DailyTopUpLimitForm } from '../../../models/userModels';
import { commonValidations } from '../../../ui/validations';

export const DAILY_LIMIT_MAX = 1000000;
export const LIMIT_UPDATED_FORMAT = 'MM-DD-YY HH:mm';

export const DAILY_LIMIT_FORMAT_MESSAGE = 'Enter the limit in whole rands, like 1500';

/** The new limit: digits only, above 0, at most a million; the typed text is what is sent. */
export const dailyTopUpLimitSchema = yup.object({
  dailyTopUpLimit: yup
    .string()
    // An empty field is the "required" rule's to report.
    .matches(commonValidations.numberRegex, {
      message: DAILY_LIMIT_FORMAT_MESSAGE,
      excludeEmptyString: true,
    })
    .test('positive', 'Limit is required', value => Number(value) > 0)
    .test(
      'at-most',
      `Daily top up limit cannot exceed ${DAILY_LIMIT_MAX}`,
      value => Number(value) <= DAILY_LIMIT_MAX,
    ),
});

export interface DailyLimitSummary {
  heading: 'Your pending limit' | 'Your current limit';
  amount: string;
  /** The time of the last change, or null when the member record holds none. */
  updatedAt: string | null;
}

/**
 * What the field group shows. A limit is pending when the requested value
 * differs from the one in force; both are read as numbers, since the backend
 * may send one as a decimal text ("1500.00" is no change from 1500).
 */
export function dailyLimitSummary(form: Partial<DailyTopUpLimitForm>): DailyLimitSummary {
  const current = amountOf(form.currentDailyTopUpLimit);
  const requested = amountOf(form.unconfirmedTopUpLimit);
  const pending = requested !== current;
  const updatedAt = formatDateTime(form.dailyTopUpLimitUpdatedAt, LIMIT_UPDATED_FORMAT);
  return {
    heading: pending ? 'Your pending limit' : 'Your current limit',
    amount: formatRand(pending ? requested : current),
    updatedAt: updatedAt || null,
  };
}
