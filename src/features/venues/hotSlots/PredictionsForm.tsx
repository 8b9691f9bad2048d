/*
 * Draws the venue filter and the page tiles as two separate paths. The venue goes through Formik:
 * the dropdown writes `casino`, the filter button submits the form, and the values go on to
 * `submitForm`. The tiles bypass the form: a press reports its page through `setCarouselIndex`,
 * and the highlight changes only when the parent passes a new `activeIndex`.
 */
import { useFormikContext } from 'formik';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PredictionsFilterForm } from '../../../models';
import { getFormError } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { colors, custom, tw } from '../../../ui/styles';
import { FilterButton } from '../components/FilterButton';
import { VenueDropdown } from '../components/VenueDropdown';
import { casinoSelectSchema } from './casinoSelectSchema';

/** The carousel's pages, in order. */
export const HOT_SLOT_PAGES = ['Red Hot Slots', 'Slots Predictions'] as const;

interface PredictionsFormProps {
  initialValues: PredictionsFilterForm;
  submitForm: (values: PredictionsFilterForm) => void;
  /**
   * Gets a position in HOT_SLOT_PAGES: 0 for the first tile, 1 for the second.
   */
  setCarouselIndex: (page: number) => void;
  /**
   * Compared strictly with each tile's position; a number matching neither leaves both unselected.
   */
  activeIndex: number;
}

function PageTile({
  title,
  active,
  onPress,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        tw`flex-1 h-11 mx-1 rounded items-center justify-center border border-gold`,
        { backgroundColor: active ? colors.goldDeep : colors.white },
      ]}>
      <Text
        style={[
          tw`font-montserrat-bold text-sm`,
          { color: active ? colors.white : colors.goldDeep },
        ]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Must be rendered inside the Form, whose context supplies the values and the submit handler.
 */
function PredictionsFields({
  setCarouselIndex,
  activeIndex,
}: Pick<PredictionsFormProps, 'setCarouselIndex' | 'activeIndex'>) {
  // An unset `casino` is shown to the dropdown as 0, but the form value stays unset until a choice
  // is made.
  const form = useFormikContext<PredictionsFilterForm>();
  const casinoError = getFormError('casino', form);
  return (
    <View>
      <Text accessibilityRole="header" style={tw`text-white font-montserrat-bold text-xl mb-3`}>
        Hot Slot Predictions
      </Text>
      <View style={tw`flex-row items-center`}>
        <VenueDropdown
          initialVenue={form.values.casino ?? 0}
          onChange={casino => form.setFieldValue('casino', casino)}
        />
        <FilterButton onPress={() => form.handleSubmit()} />
      </View>
      {casinoError ? <Text style={custom.errorStyle}>{casinoError}</Text> : null}
      <View accessibilityRole="tablist" style={tw`flex-row mt-4 -mx-1`}>
        {HOT_SLOT_PAGES.map((title, page) => (
          <PageTile
            key={title}
            title={title}
            active={activeIndex === page}
            onPress={() => setCarouselIndex(page)}
          />
        ))}
      </View>
    </View>
  );
}

/** The venue filter of the hot-slot screen and the tiles of its two pages. */
export function PredictionsForm({ initialValues, submitForm, ...pages }: PredictionsFormProps) {
  // State keeps the first render's value, so later renders hand the Form the same status
  // reference.
  const [initialStatus] = useState(initialFormStatus);
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={casinoSelectSchema}
      onSubmit={(values, helpers) => {
        submitForm(values);
        // `submitForm` returns nothing to wait for, and Formik does not clear the flag itself
        // after a synchronous handler.
        helpers.setSubmitting(false);
      }}>
      <PredictionsFields {...pages} />
    </Form>
  );
}
