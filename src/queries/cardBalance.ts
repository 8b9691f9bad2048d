import type { QueryClient } from '@tanstack/react-query';

import { memberSession, membershipCardService } from '../api';
import { unlockedCardOf, useMembershipCardStore, useUserAuthStore } from '../stores';
import { queryKeys } from './queryKeys';

let readsStarted = 0;
let newestStored = 0;

/**
 * Reads the current card's cash balance again with the PIN it was unlocked
 * with, and keeps the card as the reply gives it. Of reads that overlap, the
 * one that started last wins whichever lands last; none lands after a
 * sign-out, on another card, or over a card unlocked anew meanwhile. Nothing
 * is asked without a card unlocked in this run.
 */
export async function refreshCurrentCardBalance(): Promise<void> {
  const unlocked = unlockedCardOf(useMembershipCardStore.getState());
  if (!unlocked) {
    return;
  }
  const { membershipCard, encryptedPin } = unlocked;
  const session = memberSession.current();
  readsStarted += 1;
  const order = readsStarted;
  const card = await membershipCardService.getMembershipCardBalance(membershipCard.id, {
    cardNumber: membershipCard.cardNumber ?? '',
    encryptedPin,
  });
  const now = useMembershipCardStore.getState();
  if (
    memberSession.isCurrent(session) &&
    useUserAuthStore.getState().isAuthenticated &&
    order > newestStored &&
    now.currentMembershipCard?.id === membershipCard.id &&
    now.currentMembershipCardPin === encryptedPin
  ) {
    newestStored = order;
    now.setCurrentMembershipCard(card);
  }
}

/**
 * What follows a completed payment (a top-up, a pay-out, the 3-D Secure
 * authorisation of an added card): everything it changed is read again, so
 * that no screen shows the balance from before it. The card's balance in the
 * store, its statements, its queued pay-outs and the saved cards. A failed
 * read leaves what was there.
 */
export async function readAgainAfterPayment(queryClient: QueryClient): Promise<void> {
  // By name alone, so that every tab's statement and every card's flag is included.
  const names = [
    queryKeys.getTransactions()[0],
    queryKeys.getEarnTransactions()[0],
    queryKeys.hasQueuedPayouts()[0],
    queryKeys.getCreditCards()[0],
  ];
  await Promise.all([
    refreshCurrentCardBalance().catch(() => undefined),
    ...names.map(name => queryClient.invalidateQueries({ queryKey: [name] })),
  ]);
}
