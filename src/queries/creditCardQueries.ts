import { creditCardService } from '../api';
import { useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { useStoredFieldQuery } from './storedQuery';

/** The member's saved credit cards; `data` is the list stored in `useUserStore`. */
export function useGetCreditCardsQuery() {
  return useStoredFieldQuery(useUserStore, 'creditCards', {
    queryKey: queryKeys.getCreditCards(),
    fetch: () => creditCardService.getCreditCards(),
  });
}
