import { useFormikContext } from 'formik';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { JackpotFilterForm } from '../../../models';
import { getFormError } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { custom, tw } from '../../../ui/styles';
import { FilterButton } from '../components/FilterButton';
import { VenueDropdown } from '../components/VenueDropdown';
import { AmountRangeSlider } from './AmountRangeSlider';
import { jackpotListFormSchema } from './jackpotListFormSchema';
import { MachineSearchField } from './MachineSearchField';
import { SortButton } from './SortButton';

interface JackpotListFormProps {
  initialValues: JackpotFilterForm;
  submitForm: (values: JackpotFilterForm) => void;
}

/** The record without the named fields: a cleared input leaves no key behind. */
function without(values: JackpotFilterForm, ...fields: (keyof JackpotFilterForm)[]) {
  const rest = { ...values };
  fields.forEach(field => delete rest[field]);
  return rest;
}

/** The inputs clear one another: a venue or machine drops the range, the slider drops both. */
function JackpotListFields() {
  const form = useFormikContext<JackpotFilterForm>();
  const { values, setValues, handleSubmit, submitCount } = form;
  // A submission touches only the fields in the values, and a range leaves no venue
  // there: once "Filter" was pressed, the venue shows the machine rule's message.
  const casinoError = getFormError('casino', {
    ...form,
    touched: { ...form.touched, casino: Boolean(form.touched.casino) || submitCount > 0 },
  });
  const initialVenue = values.casino ? values.casino : null;

  return (
    <View>
      <View style={tw`flex-row items-center justify-between mb-3`}>
        <Text accessibilityRole="header" style={tw`text-white font-montserrat-bold text-xl`}>
          Jackpot List
        </Text>
        <SortButton />
      </View>
      <View style={tw`flex-row items-center`}>
        <VenueDropdown
          initialVenue={initialVenue}
          placeholder="Please select a casino"
          onChange={casino => setValues({ ...without(values, 'range'), casino })}
        />
        <FilterButton onPress={() => handleSubmit()} />
      </View>
      {casinoError ? <Text style={custom.errorStyle}>{casinoError}</Text> : null}
      <MachineSearchField
        value={values.machine ?? ''}
        onChangeText={machine => setValues({ ...without(values, 'range'), machine })}
      />
      <AmountRangeSlider
        range={values.range}
        onChange={range => setValues({ ...without(values, 'casino', 'machine'), range })}
      />
    </View>
  );
}

/** The jackpot filter: a venue, a machine of that venue, or a range of amounts. */
export function JackpotListForm({ initialValues, submitForm }: JackpotListFormProps) {
  const [initialStatus] = useState(initialFormStatus);
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={jackpotListFormSchema}
      onSubmit={(values, helpers) => {
        submitForm(values);
        helpers.setSubmitting(false);
      }}>
      <JackpotListFields />
    </Form>
  );
}
