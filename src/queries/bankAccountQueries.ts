import { useQuery } from '@tanstack/react-query';

import { bankAccountService, formDataService } from '../api';
import { constructBankModels, type BankAccount } from '../models/bankAccountModels';
import { useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { useStoredQuery } from './storedQuery';

/** The member's payout bank accounts; `data` is the stored list ([] before any fetch). */
export function useGetBankAccountsQuery() {
  const stored = useUserStore(state => state.bankAccounts);
  return useStoredQuery({
    queryKey: queryKeys.getBankAccounts(),
    fetch: () => bankAccountService.getBankAccounts(),
    stores: [useUserStore],
    copy: (accounts: BankAccount[]) => useUserStore.getState().setBankAccounts(accounts),
    stored,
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
