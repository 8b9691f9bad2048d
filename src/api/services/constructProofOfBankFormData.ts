import { appendFile, type PickedFile } from '../../platform/files';

export const PROOF_OF_BANKING_FIELD = 'bank_account[proof_of_banking]';
export const PROOF_OF_BANKING_FILE_NAME = 'proof_of_banking';

/**
 * The proof-of-banking upload: one part, the picked file under a fixed file
 * name (the picked file's own name is not sent) with the document's MIME type.
 */
export function constructProofOfBankFormData(document: PickedFile): FormData {
  const form = new FormData();
  appendFile(form, PROOF_OF_BANKING_FIELD, document, PROOF_OF_BANKING_FILE_NAME);
  return form;
}
