import Divider from '@rneui/themed/dist/Divider';
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React from 'react';
import { Text, View } from 'react-native';

import type { DailyTopUpLimitForm } from '../../../models/userModels';
import { CurrencyIcon, getFormError } from '../../../ui/components';
import { tw } from '../../../ui/styles';
import { dailyLimitSummary } from '../dailyLimit/dailyTopUpLimit';

/**
 * The limit in force (or the one pending) and the input for a new one, on the
 * enclosing form. The figures are the form's own unless the screen hands others.
 */
export function DailyTopupLimit({ figures }: { figures?: DailyTopUpLimitForm }) {
  const formik = useFormikContext<DailyTopUpLimitForm>();
  const { values, initialValues, handleChange, setFieldTouched } = formik;
  // The input holds the new limit; the figures never come from what is typed.
  const summary = dailyLimitSummary(figures ?? initialValues);
  const typed = values.dailyTopUpLimit;

  return (
    <View>
      <Divider />
      <View style={tw`py-4`}>
        <Text style={tw`text-[15px] text-primary font-montserrat-medium`}>{summary.heading}</Text>
        <Text
          accessibilityLabel={`${summary.heading} ${summary.amount}`}
          style={tw`text-[23px] text-primary font-montserrat-semibold mt-1`}>
          {summary.amount}
        </Text>
        {summary.updatedAt ? (
          <Text style={tw`text-[13px] text-greyText font-montserrat-regular mt-1`}>
            {`Limit updated at ${summary.updatedAt}`}
          </Text>
        ) : null}
      </View>
      <Divider />
      <Input
        label="Add new limit"
        accessibilityLabel="Add new limit"
        placeholder="0.00"
        keyboardType="decimal-pad"
        leftIcon={CurrencyIcon}
        // Room under the message, so that a two-line one stays inside the card.
        containerStyle={tw`mt-4 mb-3 px-0`}
        // The form starts from the number 0, which the field shows as empty.
        value={typeof typed === 'string' ? typed : ''}
        onChangeText={handleChange('dailyTopUpLimit')}
        onBlur={() => setFieldTouched('dailyTopUpLimit')}
        errorMessage={getFormError('dailyTopUpLimit', formik)}
      />
    </View>
  );
}
