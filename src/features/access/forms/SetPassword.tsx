/*
 * Draws the password and its confirmation as two hidden inputs on the surrounding Formik form, and
 * needs that form as an ancestor. The keyboard leads from the first input to the second, and from
 * there submits the form. No comparison of the two is made here; that is left to the form's
 * validation.
 */
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React, { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import type { SetPasswordForm } from '../../../models';
import { InputIcon, getFormError } from '../../../ui/components';
import { custom } from '../../../ui/styles';

const fitInRow = custom.fitInRow;

/** The password and its confirmation, on the enclosing form's state. */
export function SetPassword() {
  // The whole object goes to getFormError, which is asked once for each input by its field name.
  const formik = useFormikContext<SetPasswordForm>();
  const { values, handleChange, setFieldTouched, handleSubmit } = formik;
  // Gives the first input's next key something to focus; before the second input is mounted the
  // call does nothing.
  const confirmInput = useRef<TextInput>(null);

  return (
    <View>
      <Input
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        style={fitInRow}
        value={values.password}
        onChangeText={handleChange('password')}
        onBlur={() => setFieldTouched('password')}
        onSubmitEditing={() => confirmInput.current?.focus()}
        leftIcon={<InputIcon name="lock" />}
        errorMessage={getFormError('password', formik)}
      />
      <Input
        ref={confirmInput as never}
        accessibilityLabel="Confirm Password"
        placeholder="Confirm Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        style={fitInRow}
        value={values.confirmPassword}
        onChangeText={handleChange('confirmPassword')}
        onBlur={() => setFieldTouched('confirmPassword')}
        onSubmitEditing={() => handleSubmit()}
        leftIcon={<InputIcon name="lock" />}
        errorMessage={getFormError('confirmPassword', formik)}
      />
    </View>
  );
}
