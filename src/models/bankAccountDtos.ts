import { withoutUndefined } from './bodyFields';
import type { BankAccountForm } from './bankAccountModels';

/** The add-account body, nested under the resource key the upload uses too. */
export function bankAccountDto({
  accountHolder,
  accountNumber,
  bankId,
}: Partial<BankAccountForm> = {}) {
  return {
    bank_account: withoutUndefined({
      account_holder: accountHolder,
      account_number: accountNumber,
      bank_id: bankId,
    }),
  };
}
