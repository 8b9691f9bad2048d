/*
 * Edits one profile value, the e-mail address or the mobile number, as updateEmail decides.
 * ProfileForm sets up validation and submission, and ProfileField reads the form state from
 * context and draws the input with its button. A submission runs through the shared handler, which
 * calls submitForm and passes its result on to onSuccess. The info texts are exported for use
 * outside the form as well.
 */
import Button from '@rneui/themed/dist/Button';
import Input from '@rneui/themed/dist/Input';
import { useFormikContext, type FormikHelpers } from 'formik';
import React, { useState } from 'react';

import { InputIcon, getFormError } from '../../../../ui/components';
import {
  formSubmitHandler,
  initialFormStatus,
} from '../../../../ui/components/forms/formSubmission';
import { infoPopUpService } from '../../../../ui/services';
import { custom } from '../../../../ui/styles';
import { Form } from '../../../../ui/components/forms/Form';
import { profileFormValidationSchema, type ProfileFormValues } from '../../profile/profileUpdate';
import { unplacedRefusal } from '../../forms/unplacedRefusal';

export const EMAIL_INFO =
  'This is your email linked to your account. To change, click update profile.';
export const MOBILE_INFO =
  'This is your mobile number linked to your account. To change, click update profile.';

/**
 * Result is whatever submitForm resolves to; onSuccess receives it unchanged, along with the
 * values that were submitted.
 */
interface ProfileFormProps<Result> {
  submitForm: (values: ProfileFormValues) => Promise<Result>;
  onSuccess?: (result: Result, values: ProfileFormValues) => void;
  initialValues: ProfileFormValues;
  updateEmail: boolean;
}

// Small enough that a long address fits the field on a narrow phone.
const fitInRow = { ...custom.fitInRow, fontSize: 14 };

/**
 * Has to be rendered inside Form, from whose context it takes the values, errors and handlers.
 */
function ProfileField({ updateEmail }: { updateEmail: boolean }) {
  const formik = useFormikContext<ProfileFormValues>();
  const field = updateEmail ? 'email' : 'mobileNumber';
  const { values, errors, handleChange, setFieldTouched, handleSubmit, isSubmitting } = formik;
  // The key may be absent from the values; '' keeps the input controlled.
  const value = values[field] ?? '';
  // The empty check is needed besides the errors: a form that has not been validated yet can have
  // errors {} and value '', and Save must still be off. The keyboard's go key tests the same flag,
  // so it cannot submit what the button would not.
  const canSave = value !== '' && Object.keys(errors).length === 0 && !isSubmitting;
  return (
    <>
      <Input
        accessibilityLabel={updateEmail ? 'Email' : 'Mobile Number'}
        placeholder={updateEmail ? 'Email' : 'Mobile Number'}
        keyboardType={updateEmail ? 'email-address' : 'phone-pad'}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={updateEmail ? undefined : 10}
        returnKeyType="go"
        style={fitInRow}
        value={value}
        onChangeText={handleChange(field)}
        onBlur={() => setFieldTouched(field)}
        onSubmitEditing={() => canSave && handleSubmit()}
        leftIcon={<InputIcon name={updateEmail ? 'envelope' : 'phone'} />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel={updateEmail ? 'About the email' : 'About the mobile number'}
            onPress={() => infoPopUpService.show(updateEmail ? EMAIL_INFO : MOBILE_INFO)}
          />
        }
        errorMessage={getFormError(field, formik)}
      />
      <Button title="Save" disabled={!canSave} onPress={() => handleSubmit()} />
    </>
  );
}

/** The new e-mail address or mobile number of a profile update, with "Save". */
export function ProfileForm<Result>({
  submitForm,
  onSuccess = () => {},
  initialValues,
  updateEmail,
}: ProfileFormProps<Result>) {
  // Held in state so that later renders pass the form the same status object.
  const [initialStatus] = useState(initialFormStatus);
  // Must name the same field as ProfileField shows, since refusals are placed by this name and the
  // input displays the errors of its own field.
  const field = updateEmail ? 'email' : 'mobileNumber';
  const onSubmit = (values: ProfileFormValues, helpers: FormikHelpers<ProfileFormValues>) =>
    formSubmitHandler<ProfileFormValues, Result>({
      submitForm,
      // The handler supplies the result alone; the closure adds the values of this submission.
      onSuccess: result => onSuccess(result, values),
      errorField: field,
      unplacedRefusal: unplacedRefusal([field]),
    })(values, helpers);
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={profileFormValidationSchema(updateEmail)}
      onSubmit={onSubmit}>
      <ProfileField updateEmail={updateEmail} />
    </Form>
  );
}
