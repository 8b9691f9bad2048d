import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React, { useRef } from 'react';
import { Text, View, useWindowDimensions, type TextInput } from 'react-native';

import type { SignInForm } from '../../../models';
import { InputIcon, PressableOpacity, getFormError } from '../../../ui/components';
import { infoPopUpService } from '../../../ui/services';
import { custom, tw } from '../../../ui/styles';
import { signInFormSchema } from './signInFormSchema';

// In the browser a text input is as wide as its content unless allowed to shrink,
// which pushes the icon beside it out of the field.
const fitInRow = custom.fitInRow;

/**
 * The login placeholder is long and shares its row with two icons: the typed
 * text takes the body size, a step smaller on a narrow phone, so that
 * "Mobile/Account number" shows whole.
 */
function useFieldText() {
  const { width } = useWindowDimensions();
  return { fontSize: width < 380 ? 14 : 16 };
}
const iconBeside = { paddingLeft: 0 };

export const LOGIN_HELP_TEXT = 'Enter your mobile/Account number linked to your Orbisa Account.';

/** The sign-in fields, the reset link and "Log In", on the enclosing form's state. */
export function SignIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const formik = useFormikContext<SignInForm>();
  const { values, handleChange, setFieldTouched, handleSubmit } = formik;
  const passwordInput = useRef<TextInput>(null);
  const fieldText = useFieldText();

  // Judged on the values themselves, so a failure message under the login
  // never keeps a valid form from being sent again.
  const canSubmit =
    Boolean(values.login && values.password) && signInFormSchema.isValidSync(values);

  return (
    <View>
      <Input
        accessibilityLabel="Mobile/Account number"
        placeholder="Mobile/Account number"
        keyboardType="phone-pad"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        style={fitInRow}
        inputStyle={fieldText}
        leftIconContainerStyle={iconBeside}
        rightIconContainerStyle={iconBeside}
        value={values.login}
        onChangeText={handleChange('login')}
        onBlur={() => setFieldTouched('login')}
        onSubmitEditing={() => passwordInput.current?.focus()}
        leftIcon={<InputIcon name="phone" />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel="About the login"
            onPress={() => infoPopUpService.show(LOGIN_HELP_TEXT)}
          />
        }
        errorMessage={getFormError('login', formik)}
      />
      <Input
        ref={passwordInput as never}
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        style={fitInRow}
        inputStyle={fieldText}
        leftIconContainerStyle={iconBeside}
        value={values.password}
        onChangeText={handleChange('password')}
        onBlur={() => setFieldTouched('password')}
        onSubmitEditing={() => handleSubmit()}
        leftIcon={<InputIcon name="lock" />}
        errorMessage={getFormError('password', formik)}
      />
      <PressableOpacity
        accessibilityRole="link"
        accessibilityLabel="Reset Password"
        style={tw`self-end mb-4`}
        onPress={() => navigation.navigate('ResetPassword')}>
        <Text style={tw`text-primary font-montserrat-medium underline`}>Reset Password</Text>
      </PressableOpacity>
      <Button
        title="Log In"
        accessibilityLabel="Log In"
        disabled={!canSubmit}
        onPress={() => handleSubmit()}
        containerStyle={tw`mb-4`}
      />
    </View>
  );
}
