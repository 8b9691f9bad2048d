import { idOrAbsent, listOf, recordOr, textOrAbsent } from './bodyFields';
import { fieldValue, textOr, type FieldErrors } from './formErrors';

/** The verification statuses the backend moves an account through. */
export type BankAccountStatus = 'document_required' | 'approval_required' | 'verified';

/** A payout bank account: texts and numbers as sent, anything else absent. */
export interface BankAccount {
  id?: number;
  userId?: number;
  bankId?: number;
  accountHolder?: string;
  accountNumber?: string;
  accountType?: string;
  status?: BankAccountStatus | string;
  proofOfBankingStatus?: string;
}

export function userBankAccountModel(record?: unknown): BankAccount {
  const source = recordOr(record);
  return {
    id: idOrAbsent(source.id),
    userId: idOrAbsent(source.user_id),
    bankId: idOrAbsent(source.bank_id),
    accountHolder: textOrAbsent(source.account_holder),
    accountNumber: textOrAbsent(source.account_number),
    accountType: textOrAbsent(source.account_type),
    status: textOrAbsent(source.status),
    proofOfBankingStatus: textOrAbsent(source.proof_of_banking_status),
  };
}

export function constructUserBankAccountModels(list?: unknown): BankAccount[] {
  return listOf(list).map(userBankAccountModel);
}

/** The add-account form: the backend's keys onto the form's fields. */
export interface BankAccountForm {
  accountHolder: string;
  accountNumber: string;
  bankId?: unknown;
}

export function bankAccountModel(source?: FieldErrors): BankAccountForm {
  return {
    accountHolder: textOr(source, 'account_holder', '') as string,
    accountNumber: textOr(source, 'account_number', '') as string,
    bankId: fieldValue(source, 'bank_id'),
  };
}

/** A bank the member can pick, in the order the backend lists them. */
export interface Bank {
  id?: number;
  name?: string;
}

/** Keeps each bank's `id` and `name`; anything that is not a list gives an empty list. */
export function constructBankModels(list?: unknown): Bank[] {
  return listOf(list).map(item => {
    const source = recordOr(item);
    return { id: idOrAbsent(source.id), name: textOrAbsent(source.name) };
  });
}
