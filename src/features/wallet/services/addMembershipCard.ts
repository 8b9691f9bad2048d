import type { QueryClient } from '@tanstack/react-query';

import { encryptionService, membershipCardService } from '../../../api';
import type { RegistrationMembershipCardForm } from '../../../models';
import { queryKeys } from '../../../queries';

/**
 * Adds a card to the member's account with its number and PIN, the PIN
 * encrypted as every card PIN leaves the phone. Resolves once the card lists
 * have been read again, so they show the new card. The card is not unlocked:
 * the member enters its PIN from Home like any other card's.
 */
export async function addMembershipCard(
  values: Pick<RegistrationMembershipCardForm, 'cardNumber' | 'pin'>,
  queryClient: QueryClient,
): Promise<void> {
  const encryptedPin = await encryptionService.encryptPin(values.cardNumber, values.pin);
  await membershipCardService.createMembershipCard({ encryptedPin, cardNumber: values.cardNumber });
  await queryClient.invalidateQueries({ queryKey: queryKeys.getMembershipCards() });
}
