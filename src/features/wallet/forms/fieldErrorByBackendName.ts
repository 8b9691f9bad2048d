import { getIn, type FormikProps } from 'formik';

import { getFormError } from '../../../ui/components';

/**
 * A field's message when the backend files its errors under another name:
 * the rule's message once the form's field is touched, otherwise the
 * backend's messages under its own name.
 */
export function fieldErrorByBackendName(
  formik: Pick<FormikProps<unknown>, 'touched' | 'errors' | 'status'>,
  field: string,
  backendField: string,
): string | undefined {
  return getIn(formik.touched, field)
    ? getFormError(field, formik)
    : getFormError(backendField, { status: formik.status });
}
