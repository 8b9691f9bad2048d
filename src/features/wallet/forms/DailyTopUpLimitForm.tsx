/*
 * Lets the member send a new daily top-up limit while seeing the present one. The typed limit
 * lives in the form state and goes through the schema to submitForm; the figures shown travel
 * separately, as a prop to DailyTopupLimit, so typing never alters them.
 */
import React, { useState } from 'react';

import type { DailyTopUpLimitForm as LimitValues } from '../../../models/userModels';
import { CardWrapper } from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { dailyTopUpLimitSchema } from '../dailyLimit/dailyTopUpLimit';
import { DailyTopupLimit } from './DailyTopupLimit';

/**
 * Result ties the two callbacks together: onSuccess takes what submitForm resolves with.
 */
interface DailyTopUpLimitFormProps<Result> {
  submitForm: (values: LimitValues) => Promise<Result>;
  onSuccess?: (result: Result) => void;
  /**
   * Doubles as the displayed figures when the figures prop is left out.
   */
  initialValues: LimitValues;
  /** The limits to show; the figures the form opened with unless told otherwise. */
  figures?: LimitValues;
}

/**
 * Kept outside the component so that the default callback is the same function on every render.
 */
const nothing = () => {};

/** The daily-limit card: the limit in force or pending, and the new limit to send. */
export function DailyTopUpLimitForm<Result>({
  submitForm,
  onSuccess = nothing,
  initialValues,
  figures = initialValues,
}: DailyTopUpLimitFormProps<Result>) {
  const [initialStatus] = useState(initialFormStatus);
  // The button needs a touched field as well as an error-free one, because an absence of errors
  // may only mean that nothing has been checked yet. Leaving the input marks it as touched.
  return (
    <Form
      initialValues={initialValues}
      initialStatus={initialStatus}
      validationSchema={dailyTopUpLimitSchema}
      onSubmit={formSubmitHandler<LimitValues, Result>({
        submitForm,
        onSuccess,
        errorField: 'dailyTopUpLimit',
        unplacedRefusal: { fields: ['dailyTopUpLimit'] },
      })}>
      {({ errors, touched }) => (
        <CardWrapper
          cardTitle="Daily Top Up Limit"
          description="You can change your daily top up limit. Increases only go into effect next trading day. Decreases are immediate."
          descriptionAlignment="text-left"
          submitTitle="Update"
          submitDisabled={Boolean(errors.dailyTopUpLimit) || !touched.dailyTopUpLimit}>
          <DailyTopupLimit figures={figures} />
        </CardWrapper>
      )}
    </Form>
  );
}
