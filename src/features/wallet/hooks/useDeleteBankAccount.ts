import { bankAccountService } from '../../../api';
import { queryKeys } from '../../../queries';
import { useConfirmedDelete } from './useConfirmedDelete';

/** The delete of one bank-account row, after the member confirms it. */
export function useDeleteBankAccount(accountId: number | undefined) {
  return useConfirmedDelete(
    accountId,
    id => bankAccountService.deleteBankAccount(id),
    queryKeys.getBankAccounts(),
  );
}
