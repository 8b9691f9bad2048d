import { useMutation, useQueryClient } from '@tanstack/react-query';

import { bankAccountService } from '../../../api';
import { queryKeys } from '../../../queries';
import { promptConfirmDelete } from '../../../ui/utils';

export const DELETE_BANK_ACCOUNT_MESSAGE = 'Are you sure you want to delete this item?';

/**
 * The delete of one account row, after the member confirms it. Each row has
 * its own, so deleting one account leaves the others pressable. A failure
 * only ends the busy state: the row stays.
 */
export function useDeleteBankAccount(accountId: number | undefined) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: () => bankAccountService.deleteBankAccount(Number(accountId)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.getBankAccounts() }),
  });
  return {
    isDeleting: mutation.isPending,
    confirmDelete: () =>
      promptConfirmDelete(DELETE_BANK_ACCOUNT_MESSAGE, () => mutation.mutate(undefined)),
  };
}
