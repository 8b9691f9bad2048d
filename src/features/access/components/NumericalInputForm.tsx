import { useFormikContext, type FormikHelpers, type FormikProps } from 'formik';
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { OtpForm } from '../../../models';
import { getFormError } from '../../../ui/components';
import {
  applyFormSubmitError,
  initialFormStatus,
} from '../../../ui/components/forms/formSubmission';
import { custom } from '../../../ui/styles';
import { Form } from '../../../ui/components/forms/Form';
import { unplacedRefusal } from '../forms/unplacedRefusal';
import { CODE_LENGTH, NumericInput } from './NumericInput';

export type NumericValues = OtpForm;

/** What a caller may do to the code form from outside. */
export interface NumericalInputFormHandle {
  /** Submits the code as it stands. */
  submit: () => void;
  /** Replaces the code without validating it. */
  setValue: (numeric: string) => void;
  /** Shows a message under the cells, or clears it. */
  setError: (message: string | undefined) => void;
}

export interface NumericalInputFormProps {
  /** The caller's action; a promise is awaited, nothing counts as settled at once. */
  submitForm: (values: NumericValues) => Promise<unknown> | void;
  initialValues: NumericValues;
  onSuccess?: () => void;
  otpOption?: boolean;
  /** Handed on to the field, which ignores it. */
  onlyMask?: unknown;
  /** Told true when a submission starts and false when it has settled. */
  isLoading?: (loading: boolean) => void;
  /** Label of the code field for assistive technology. */
  accessibilityLabel?: string;
  /** Puts the focus in the cells when the form shows, so typing goes there at once. */
  autoFocus?: boolean;
  /** The message's style over the kit's error style, e.g. a lighter red on a dark modal. */
  errorStyle?: StyleProp<TextStyle>;
  ref?: Ref<NumericalInputFormHandle>;
}

const nothing = () => {};
const CODE_REFUSAL = unplacedRefusal(['numeric']);

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value != null && typeof (value as PromiseLike<unknown>).then === 'function';
}

function CodeCells({
  otpOption,
  onlyMask,
  accessibilityLabel,
  autoFocus,
  errorStyle,
}: {
  otpOption: boolean;
  onlyMask?: unknown;
  accessibilityLabel?: string;
  autoFocus?: boolean;
  errorStyle?: StyleProp<TextStyle>;
}) {
  const formik = useFormikContext<NumericValues>();
  const { values, setFieldValue, setFieldTouched, submitForm } = formik;
  const error = getFormError('numeric', formik);
  return (
    <View>
      <NumericInput
        value={values.numeric ?? ''}
        onChange={text => {
          // An edit is a touch: it retires the backend's message for the old code.
          setFieldTouched('numeric', true, false);
          setFieldValue('numeric', text);
        }}
        handleSubmit={() => {
          submitForm().catch(nothing);
        }}
        otpOption={otpOption}
        onlyMask={onlyMask}
        // The fourth digit lets go of the field, and so submits the code.
        cellCount={CODE_LENGTH}
        accessibilityLabel={accessibilityLabel}
        autoFocus={autoFocus}
      />
      <Text
        style={[custom.errorStyle, custom.extendedErrorStyle, styles.error, errorStyle]}
        accessibilityLiveRegion="polite">
        {error ?? ''}
      </Text>
    </View>
  );
}

/**
 * The one-field form around `NumericInput`. It hands the code to the caller,
 * shows a failure under the cells, and sends one code at a time: the kit's
 * `Form` drops a submission that arrives while another is in flight.
 */
export function NumericalInputForm({
  submitForm,
  initialValues,
  onSuccess = nothing,
  otpOption = false,
  onlyMask,
  isLoading = nothing,
  accessibilityLabel,
  autoFocus = false,
  errorStyle,
  ref,
}: NumericalInputFormProps) {
  const formRef = useRef<FormikProps<NumericValues>>(null);
  const [initialStatus] = useState(initialFormStatus);
  const [startValues] = useState(() => ({ numeric: initialValues.numeric ?? '' }));

  useImperativeHandle(
    ref,
    () => ({
      submit: () => {
        formRef.current?.submitForm().catch(nothing);
      },
      setValue: numeric => {
        formRef.current?.setFieldValue('numeric', numeric, false);
      },
      setError: message => {
        const form = formRef.current;
        if (form) {
          // A touched field shows its own error rather than the backend's list.
          form.setFieldTouched('numeric', true, false);
          form.setFieldError('numeric', message);
        }
      },
    }),
    [],
  );

  const onSubmit = async (values: NumericValues, helpers: FormikHelpers<NumericValues>) => {
    isLoading(true);
    try {
      const pending = submitForm(values);
      if (isPromiseLike(pending)) {
        await pending;
        helpers.setSubmitting(false);
        onSuccess();
      }
    } catch (error) {
      // A refusal of the step itself (a spent chain token) shows under the cells too.
      applyFormSubmitError(error, values, helpers, 'numeric', {
        unplacedRefusal: CODE_REFUSAL,
      });
    } finally {
      isLoading(false);
    }
  };

  return (
    <Form
      innerRef={formRef}
      initialValues={startValues}
      initialStatus={initialStatus}
      onSubmit={onSubmit}>
      <CodeCells
        otpOption={otpOption}
        onlyMask={onlyMask}
        accessibilityLabel={accessibilityLabel}
        autoFocus={autoFocus}
        errorStyle={errorStyle}
      />
    </Form>
  );
}

const styles = { error: { textAlign: 'center' as const } };
