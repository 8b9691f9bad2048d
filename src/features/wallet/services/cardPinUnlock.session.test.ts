/*
 * Runs card unlocks against sign-outs that overtake them at different points: while the
 * certificate is fetched, while the balance is read, and during the number-change check that the
 * unlock leaves running. Delays on single backend routes fix which reply is outstanding when the
 * session ends. The stores and the list of sent requests then show that nothing from the ended
 * session was kept or sent on.
 */
import { waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { signInDemoMember } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { useMembershipCardStore, useNumberChangeNotice } from '../../../stores';
import { endMemberSession } from '../../access/session/endMemberSession';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import { unlockMembershipCard } from './cardPinUnlock';

const backend = standInBackend();

beforeEach(async () => {
  await resetStores();
  await signInDemoMember({ withCards: true });
});

describe('an unlock that a sign-out overtakes', () => {
  it('copies nothing of the late reply into the stores', async () => {
    // The backend still honours the token when the cash reply leaves it: its
    // sign-out request is slower than the phone's own.
    backend.current.faults.set('POST /api/v1/membership_cards/11/cash', { delayMs: 300 });
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 800 });
    const unlocking = unlockMembershipCard(storedCard(11), DEMO_CARDS.silver.pin);
    // Long enough for the cash request to be out, yet only half of its 300 ms delay, so the
    // sign-out begins before the reply lands.
    await new Promise(resolve => setTimeout(resolve, 150));
    const signingOut = endMemberSession(createTestQueryClient());

    await expect(unlocking).rejects.toThrow('Signed out while the card was unlocked');
    await signingOut;
    const state = useMembershipCardStore.getState();
    expect(state.currentMembershipCard).toBeNull();
    expect(state.currentMembershipCardPin).toBeNull();
    // The PIN is remembered only after the session check that follows the balance reply, so the
    // list stays empty.
    expect(state.membershipCardPins).toEqual([]);
  });

  it('sends neither the card nor its PIN once the member signed out while the certificate came', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards/certificate', { delayMs: 300 });
    const unlocking = unlockMembershipCard(storedCard(11), DEMO_CARDS.silver.pin);
    await new Promise(resolve => setTimeout(resolve, 150));
    await endMemberSession(createTestQueryClient());

    await expect(unlocking).rejects.toThrow('Signed out while the card was unlocked');
    // Both session checks in the unlock throw the same message, so the rejection alone does not
    // tell which one stopped it. The missing cash request shows it was the one before the balance
    // read.
    expect(backend.current.requests.map(r => r.path)).not.toContain(
      '/api/v1/membership_cards/11/cash',
    );
  });

  it('leaves no number-change notice when the answer lands after the sign-out', async () => {
    backend.current.faults.set('POST /api/v1/membership_cards/14/number_changed', {
      delayMs: 300,
    });
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 800 });
    // Resolves without waiting for the number-change check. Card 14 is one whose check answers
    // true, as the next test shows, so a missing notice cannot be put down to a false answer.
    await unlockMembershipCard(storedCard(14), DEMO_CARDS.black.pin);
    // The check's request is on its way when the member signs out.
    await new Promise(resolve => setTimeout(resolve, 150));
    await endMemberSession(createTestQueryClient());
    expect(useNumberChangeNotice.getState().cardId).toBeNull();
  });

  it('clears a number-change notice that is waiting when the member signs out', async () => {
    await unlockMembershipCard(storedCard(14), DEMO_CARDS.black.pin);
    // The notice is raised by a check the unlock does not await, so it has to be polled for;
    // signing out sooner would leave nothing to clear.
    await waitFor(() => expect(useNumberChangeNotice.getState().cardId).toBe(14));
    await endMemberSession(createTestQueryClient());
    expect(useNumberChangeNotice.getState().cardId).toBeNull();
  });
});
