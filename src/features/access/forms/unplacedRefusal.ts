import type { UnplacedRefusal } from '../../../ui/components/forms/formSubmission';

/** Shown when the backend refuses a step for a reason no input of the form can show (a spent token). */
export const STEP_REFUSED_MESSAGE = 'This step could not be completed. Please start again.';

/** Shown when adding a card to a signed-in member's account is refused for no reason that is given. */
export const CARD_NOT_ADDED_MESSAGE = 'This card could not be added. Please try again.';

/**
 * A 422 that names none of `fields` shows the backend's own text, else
 * `message` (by default the spent step's), under the form.
 */
export const unplacedRefusal = (
  fields: readonly string[],
  message: string = STEP_REFUSED_MESSAGE,
): UnplacedRefusal => ({ fields, message });
