/*
 * Requires a holder, an account number and a bank; a bankId that is missing, not a number or below
 * 1 gives the same "Select a bank" message.
 */
import * as yup from 'yup';

export const ACCOUNT_HOLDER_REQUIRED = 'Account holder is required';
export const ACCOUNT_NUMBER_REQUIRED = 'Account number is required';
export const SELECT_A_BANK = 'Select a bank';

export const bankAccountFormSchema = yup.object({
  accountHolder: yup.string().min(1, ACCOUNT_HOLDER_REQUIRED).required(ACCOUNT_HOLDER_REQUIRED),
  accountNumber: yup.string().min(1, ACCOUNT_NUMBER_REQUIRED).required(ACCOUNT_NUMBER_REQUIRED),
  bankId: yup.number().typeError(SELECT_A_BANK).min(1, SELECT_A_BANK).required(SELECT_A_BANK),
});
