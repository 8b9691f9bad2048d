import { bankAccountDto } from '../../models/bankAccountDtos';
import { valueAt } from '../../models/bodyFields';
import {
  constructUserBankAccountModels,
  type BankAccount,
  type BankAccountForm,
} from '../../models/bankAccountModels';
import type { PickedFile } from '../../platform/files';
import { authNetworkService } from '../network/clients';
import { bankAccountUrls } from './bankAccountUrls';
import { constructProofOfBankFormData } from './constructProofOfBankFormData';
import { logFailure } from './logFailure';
import { bodyOf } from './serviceErrors';

type AccountId = number | string;

export const bankAccountService = {
  getBankAccounts(): Promise<BankAccount[]> {
    return authNetworkService
      .get(bankAccountUrls.bankAccountsUrl())
      .then(
        response => constructUserBankAccountModels(response?.data),
        logFailure('getBankAccounts'),
      );
  },

  deleteBankAccount(id: AccountId) {
    return authNetworkService
      .delete(bankAccountUrls.bankAccountUrl(id))
      .catch(logFailure('deleteBankAccount'));
  },

  /** Resolves with the new account's `id` (and a `token`, null when the reply has none). */
  createBankAccount(form: Partial<BankAccountForm>): Promise<{ token: unknown; id: unknown }> {
    return authNetworkService
      .post(bankAccountUrls.bankAccountsUrl(), bankAccountDto(form))
      .then(response => ({
        token: valueAt(bodyOf(response), 'token') ?? null,
        id: valueAt(bodyOf(response), 'id') ?? null,
      }));
  },

  /** Uploads the proof of banking as a multipart form; the backend then reviews the account. */
  uploadBankAccountDocument(
    id: AccountId,
    { proofOfBankDocument }: { proofOfBankDocument: PickedFile },
  ) {
    return authNetworkService.patch(
      bankAccountUrls.bankAccountUrl(id),
      constructProofOfBankFormData(proofOfBankDocument),
      { headers: { Accept: 'multipart/form-data', 'content-type': 'multipart/form-data' } },
    );
  },
};
