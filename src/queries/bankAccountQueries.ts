import { useQuery } from '@tanstack/react-query';

import { bankAccountService, formDataService } from '../api';
import { constructBankModels } from '../models/bankAccountModels';
import { useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { useStoredFieldQuery } from './storedQuery';

/** The member's payout bank accounts; `data` is the stored list ([] before any fetch). */
export function useGetBankAccountsQuery() {
  return useStoredFieldQuery(useUserStore, 'bankAccounts', {
    queryKey: queryKeys.getBankAccounts(),
    fetch: () => bankAccountService.getBankAccounts(),
  });
}

/** The banks a payout account can be held at, in the backend's order. */
export function useGetBanksQuery() {
  return useQuery({
    queryKey: queryKeys.getBanks(),
    queryFn: async () => (await formDataService.getBankAccounts()) ?? null,
    select: constructBankModels,
  });
}
