/*
 * Draws the account holder, account number and bank inputs of a bank account form. It keeps no
 * values of its own: each input reads from and writes to the enclosing Formik form, so it must be
 * rendered inside one. The bank list comes from a query, and the picker works with positions in
 * that list, which are translated to and from the bank id the form stores.
 */
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React, { useRef } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { BankAccountForm as BankAccountValues } from '../../../models';
import { useGetBanksQuery } from '../../../queries';
import { InputIcon, getFormError } from '../../../ui/components';
import { custom, tw } from '../../../ui/styles';

// In the browser a text input is as wide as its content unless allowed to shrink.
const fitInRow = { minWidth: 0 };

/** The three inputs of the add-account form, on the enclosing form's state. */
export function AddBankAccount() {
  const formik = useFormikContext<BankAccountValues>();
  const { values, handleChange, setFieldTouched, setFieldValue } = formik;
  const { data: banks, isPending } = useGetBanksQuery();
  // Lets the keyboard's "next" key on the holder's name move the focus to the account number.
  const numberInput = useRef<TextInput>(null);

  // No list yet, or a failed request, gives an empty picker instead of an error.
  const bankList = banks ?? [];
  // Options are keyed by position because a bank may lack an id or a name; a position is always
  // present and unique.
  const options = bankList.map((bank, position) => ({ label: bank.name ?? '', position }));
  // Without the undefined check, a form with no bankId would match the first bank that has no id.
  // With ids 7 and 9 and a bankId of 9, this gives 1; with no match it gives -1, which the picker
  // receives as null.
  const chosen = bankList.findIndex(bank => bank.id !== undefined && bank.id === values.bankId);

  return (
    <View>
      <Input
        accessibilityLabel="Account Holder"
        placeholder="Account Holder"
        returnKeyType="next"
        autoCorrect={false}
        style={fitInRow}
        value={values.accountHolder}
        onChangeText={handleChange('accountHolder')}
        onBlur={() => setFieldTouched('accountHolder')}
        onSubmitEditing={() => numberInput.current?.focus()}
        leftIcon={<InputIcon name="user" />}
        errorMessage={getFormError('accountHolder', formik)}
      />
      <Input
        ref={numberInput as never}
        accessibilityLabel="Account Number"
        placeholder="Account Number"
        keyboardType="numeric"
        style={fitInRow}
        value={values.accountNumber}
        onChangeText={handleChange('accountNumber')}
        onBlur={() => setFieldTouched('accountNumber')}
        leftIcon={<InputIcon name="hashtag" />}
        errorMessage={getFormError('accountNumber', formik)}
      />
      {/* Busy while the banks load: the picker takes no press until then. */}
      <View testID="bank-select-field" accessibilityState={{ disabled: isPending }}>
        <Dropdown
          testID="bank-select"
          accessibilityLabel="Bank"
          data={options}
          labelField="label"
          valueField="position"
          placeholder="Select a bank..."
          value={chosen >= 0 ? chosen : null}
          disable={isPending}
          onChange={option => {
            // Touched first without a check, so the check runs once, on the chosen bank.
            setFieldTouched('bankId', true, false);
            // Turns the position back into an id: with ids 7 and 9, picking position 0 stores 7. A
            // bank without an id stores 0.
            setFieldValue('bankId', bankList[option.position]?.id ?? 0, true);
          }}
          renderRightIcon={() => <InputIcon name="angle-down" />}
          style={tw`mx-2.5 h-12 border-b border-inputBorderColor`}
          placeholderStyle={tw`text-greyText font-montserrat-regular text-base`}
          selectedTextStyle={tw`text-black font-montserrat-regular text-base`}
        />
      </View>
      <Text style={[custom.errorStyle, tw`mx-2.5 mt-1`]}>
        {getFormError('bankId', formik) ?? ''}
      </Text>
    </View>
  );
}
