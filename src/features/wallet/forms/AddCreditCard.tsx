/*
 * Draws the card fields of the add-credit-card form on the state of the enclosing Formik form. The
 * number, expiry and CVC inputs are masked, and their text passes through a function that returns
 * a set of form changes, which is then merged into the values. The holder's name goes in as typed.
 * Messages are gathered into one line at the bottom, since the masked inputs draw none of their
 * own.
 */
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';
import { Text, View } from 'react-native';
import MaskInput, { type MaskArray } from 'react-native-mask-input';

import type { CreditCardForm } from '../../../models/creditCardModels';
import { InputIcon, getFormError } from '../../../ui/components';
import { custom } from '../../../ui/styles/custom';
import { tw } from '../../../ui/styles/tw';
import {
  CARD_NUMBER_MASK,
  CVC_MASK,
  CVC_PLACEHOLDER,
  EXPIRY_MASK,
  EXPIRY_PLACEHOLDER,
  cardNumberChanges,
  cvcChanges,
  expiryChanges,
} from './creditCardFields';

// In the browser a text input is as wide as its content unless allowed to shrink.
const fitInRow = { minWidth: 0 };

/** The fields whose messages the error line shows, in this order. */
const ERROR_LINE_FIELDS = [
  'cardNumber',
  'cardHolder',
  'cardType',
  'cvv',
  'expiryYear',
  'expiryMonth',
] as const;

/** The kit's input drawing a masked text input; the mask rides along with the other props. */
function maskedProps(mask: MaskArray) {
  // The cast to a bare object hides both props from the type check where they are spread into
  // `Input`, so a misspelt name here would not be reported. They are spread first, which lets the
  // props written after them win if a name is ever shared.
  return { InputComponent: MaskInput, mask } as object;
}

/** The card fields of the enclosing add-credit-card form. */
export function AddCreditCard() {
  // Works only below a Formik form. The full object is also what `getFormError` reads for the
  // error line.
  const formik = useFormikContext<CreditCardForm>();
  const { values, setValues, setFieldTouched, handleChange } = formik;
  const apply = (changes: Partial<CreditCardForm>) => {
    // One input may have to change several fields together, which `handleChange` for a single
    // field can't do. The CVC input, for example, shows `cvvString` while its messages belong to
    // `cvv`. Merging over the values the form holds at that moment leaves the fields outside the
    // change as they are.
    setValues(current => ({ ...current, ...changes }));
  };
  // Fields without a message are dropped before joining, so they leave no blank lines. With
  // messages for the number and the CVC only, the text has two lines, the number's first.
  const errorLine = ERROR_LINE_FIELDS.map(field => getFormError(field, formik))
    .filter(Boolean)
    .join('\n');

  // Inputs that set `renderErrorMessage` to false depend on the text at the bottom for their
  // messages. A new field of that kind also has to be added to `ERROR_LINE_FIELDS`, or its message
  // stays unseen.
  return (
    <View>
      <Input
        {...maskedProps(CARD_NUMBER_MASK)}
        accessibilityLabel="Card Number"
        placeholder="Card Number"
        keyboardType="number-pad"
        autoComplete="cc-number"
        style={fitInRow}
        value={values.cardNumber}
        onChangeText={text => apply(cardNumberChanges(text))}
        onBlur={() => setFieldTouched('cardNumber')}
        leftIcon={<InputIcon name="credit-card" />}
        renderErrorMessage={false}
      />
      <Input
        accessibilityLabel="Card Holder"
        placeholder="Card Holder"
        autoCapitalize="characters"
        autoComplete="cc-name"
        autoCorrect={false}
        style={fitInRow}
        value={values.cardHolder}
        onChangeText={handleChange('cardHolder')}
        onBlur={() => setFieldTouched('cardHolder')}
        leftIcon={<InputIcon name="user" />}
        errorStyle={custom.errorStyle}
        errorMessage={getFormError('cardHolder', formik)}
      />
      <Input
        {...maskedProps(EXPIRY_MASK)}
        accessibilityLabel="Expiry"
        placeholder={EXPIRY_PLACEHOLDER}
        keyboardType="number-pad"
        style={fitInRow}
        value={values.expiryDate}
        onChangeText={text => apply(expiryChanges(text))}
        onBlur={() => setFieldTouched('expiryDate')}
        renderErrorMessage={false}
      />
      <Input
        {...maskedProps(CVC_MASK)}
        accessibilityLabel="CVC"
        placeholder={CVC_PLACEHOLDER}
        keyboardType="number-pad"
        style={fitInRow}
        value={values.cvvString}
        onChangeText={text => apply(cvcChanges(text))}
        onBlur={() => setFieldTouched('cvv')}
        renderErrorMessage={false}
      />
      <Text
        testID="credit-card-errors"
        accessibilityLiveRegion="polite"
        style={[custom.errorStyle, custom.extendedErrorStyle, tw`text-center justify-center mb-2`]}>
        {errorLine}
      </Text>
    </View>
  );
}
