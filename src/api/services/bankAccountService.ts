/*
 * Reads, creates and deletes a member's bank accounts and uploads the proof document, all through
 * the authenticated client. Replies that carry data pass a shape check before they become models,
 * so callers see either checked data or a rejection.
 */
import { bankAccountDto } from '../../models/bankAccountDtos';
import { bankAccountsReply, createdBankAccountReply } from '../../models/bankAccountReplies';
import {
  constructUserBankAccountModels,
  type BankAccount,
  type BankAccountForm,
} from '../../models/bankAccountModels';
import type { PickedFile } from '../../platform/files';
import { authNetworkService } from '../network/clients';
import { withEmptyReply } from '../network/replyBody';
import { bankAccountUrls } from './bankAccountUrls';
import { constructProofOfBankFormData } from './constructProofOfBankFormData';
import { checkedReply } from './checkedReply';
import { logFailure } from './logFailure';

/**
 * Used only to build the account's URL.
 */
type AccountId = number | string;

export const bankAccountService = {
  // `logFailure` is the second argument of the last `then`, so it sees a failed request or a
  // refused reply, but not an error thrown by the model constructor beside it. The rejection still
  // reaches the caller.
  getBankAccounts(): Promise<BankAccount[]> {
    return authNetworkService
      .get(bankAccountUrls.bankAccountsUrl())
      .then(checkedReply(bankAccountsReply, 'getBankAccounts'))
      .then(constructUserBankAccountModels, logFailure('getBankAccounts'));
  },

  // `withEmptyReply` lets a reply without a body, such as a 204, count as success; an HTML page
  // still rejects.
  async deleteBankAccount(id: AccountId) {
    return authNetworkService
      .delete(bankAccountUrls.bankAccountUrl(id), withEmptyReply())
      .catch(logFailure('deleteBankAccount'));
  },

  /** Resolves with the new account's `id` (and a `token`, null when the reply has none); a reply without an id fails. */
  createBankAccount(form: Partial<BankAccountForm>): Promise<{ token: unknown; id: unknown }> {
    return authNetworkService
      .post(bankAccountUrls.bankAccountsUrl(), bankAccountDto(form))
      .then(checkedReply(createdBankAccountReply, 'createBankAccount'))
      .then(body => ({ token: body.token ?? null, id: body.id }));
  },

  /** Uploads the proof of banking as a multipart form; the backend then reviews the account. */
  async uploadBankAccountDocument(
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
