/*
 * Draws the two inputs, the submit button and one shared message line, with all values and errors
 * coming from the Formik form around it. It has to be rendered inside that form, whose onSubmit
 * does the actual import. Code errors appear under their own input, while last-name errors and
 * general failures go through importMessage to the line below the button.
 */
import Button from '@rneui/themed/dist/Button';
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';
import { Text, View } from 'react-native';

import type { ImportByCodeForm } from '../../../models';
import { getFormError } from '../../../ui/components';
import { tw } from '../../../ui/styles';

export const IMPORT_HELP =
  'Enter the Reservation Code and Last Name on your reservation. Find them on your confirmation email from the hotel.';
/**
 * Compared as a whole string, so any other wording of the same failure is shown unchanged.
 */
export const BARE_NOT_FOUND = 'Request failed with status code 404';
export const NOT_FOUND_TEXT =
  'Could not find reservation with the given details, ensure the invite number and last name are correct';

export interface ImportByCodeStatus {
  /**
   * Keyed by field name; a field may hold several messages, a single one or none.
   */
  apiErrors: Record<string, ReadonlyArray<string> | string | null | undefined>;
  /** A failure that names no field (no answer, a banned member). */
  formError?: string;
}

/** The message line under the button: the last-name error, the not-found text in place of a bare 404. */
export function importMessage(lastNameError: string | undefined, formError?: string): string {
  // The bare status text is looked for only in the last-name error; the same text in formError
  // would be shown as it is.
  if (lastNameError === BARE_NOT_FOUND) {
    return NOT_FOUND_TEXT;
  }
  // A last-name error wins over a general failure: (undefined, 'No answer') gives 'No answer',
  // ('Too short', 'No answer') gives 'Too short', and with neither the line is empty.
  return lastNameError ?? formError ?? '';
}

/** The import form's fields, button and message line, on the enclosing form's state. */
export function ImportByCode() {
  const formik = useFormikContext<ImportByCodeForm>();
  const { values, handleChange, setFieldTouched, handleSubmit, isSubmitting, isValid } = formik;
  // Formik leaves status untyped, and it may be undefined, hence the optional read below.
  const status = formik.status as ImportByCodeStatus | undefined;
  // The schema accepts empty text, so the check for filled fields is made here. It guards both the
  // button and the keyboard's submit key.
  const canSubmit = Boolean(values.importCode && values.lastName) && isValid;
  return (
    <View style={tw`px-[6%] pt-5`}>
      <Text style={tw`text-primary text-base font-montserrat-medium mb-5`}>{IMPORT_HELP}</Text>
      <Input
        label="Reservation Code"
        accessibilityLabel="Reservation Code"
        autoCapitalize="characters"
        autoCorrect={false}
        value={values.importCode}
        onChangeText={handleChange('importCode')}
        onBlur={() => setFieldTouched('importCode')}
        errorMessage={getFormError('importCode', formik)}
      />
      <Input
        label="Last Name"
        accessibilityLabel="Last Name"
        autoCorrect={false}
        value={values.lastName}
        onChangeText={handleChange('lastName')}
        onBlur={() => setFieldTouched('lastName')}
        onSubmitEditing={() => canSubmit && handleSubmit()}
      />
      <Button
        title="Import Reservation"
        accessibilityLabel="Import Reservation"
        disabled={!canSubmit || isSubmitting}
        loading={isSubmitting}
        onPress={() => handleSubmit()}
        containerStyle={tw`mt-4`}
      />
      <Text
        accessibilityLiveRegion="polite"
        style={tw`text-center text-[#C62452] font-montserrat-medium mt-3`}>
        {importMessage(getFormError('lastName', formik), status?.formError)}
      </Text>
    </View>
  );
}
