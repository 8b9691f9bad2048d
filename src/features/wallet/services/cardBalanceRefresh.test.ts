import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import { standInBackend } from '../../../../backend/testing';
import { refreshCurrentCardBalance } from '../../../queries';
import { useMembershipCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { endMemberSession } from '../../access/session/endMemberSession';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import { unlockMembershipCard } from './cardPinUnlock';

const backend = standInBackend();
const SILVER = DEMO_CARDS.silver;
const CASH = `POST /api/v1/membership_cards/${SILVER.id}/cash`;

const storedBalance = () => useMembershipCardStore.getState().currentMembershipCard?.balanceFormat;
/**
 * Changes only the backend's record, in cents: after 200000 the store keeps its old text until a
 * read lands, then shows R2,000.00.
 */
const setBalance = (cents: number) => {
  backend.current.context
    .domain<MembershipCardsDomain>('membershipCards')
    .cards.find(card => card.id === SILVER.id)!.balanceCents = cents;
};
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

beforeEach(async () => {
  await resetStores();
  await signInDemoMember({ withCards: true });
  await unlockMembershipCard(storedCard(SILVER.id), SILVER.pin);
});

describe('reading the current card’s balance again', () => {
  it('keeps the card as the backend now gives it, with the PIN it was unlocked with', async () => {
    setBalance(200000);
    await refreshCurrentCardBalance();

    expect(storedBalance()).toBe('R2,000.00');
    const pin = useMembershipCardStore.getState().currentMembershipCardPin;
    const reads = backend.current.requests.filter(r => `${r.method} ${r.path}` === CASH);
    // The unlock in the setup has already posted to this route, so the refresh's own request is
    // the last one.
    expect(reads.at(-1)?.body).toMatchObject({ membership_card: { card_pin: pin } });
  });

  it('asks nothing without a card unlocked in this run', async () => {
    useMembershipCardStore.setState({
      currentMembershipCard: null,
      currentMembershipCardPin: null,
    });
    const before = backend.current.requests.length;
    await refreshCurrentCardBalance();
    expect(backend.current.requests).toHaveLength(before);
  });

  it('lets the newer of two overlapping reads win, whichever lands last', async () => {
    // Only the first read is held back, so the one begun 100 ms later is answered without the
    // delay and the older reply lands last.
    backend.current.faults.set(CASH, { delayMs: 300, times: 1 });
    setBalance(150000);
    const older = refreshCurrentCardBalance();
    await pause(100);
    setBalance(175000);
    await refreshCurrentCardBalance();
    expect(storedBalance()).toBe('R1,750.00');

    // Without this wait the test would end before the late reply had a chance to overwrite the
    // newer balance.
    await older;
    expect(storedBalance()).toBe('R1,750.00');
  });

  it('copies nothing in after a sign-out', async () => {
    backend.current.faults.set(CASH, { delayMs: 300 });
    // Held longer than the balance read, so the balance is answered while the backend is still
    // busy with the sign-out.
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 800 });
    const reading = refreshCurrentCardBalance();
    await pause(100);
    const signingOut = endMemberSession(createTestQueryClient());

    await reading;
    await signingOut;
    expect(useMembershipCardStore.getState().currentMembershipCard).toBeNull();
  });
});
