/*
 * Draws the one input of a reset request and binds it to `login` in the surrounding Formik form. A
 * mobile number and an account number share this field, and nothing here tells them apart.
 */
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';

import type { ResetPasswordForm } from '../../../models';
import { InputIcon, getFormError } from '../../../ui/components';
import { infoPopUpService } from '../../../ui/services';
import { custom } from '../../../ui/styles';

export const RESET_LOGIN_HELP_TEXT =
  'Enter your mobile/Account number linked to your Orbisa account.';

const fitInRow = custom.fitInRow;

/** The login of a reset request, on the enclosing form's state. */
export function ResetPasswordMobile() {
  const formik = useFormikContext<ResetPasswordForm>();
  // The "go" key calls `handleSubmit` directly and so does not pass through the card's disabled
  // "Next". An unfinished login is still held back, because Formik runs the form's schema before
  // `onSubmit`. The other form value, `callingCode`, is not touched by this input.
  const { values, handleChange, setFieldTouched, handleSubmit } = formik;
  return (
    <Input
      accessibilityLabel="Mobile/Account number"
      placeholder="Mobile/Account number"
      keyboardType="phone-pad"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="go"
      style={fitInRow}
      value={values.login}
      onChangeText={handleChange('login')}
      onBlur={() => setFieldTouched('login')}
      onSubmitEditing={() => handleSubmit()}
      leftIcon={<InputIcon name="phone" />}
      rightIcon={
        <InputIcon
          name="info-circle"
          accessibilityLabel="About the login"
          onPress={() => infoPopUpService.show(RESET_LOGIN_HELP_TEXT)}
        />
      }
      errorMessage={getFormError('login', formik)}
    />
  );
}
