/*
 * Checks that a card is posted exactly once while its run lasts, and not at all when the run ends
 * before the PIN is encrypted. A delay on the certificate route holds the attempt open, a poll of
 * the backend's request list shows when it has got that far, and only then is the run ended. Both
 * the boolean result and the count of add requests are asserted.
 */
import { standInBackend } from '../../../../backend/testing';
import { flowRuns, userAuthService } from '../../../api';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { endMemberSession } from '../../access/session/endMemberSession';
import { addMembershipCard } from './addMembershipCard';

const backend = standInBackend();
const CERTIFICATE = 'GET /api/v1/membership_cards/certificate';
const ADD = 'POST /api/v1/membership_cards';
const NEW_CARD = { cardNumber: '6009100000000052', pin: '4455' };
const SECOND_MEMBER = { login: '0831112222', password: 'Second#2026', callingCode: '27' };

const sent = (route: string) =>
  backend.current.requests.filter(r => `${r.method} ${r.path}` === route).length;

async function waitForRequest(route: string) {
  // Looks again every 10 ms and gives up after about two seconds, so a request that never goes out
  // fails with its route named.
  for (let tries = 0; sent(route) === 0; tries += 1) {
    if (tries > 200) {
      throw new Error(`no request ${route}`);
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

describe('addMembershipCard', () => {
  it('resolves true once the card is added within its run', async () => {
    await expect(addMembershipCard(NEW_CARD, createTestQueryClient())).resolves.toBe(true);
    expect(sent(ADD)).toBe(1);
  });

  it.each([
    [
      'the member signs out and another signs in',
      async () => {
        await endMemberSession(createTestQueryClient());
        await userAuthService.signIn(SECOND_MEMBER);
      },
    ],
    ['the member leaves the screen', () => flowRuns.endAll('membershipCard')],
  ])('sends no card once %s while the certificate is fetched', async (_case, meanwhile) => {
    backend.current.faults.set(CERTIFICATE, { delayMs: 300 });
    const attempt = addMembershipCard(NEW_CARD, createTestQueryClient());
    // Puts the interruption inside the 300 ms delay, after the run has begun and before the check
    // that follows encryption.
    await waitForRequest(CERTIFICATE);
    await meanwhile();

    await expect(attempt).resolves.toBe(false);
    expect(sent(ADD)).toBe(0);
  });
});
