/*
 * Draws the single e-mail input and binds it to `unconfirmedEmail` in the surrounding Formik form,
 * which owns the value, the error and the submission.
 */
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';

import type { RegistrationEmailForm } from '../../../models';
import { InputIcon, getFormError } from '../../../ui/components';
import { infoPopUpService } from '../../../ui/services';
import { custom } from '../../../ui/styles';

export const EMAIL_HELP_TEXT =
  'This is your email linked to your account. To change, enter new email and click update profile.';

const fitInRow = custom.fitInRow;

/** The e-mail address, on the enclosing form's state. */
export function RegisterEmail() {
  // Needs a Formik form above it: without one the context is undefined and the destructuring below
  // throws.
  const formik = useFormikContext<RegistrationEmailForm>();
  // `handleChange` called with a field name returns a handler that takes the plain text, which is
  // what `onChangeText` delivers. The keyboard's "go" key runs `handleSubmit`, and Formik
  // validates before it calls the form's `onSubmit`, so an address the schema refuses is not sent.
  const { values, handleChange, setFieldTouched, handleSubmit } = formik;
  return (
    <Input
      accessibilityLabel="Email"
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="go"
      style={fitInRow}
      value={values.unconfirmedEmail}
      onChangeText={handleChange('unconfirmedEmail')}
      onBlur={() => setFieldTouched('unconfirmedEmail')}
      onSubmitEditing={() => handleSubmit()}
      leftIcon={<InputIcon name="envelope" />}
      rightIcon={
        <InputIcon
          name="info-circle"
          accessibilityLabel="About the email"
          onPress={() => infoPopUpService.show(EMAIL_HELP_TEXT)}
        />
      }
      errorMessage={getFormError('unconfirmedEmail', formik)}
    />
  );
}
