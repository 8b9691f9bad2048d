import type { UnplacedRefusal } from '../../../ui/components/forms/formSubmission';

/** Shown when the backend refuses a step for a reason no input of the form can show (a spent token). */
export const STEP_REFUSED_MESSAGE = 'This step could not be completed. Please start again.';

/** A 422 that names none of `fields` shows its own message, or the spent step's, under the form. */
export const unplacedRefusal = (fields: readonly string[]): UnplacedRefusal => ({
  fields,
  message: STEP_REFUSED_MESSAGE,
});
