import { useFormikContext } from 'formik';
import type { AnySchema } from 'yup';

import type { RegistrationMembershipCardForm } from '../../../models';

/**
 * Whether the card form may be sent: a card number, a form that passes its
 * schema (judged on the values, so a failure message never blocks a retry)
 * and, when registering, the terms accepted. The PIN's keyboard key obeys the
 * same rule as the button.
 */
export function useCardFormCanSubmit(addCard: boolean) {
  const { values, validationSchema, isSubmitting, handleSubmit } =
    useFormikContext<RegistrationMembershipCardForm>();
  const schema = validationSchema as AnySchema | undefined;
  const canSubmit =
    Boolean(values.cardNumber) &&
    (schema ? schema.isValidSync(values) : true) &&
    (addCard || values.termsAndConditions);
  const submitIfReady = () => {
    if (canSubmit && !isSubmitting) {
      handleSubmit();
    }
  };
  return { canSubmit, submitIfReady };
}
