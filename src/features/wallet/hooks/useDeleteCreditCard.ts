import { creditCardService } from '../../../api';
import { queryKeys } from '../../../queries';
import { useConfirmedDelete } from './useConfirmedDelete';

/** The delete of one saved credit-card row, after the member confirms it. */
export function useDeleteCreditCard(cardId: number | undefined) {
  return useConfirmedDelete(
    cardId,
    id => creditCardService.deleteCreditCard(id),
    queryKeys.getCreditCards(),
  );
}
