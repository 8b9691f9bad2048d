import { useQuery } from '@tanstack/react-query';

import { membershipCardService } from '../api';
import { useMembershipCardStore, useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { freshAfterSignIn } from './signInHandOff';
import { storedFieldRead, useStoredFieldQuery, useStoredRead } from './storedQuery';

/** How long a fetched card list stays fresh: 86.4 seconds. */
export const MEMBERSHIP_CARDS_STALE_TIME = 86_400;

/** The member's cards; `data` is the stored list. */
export function useGetMembershipCardsQuery(enabled = true) {
  return useStoredFieldQuery(useMembershipCardStore, 'membershipCards', {
    queryKey: queryKeys.getMembershipCards(),
    fetch: () => membershipCardService.getMembershipCards(),
    enabled,
    staleTime: MEMBERSHIP_CARDS_STALE_TIME,
  });
}

/** The points read: Home's, which sign-in starts ahead of it. */
export const pointsRead = storedFieldRead(useUserStore, 'points', {
  queryKey: queryKeys.getMembershipPointsDetails(),
  fetch: () => membershipCardService.getMembershipPointsDetails(),
  staleTime: freshAfterSignIn,
});

/** The tier-status read: Home's, which sign-in starts ahead of it. */
export const pointsStatusRead = storedFieldRead(useUserStore, 'tiers', {
  queryKey: queryKeys.getMembershipPointsStatusDetails(),
  fetch: () => membershipCardService.getMembershipPointsStatusDetails(),
  staleTime: freshAfterSignIn,
});

/** The member's points balances; `data` is the stored record. */
export function useGetMembershipPointsDetailsQuery() {
  return useStoredRead(
    pointsRead,
    useUserStore(state => state.points),
  );
}

/** The member's tier status; `data` is the stored record. */
export function useGetMembershipPointsStatusDetailsQuery() {
  return useStoredRead(
    pointsStatusRead,
    useUserStore(state => state.tiers),
  );
}

/** One card's points enquiry; nothing is asked while the card id is absent or 0. */
export function useGetMembershipCardPointsQuery(
  cardId: number | null | undefined,
  encryptedPin: string | null | undefined,
  cardNumber: string | null | undefined,
) {
  return useQuery({
    queryKey: queryKeys.getMembershipCardsPoints(cardId, encryptedPin, cardNumber),
    queryFn: () =>
      membershipCardService.getMembershipCardPoints(cardId as number, {
        encryptedPin: encryptedPin ?? undefined,
        cardNumber: cardNumber ?? undefined,
      }),
    enabled: Boolean(cardId),
  });
}
