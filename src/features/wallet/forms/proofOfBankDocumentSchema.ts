/*
 * Accepts the picked bank document only when one is present and its reported type is on the
 * accepted list.
 */
import * as yup from 'yup';

import type { PickedFile } from '../../../platform/files';

export const ACCEPTED_PROOF_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/jpg',
  'image/tiff',
];
export const SELECT_A_DOCUMENT = 'Select a document above';
export const WRONG_FILE_TYPE = 'Nothing selected or file type is incorrect.';

/**
 * The match is exact, and a document without a type reads as '' and is refused.
 */
export const proofOfBankDocumentSchema = yup.object({
  proofOfBankDocument: yup
    .mixed<PickedFile>()
    .required(SELECT_A_DOCUMENT)
    .test('accepted-type', WRONG_FILE_TYPE, document =>
      ACCEPTED_PROOF_TYPES.includes(String(document?.type ?? '')),
    ),
});
