import { useQuery } from '@tanstack/react-query';

import { userService } from '../api';
import type { User } from '../models/userModels';
import { useMembershipCardStore, useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { freshAfterSignIn } from './signInHandOff';
import { storedRead, useStoredRead } from './storedQuery';

/** The member record's read: Home's, which sign-in starts ahead of it. */
export const userRead = storedRead({
  queryKey: queryKeys.getUser(),
  fetch: () => userService.getUser(),
  stores: [useUserStore, useMembershipCardStore],
  // Each field is written only when no read started later has written it.
  writes: [
    { field: 'userStore.user', write: (user: User) => useUserStore.setState({ user }) },
    {
      field: 'userStore.bankAccounts',
      write: (user: User) => useUserStore.setState({ bankAccounts: user.bankAccounts }),
    },
    {
      field: 'userStore.creditCards',
      write: (user: User) => useUserStore.setState({ creditCards: user.creditCards }),
    },
    {
      field: 'membershipCardStore.membershipCards',
      write: (user: User) =>
        useMembershipCardStore.getState().setMembershipCards(user.membershipCards),
    },
  ],
  staleTime: freshAfterSignIn,
});

/**
 * The member's record. Each answer also replaces the stored cards, bank
 * accounts and saved credit cards. `data` is the stored record, there even
 * while the read is disabled.
 */
export function useGetUserQuery(enabled = true) {
  const stored = useUserStore(state => state.user);
  return useStoredRead(userRead, stored, enabled);
}

/** The push-notification setting, from a fetch of the member record under its own key. */
export function useGetNotificationEnabledQuery() {
  return useQuery({
    queryKey: queryKeys.getNotificationEnabled(),
    queryFn: () => userService.getUser(),
    select: (user: User) => user.optInNotifications,
  });
}
