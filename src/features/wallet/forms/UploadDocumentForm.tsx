/*
 * Renders the proof-of-banking upload: an instruction, a document chooser and an "Upload" button.
 * A pick is held through `useHeldPick`, clears the previous status and is validated at once, since
 * the form's own validation on change and blur is switched off. Submitting sends the document
 * together with the bank account's id, and the hold is released after a successful upload. Rule
 * failures and the backend's refusals end up in the single message under the chooser.
 */
import Button from '@rneui/themed/dist/Button';
import { useFormikContext, type FormikErrors } from 'formik';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { PickedFile } from '../../../platform/files';
import type { FormStatus } from '../../../ui/components/forms/getFormError';
import { Form } from '../../../ui/components/forms/Form';
import { formSubmitHandler, initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { tw } from '../../../ui/styles';
import { UploadDocumentButton } from '../components/UploadDocumentButton';
import { useHeldPick } from '../hooks/useHeldPick';
import { proofOfBankDocumentSchema } from './proofOfBankDocumentSchema';

export const PROOF_OF_BANK_INSTRUCTION =
  'This document needs to include your full name, bank account number, as well as a bank letterhead. It can be an official letter from the bank or an account statement, either cannot be older than three months. Upload a PDF where possible. This can be a document upload or image upload';

export interface UploadDocumentValues {
  /**
   * Null until a document is picked; "Upload" stays disabled for as long as it is.
   */
  proofOfBankDocument: PickedFile | null;
}

interface UploadDocumentFormProps {
  bankAccountId: number;
  /**
   * The id is a separate argument because it is not a form value: the form binds it from its props
   * when it submits.
   */
  submitForm: (bankAccountId: number, values: UploadDocumentValues) => Promise<unknown>;
  /** Runs with what `submitForm` resolved with. */
  onSuccess?: (result: unknown) => void;
  initialValues: UploadDocumentValues;
  /**
   * Lets the form open with a message already under the chooser, before anything has been picked.
   */
  initialErrors?: FormikErrors<UploadDocumentValues>;
}

/** The chooser's message: the rule or failure message, else what a 422 reply said of the upload. */
function documentMessage(error: unknown, status?: Partial<FormStatus>): string | undefined {
  // An error on the field itself wins over the backend's messages. An empty text counts as none
  // and falls through to them.
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  // Flattens the messages of every field, whatever its name: lists are spread, null and undefined
  // are dropped, and a single value becomes text. For example, `{ file: ['Too large'], type: 'Not
  // allowed' }` gives "Too large, Not allowed".
  const messages = Object.values(status?.apiErrors ?? {}).flatMap(value =>
    Array.isArray(value) ? value : value == null ? [] : [String(value)],
  );
  // Undefined, not an empty text, when there is nothing to say.
  return messages.length > 0 ? messages.join(', ') : undefined;
}

/**
 * `onPicked` hands each new document to the form's owner, which keeps the hold on it outside the
 * Formik values.
 */
function UploadDocument({ onPicked }: { onPicked: (document: PickedFile) => void }) {
  const { values, errors, status, isSubmitting, setFieldValue, setStatus, handleSubmit } =
    useFormikContext<UploadDocumentValues>();
  return (
    <View>
      <Text style={tw`text-primary font-montserrat-medium text-[15px] leading-5`}>
        {PROOF_OF_BANK_INSTRUCTION}
      </Text>
      <UploadDocumentButton
        // Nothing to change until a document has been chosen.
        title={values.proofOfBankDocument ? 'Change Document' : 'Choose Document'}
        updateFormData={document => {
          onPicked(document);
          // A refusal was of the file before: a new pick stands on its own check.
          setStatus(initialFormStatus());
          // The third argument asks for validation explicitly. With `validateOnChange` off, a
          // document that breaks the schema would otherwise show no message until "Upload" is
          // pressed.
          setFieldValue('proofOfBankDocument', document, true);
        }}
        errorMessage={documentMessage(errors.proofOfBankDocument, status)}
      />
      <Button
        title="Upload"
        accessibilityLabel="Upload"
        disabled={!values.proofOfBankDocument}
        loading={isSubmitting}
        onPress={() => handleSubmit()}
      />
    </View>
  );
}

/** The proof-of-banking form: one picked document, checked by type, then uploaded. */
export function UploadDocumentForm({
  bankAccountId,
  submitForm,
  onSuccess = () => {},
  initialValues,
  initialErrors = {},
}: UploadDocumentFormProps) {
  const [initialStatus] = useState(initialFormStatus);
  // Tied to the form's lifetime in this component, so the pick is held from choosing until the
  // upload succeeds. A failed upload does not call `release`, and the member can press "Upload"
  // again with the same document.
  const pick = useHeldPick();
  return (
    <Form
      initialValues={initialValues}
      initialErrors={initialErrors}
      initialStatus={initialStatus}
      validationSchema={proofOfBankDocumentSchema}
      validateOnBlur={false}
      validateOnChange={false}
      onSubmit={formSubmitHandler<UploadDocumentValues>({
        submitForm: values => submitForm(bankAccountId, values),
        onSuccess: result => {
          // Released before the caller's `onSuccess` runs, so the release does not depend on what
          // that callback does, such as leaving the screen.
          pick.release();
          onSuccess(result);
        },
        errorField: 'proofOfBankDocument',
        // Whatever field a 422 names shows under the chooser; one naming none shows its message.
        unplacedRefusal: {},
      })}>
      <UploadDocument onPicked={pick.hold} />
    </Form>
  );
}
