import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { isPositiveId } from '../../../models/bodyFields';
import { useSinglePress } from '../../../ui/hooks';
import { DELETE_ITEM_MESSAGE, promptConfirmDelete } from '../../../ui/utils';

/**
 * The delete of one listed row, after the member confirms it; the list is
 * read again once it is gone. Each row has its own, so deleting one leaves the
 * others pressable, and one delete of the row runs at a time. A row without
 * an id has nothing to delete, so nothing is asked; a failure only ends the
 * busy state and the row stays.
 */
export function useConfirmedDelete(
  id: number | undefined,
  remove: (id: number) => Promise<unknown>,
  listKey: QueryKey,
) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: remove,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: listKey }),
  });
  const deleteRow = useSinglePress((rowId: number) =>
    mutation.mutateAsync(rowId).catch(() => undefined),
  );
  return {
    isDeleting: mutation.isPending,
    confirmDelete: () => {
      if (isPositiveId(id)) {
        promptConfirmDelete(DELETE_ITEM_MESSAGE, () => {
          deleteRow(id);
        });
      }
    },
  };
}
