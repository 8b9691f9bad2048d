import type { QueryClient } from '@tanstack/react-query';

import { encryptionService, flowRuns, membershipCardService } from '../../../api';
import type { RegistrationMembershipCardForm } from '../../../models';
import { queryKeys } from '../../../queries';

/**
 * Adds a card to the member's account with its number and PIN, the PIN
 * encrypted as every card PIN leaves the phone. Resolves once the card lists
 * have been read again, so they show the new card. The card is not unlocked:
 * the member enters its PIN from Home like any other card's.
 *
 * Each attempt is a run of the add-card flow, ended when the member leaves
 * the screen or the session changes. A run that ended while the certificate
 * was fetched sends no card (so none goes out under another member's bearer);
 * the result says whether the run still lasts, so a late reply moves no one.
 */
export async function addMembershipCard(
  values: Pick<RegistrationMembershipCardForm, 'cardNumber' | 'pin'>,
  queryClient: QueryClient,
): Promise<boolean> {
  const run = flowRuns.begin('membershipCard');
  const encryptedPin = await encryptionService.encryptPin(values.cardNumber, values.pin);
  if (!flowRuns.isCurrent(run)) {
    return false;
  }
  await membershipCardService.createMembershipCard({ encryptedPin, cardNumber: values.cardNumber });
  await queryClient.invalidateQueries({ queryKey: queryKeys.getMembershipCards() });
  return flowRuns.isCurrent(run);
}
