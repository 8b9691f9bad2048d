import { useMutation, useQueryClient } from '@tanstack/react-query';

import { creditCardService } from '../../../api';
import { queryKeys } from '../../../queries';
import { DELETE_ITEM_MESSAGE, promptConfirmDelete } from '../../../ui/utils';

/**
 * The delete of one saved card row, after the member confirms it. A card
 * without an id has nothing to delete, so nothing is asked. A failure only
 * ends the busy state: the card stays in its place.
 */
export function useDeleteCreditCard(cardId: number | undefined) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (id: number) => creditCardService.deleteCreditCard(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.getCreditCards() }),
  });
  return {
    isDeleting: mutation.isPending,
    confirmDelete: () => {
      if (cardId != null) {
        promptConfirmDelete(DELETE_ITEM_MESSAGE, () => mutation.mutate(cardId));
      }
    },
  };
}
