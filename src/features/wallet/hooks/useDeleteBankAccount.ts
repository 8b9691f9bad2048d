import { useMutation, useQueryClient } from '@tanstack/react-query';

import { bankAccountService } from '../../../api';
import { queryKeys } from '../../../queries';
import { DELETE_ITEM_MESSAGE, promptConfirmDelete } from '../../../ui/utils';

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
    confirmDelete: () => promptConfirmDelete(DELETE_ITEM_MESSAGE, () => mutation.mutate(undefined)),
  };
}
