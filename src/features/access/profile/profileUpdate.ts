import * as yup from 'yup';

import { fieldErrorsOf, userService } from '../../../api';
import { DEFAULT_CALLING_CODE, parseMobile } from '../../../models/authModels';
import type { User } from '../../../models/userModels';
import { commonValidations } from '../../../ui/validations';

/** The wizard's steps, in the order its views use them. */
export const STEPS = ['MethodSelect', 'Input', 'OTP', 'CardSelect', 'MembershipInput'] as const;
export type ProfileStep = (typeof STEPS)[number];
export type UpdateType = 'EMAIL' | 'MOBILE_NUMBER' | '';

/** How long the profile change's toasts stay up. */
export const PROFILE_TOAST_MS = 5000;

export const SAME_EMAIL_MESSAGE = 'That is already your current email';
export const SAME_MOBILE_MESSAGE = 'That is already your current mobile number';

export interface ProfileFormValues {
  email: string;
  mobileNumber?: string;
  callingCode: string;
}

/** The reply of a profile update that the wizard reads. */
export interface ProfileUpdateReply {
  email?: unknown;
  unconfirmed_mobile_number?: unknown;
  [key: string]: unknown;
}

export function profileFormInitialValues(
  kind: UpdateType,
  user: Pick<User, 'callingCode'> | null | undefined,
): ProfileFormValues {
  const callingCode = user?.callingCode || DEFAULT_CALLING_CODE;
  return kind === 'MOBILE_NUMBER'
    ? { mobileNumber: '', callingCode, email: '' }
    : { callingCode, email: '' };
}

/** Only the field on screen is required: the e-mail address or the mobile number. */
export function profileFormValidationSchema(updateEmail: boolean) {
  return yup.object({
    email: updateEmail
      ? commonValidations.email.required('Email is required')
      : yup.string().trim().email('Invalid Email'),
    mobileNumber: updateEmail
      ? yup.string().min(10, 'Mobile Number must be at least 10 characters')
      : commonValidations.mobileNumber.required('Mobile number is required'),
  });
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameAddress = (a: unknown, b: unknown) =>
  trimmed(a).toLowerCase() === trimmed(b).toLowerCase();

/**
 * What goes to the backend. The number is sent in international form, and as
 * the empty text when it is the member's own number already; the address is
 * sent trimmed, so blanks typed around it never reach the member's record.
 */
export function profileUpdateValues(
  values: ProfileFormValues,
  user: Pick<User, 'mobileNumber'> | null | undefined,
): { mobileNumber: string; email: string } {
  const typed = values.mobileNumber ?? '';
  const normalised = typed
    ? (parseMobile(typed, values.callingCode || DEFAULT_CALLING_CODE) ?? '')
    : '';
  return {
    mobileNumber: normalised === (user?.mobileNumber ?? '') ? '' : normalised,
    email: trimmed(values.email),
  };
}

export type ProfileReplyOutcome =
  { next: 'OTP' } | { next: 'CardSelect' } | { next: 'MethodSelect'; message: string };

/**
 * Where the wizard goes after the backend accepted an update: to the code
 * when a new address or number is pending, else back to the choice with the
 * reason. Addresses are compared trimmed and without regard to case, as the
 * backend compares them.
 */
export function profileReplyOutcome(
  kind: UpdateType,
  reply: ProfileUpdateReply | null | undefined,
  submittedEmail: string,
): ProfileReplyOutcome {
  if (kind === 'EMAIL') {
    const confirmed = reply?.email;
    return !trimmed(confirmed) || !sameAddress(confirmed, submittedEmail)
      ? { next: 'OTP' }
      : { next: 'MethodSelect', message: SAME_EMAIL_MESSAGE };
  }
  // Only a number the backend holds can be proved; an empty one would unlock the card instead.
  const pending = reply?.unconfirmed_mobile_number;
  return typeof pending === 'string' && pending !== ''
    ? { next: 'CardSelect' }
    : { next: 'MethodSelect', message: SAME_MOBILE_MESSAGE };
}

// The backend names its refusals after the body's keys; the form after its inputs.
const FIELD_OF_KEY: Record<string, keyof ProfileFormValues> = {
  unconfirmed_email: 'email',
  unconfirmed_mobile_number: 'mobileNumber',
};

/** Sends the update and resolves with the reply's body; a 422 names the form's own fields. */
export async function submitProfileUpdate(
  values: ProfileFormValues,
  user: Pick<User, 'mobileNumber'> | null | undefined,
): Promise<ProfileUpdateReply> {
  try {
    const response = await userService.updateUserProfile(profileUpdateValues(values, user));
    const body: unknown = response?.data;
    return body && typeof body === 'object' ? (body as ProfileUpdateReply) : {};
  } catch (failure) {
    const errors = fieldErrorsOf(failure);
    if (errors) {
      const renamed: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(errors)) {
        renamed[FIELD_OF_KEY[key] ?? key] = value;
      }
      (failure as { errors: unknown }).errors = renamed;
    }
    throw failure;
  }
}
