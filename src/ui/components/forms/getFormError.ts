import { getIn } from 'formik';

/** The kit's part of a form's status: the backend's messages per field. */
export interface FormStatus {
  apiErrors: Record<string, ReadonlyArray<string> | string | null | undefined>;
}

export interface FormErrorSource {
  touched?: unknown;
  errors?: unknown;
  status?: Partial<FormStatus> | null;
}

/**
 * The message an input shows: its client error once the field is touched;
 * while it is untouched, the backend's messages for it joined with ", ";
 * otherwise nothing. A form without a status or without entries yields nothing.
 */
export function getFormError(
  field: string,
  { touched, errors, status }: FormErrorSource,
): string | undefined {
  const isTouched = Boolean(getIn(touched, field));
  if (isTouched) {
    const clientError = getIn(errors, field);
    return typeof clientError === 'string' && clientError !== '' ? clientError : undefined;
  }
  const apiErrors = status?.apiErrors;
  const apiError =
    apiErrors && typeof apiErrors === 'object' && Object.hasOwn(apiErrors, field)
      ? (apiErrors as Record<string, unknown>)[field]
      : undefined;
  if (typeof apiError === 'string') {
    return apiError;
  }
  // A field error shows only text: an object, or a list entry that is no text, shows nothing.
  return Array.isArray(apiError)
    ? apiError.filter(message => typeof message === 'string').join(', ')
    : undefined;
}
