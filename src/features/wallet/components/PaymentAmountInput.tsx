import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';
import { Text } from 'react-native';

import { CurrencyIcon, getFormError } from '../../../ui/components';
import { custom, tw } from '../../../ui/styles';

/** The top-up and pay-out forms' prompt and rand amount field, on the header's colour. */
export function PaymentAmountInput() {
  const formik = useFormikContext<{ amount: string }>();
  const { values, setFieldValue, setFieldTouched } = formik;
  return (
    <>
      {/* Clear of the balance box above it, which has no margin of its own below. */}
      <Text style={tw`text-white font-montserrat-medium text-sm mt-3 mb-3`}>
        Enter an amount and select a payment method
      </Text>
      <Input
        accessibilityLabel="Amount"
        placeholder="0.00"
        keyboardType="decimal-pad"
        value={values.amount}
        onChangeText={text => setFieldValue('amount', text)}
        onBlur={() => setFieldTouched('amount')}
        leftIcon={CurrencyIcon}
        inputContainerStyle={tw`bg-white rounded px-2 border-b-0`}
        containerStyle={tw`px-0`}
        errorStyle={[custom.errorStyle, custom.extendedErrorStyle, tw`text-white`]}
        errorMessage={getFormError('amount', formik)}
      />
    </>
  );
}
