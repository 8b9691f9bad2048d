import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { membershipCardService } from '../../../api';
import { queryKeys } from '../../../queries';
import { useMembershipCardStore, type MembershipCardRecord } from '../../../stores';
import { useSinglePress } from '../../../ui/hooks';
import { flashService } from '../../../ui/services';

/**
 * Deletes one of the member's cards. On success the card leaves the stored
 * list at once, with its remembered PIN, and when it was the current card the
 * current card and payment PIN go too; then the toast and a fresh list. A
 * failure leaves everything as it was (the service has logged it). One delete
 * runs at a time.
 */
export function useDeleteMembershipCard(onDeleted: () => void = () => {}) {
  const queryClient = useQueryClient();
  const [deleting, setDeleting] = useState(false);

  const deleteCard = useSinglePress(async (card: MembershipCardRecord) => {
    if (card.id == null) {
      return;
    }
    setDeleting(true);
    try {
      await membershipCardService.deleteMembershipCard(card.id);
    } catch {
      return;
    } finally {
      setDeleting(false);
    }
    const store = useMembershipCardStore.getState();
    // Takes the card's remembered PIN with it.
    store.removeMembershipCard(card.id);
    if (store.currentMembershipCard?.id === card.id) {
      store.setCurrentMembershipCard(null);
      store.setCurrentMembershipCardPin(null);
    }
    flashService.success(`Membership card ${card.cardNumber ?? ''} deleted!`);
    onDeleted();
    queryClient.invalidateQueries({ queryKey: queryKeys.getMembershipCards() });
  });

  return { deleteCard, deleting };
}
