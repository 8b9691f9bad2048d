import { useQuery } from '@tanstack/react-query';

import { membershipCardService } from '../api';
import type { MembershipCard, PointsDetails, PointsStatus } from '../models/membershipCardModels';
import { useMembershipCardStore, useUserStore } from '../stores';
import { queryKeys } from './queryKeys';
import { useStoredQuery } from './storedQuery';

/** How long a fetched card list stays fresh: 86.4 seconds. */
export const MEMBERSHIP_CARDS_STALE_TIME = 86_400;

/** The member's cards; `data` is the stored list. */
export function useGetMembershipCardsQuery(enabled = true) {
  const stored = useMembershipCardStore(state => state.membershipCards);
  return useStoredQuery({
    queryKey: queryKeys.getMembershipCards(),
    fetch: () => membershipCardService.getMembershipCards(),
    stores: [useMembershipCardStore],
    copy: (cards: MembershipCard[]) => useMembershipCardStore.getState().setMembershipCards(cards),
    stored,
    enabled,
    staleTime: MEMBERSHIP_CARDS_STALE_TIME,
  });
}

/** The member's points balances; `data` is the stored record. */
export function useGetMembershipPointsDetailsQuery() {
  const stored = useUserStore(state => state.points);
  return useStoredQuery({
    queryKey: queryKeys.getMembershipPointsDetails(),
    fetch: () => membershipCardService.getMembershipPointsDetails(),
    stores: [useUserStore],
    copy: (points: PointsDetails) => useUserStore.getState().setPoints(points),
    stored,
  });
}

/** The member's tier status; `data` is the stored record. */
export function useGetMembershipPointsStatusDetailsQuery() {
  const stored = useUserStore(state => state.tiers);
  return useStoredQuery({
    queryKey: queryKeys.getMembershipPointsStatusDetails(),
    fetch: () => membershipCardService.getMembershipPointsStatusDetails(),
    stores: [useUserStore],
    copy: (tiers: PointsStatus) => useUserStore.getState().setTiers(tiers),
    stored,
  });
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
