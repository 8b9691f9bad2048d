import { creditCardService } from '../api';
import type { CreditCard } from '../models/creditCardModels';
import { useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { useStoredQuery } from './storedQuery';

/** The member's saved credit cards; `data` is the list stored in `useUserStore`. */
export function useGetCreditCardsQuery() {
  const stored = useUserStore(state => state.creditCards);
  return useStoredQuery({
    queryKey: queryKeys.getCreditCards(),
    fetch: () => creditCardService.getCreditCards(),
    stores: [useUserStore],
    copy: (cards: CreditCard[]) => useUserStore.getState().setCreditCards(cards),
    stored,
  });
}
