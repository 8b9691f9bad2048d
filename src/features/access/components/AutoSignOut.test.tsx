/*
 * Drives AutoSignOut through app state changes on a hand-moved clock, then checks the sign-out
 * requests the backend received and what is left in the stores, the token storage and the query
 * cache. The component's listener is taken from the mocked AppState.addEventListener and called
 * directly. The reading it measures from belongs to its module, not to a mounted component, so it
 * carries over from test to test. The first group must therefore run before any move to the
 * background, and each later test makes such a move before it returns.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import { storageService, userAuthService } from '../../../api';
import { userModel } from '../../../models/userModels';
import { useMembershipCardStore, useUserAuthStore, useUserStore } from '../../../stores';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { AutoSignOut } from './AutoSignOut';

const backend = standInBackend();

/** A clock the test moves by hand. */
let now = 0;
const clock = () => now;

/**
 * Each recorded call is a pair of event type and listener. The last 'change' entry belongs to the
 * component rendered most recently; earlier ones may come from components already removed.
 */
function latestListener(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([type]) => type === 'change',
  );
  return calls.at(-1)?.[1];
}

/**
 * The clock is set before the listener is called, because the listener reads it during the call.
 */
function moveTo(state: AppStateStatus, at: number) {
  now = at;
  act(() => latestListener()(state));
}

const signOutRequests = () => backend.current.requests.filter(r => r.path === '/users/sign_out');

/**
 * Signing in through the service puts tokens in storage; the stores are filled by hand. Each place
 * expectSignedOut looks at thus has something to lose, apart from the query cache, which a test
 * fills itself.
 */
async function signedInMember() {
  await userAuthService.signIn(DEMO);
  useUserAuthStore.setState({ isAuthenticated: true, signInFormData: { ...DEMO, password: '' } });
  useUserStore.setState({ user: userModel({ first_name: 'Thandi' }) });
  useMembershipCardStore.setState({
    membershipCardPins: [{ cardId: 7, cardPin: 'encrypted-pin' }],
  });
}

/** Waits until nothing of the member's session is left on the phone. */
async function expectSignedOut(queryClient: { getQueryCache: () => { getAll: () => unknown[] } }) {
  // The listener starts the sign-out without waiting for it, hence the two waits. The checks after
  // them run once, so the PINs, the user and the cache must be gone by the time the tokens are.
  await waitFor(() => expect(useUserAuthStore.getState().isAuthenticated).toBe(false));
  await waitFor(async () =>
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false),
  );
  expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
  expect(useUserStore.getState().user).toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  // The remembered login stays for the next sign-in.
  expect(useUserAuthStore.getState().signInFormData.login).toBe(DEMO.login);
}

/** Gives a sign-out that was not started the time it would have needed. */
const nothingMore = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

beforeEach(async () => {
  await resetStores();
});

// Runs first: no change to "background" has happened yet in this run. The
// module's reading was taken at load, shortly before, hence the margin below 300 s.
describe('a return that follows no move to the background', () => {
  it.each([
    [290_000, 0],
    [301_000, 1],
  ])(
    'is measured from the start of the run (%d ms later: %d sign-outs)',
    async (offset, expected) => {
      await signedInMember();
      // The hand-moved clock would not do here: it starts at 0, while the reading taken at load
      // comes from Date.now(). At an offset of 290 s the member stays until 11 s of real time have
      // passed since load, as 301 whole seconds are needed.
      renderWithProviders(<AutoSignOut clock={() => Date.now() + offset} />);
      act(() => latestListener()('active'));
      await nothingMore();
      expect(signOutRequests()).toHaveLength(expected);
    },
  );
});

describe('AutoSignOut', () => {
  // Whole seconds count: 300,900 ms is floored to 300, which is not more than 300.
  it.each([
    ['300 seconds', 300_000],
    ['300.9 seconds', 300_900],
  ])('keeps the member signed in after %s in the background', async (_case, away) => {
    await signedInMember();
    renderWithProviders(<AutoSignOut clock={clock} />);

    moveTo('background', 1_000_000);
    moveTo('active', 1_000_000 + away);
    await nothingMore();

    expect(signOutRequests()).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(true);
    expect(useMembershipCardStore.getState().membershipCardPins).toHaveLength(1);
  });

  it('signs out after 301 seconds: the request is sent and the session ends on the phone', async () => {
    await signedInMember();
    // Read before the sign-out, which removes it from storage; the request must still carry it.
    const token = await storageService.getAccessToken();
    const { queryClient } = renderWithProviders(<AutoSignOut clock={clock} />);
    queryClient.setQueryData(['getUser'], { first_name: 'Thandi' });

    moveTo('background', 2_000_000);
    moveTo('active', 2_301_000);

    await expectSignedOut(queryClient);
    expect(signOutRequests()).toHaveLength(1);
    expect(signOutRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['refuses it', { status: 500, body: { error: 'Sign-out failed' } }],
    ['does not answer', { drop: true }],
  ])('signs out on the phone also when the backend %s', async (_case, fault) => {
    await signedInMember();
    backend.current.faults.set('DELETE /users/sign_out', fault);
    const { queryClient } = renderWithProviders(<AutoSignOut clock={clock} />);

    moveTo('background', 3_000_000);
    moveTo('active', 3_400_000);

    await expectSignedOut(queryClient);
    expect(signOutRequests()).toHaveLength(1);
  });

  it('restarts the count on each move to the background', async () => {
    await signedInMember();
    renderWithProviders(<AutoSignOut clock={clock} />);

    moveTo('background', 4_000_000);
    moveTo('active', 4_010_000);
    moveTo('background', 4_200_000);
    // 250 s after the second move, but 450 s after the first, so a reading that was not renewed
    // would sign out here.
    moveTo('active', 4_450_000);
    await nothingMore();

    expect(signOutRequests()).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('neither resets the reading nor signs out on the inactive state', async () => {
    await signedInMember();
    renderWithProviders(<AutoSignOut clock={clock} />);

    moveTo('background', 5_000_000);
    moveTo('inactive', 5_400_000);
    await nothingMore();
    expect(signOutRequests()).toEqual([]);

    // The clock is set back on purpose. From the background move this is 301 s; had 'inactive'
    // renewed the reading at 5,400,000, the result would be -99 s and no sign-out.
    moveTo('active', 5_301_000);
    await waitFor(() => expect(signOutRequests()).toHaveLength(1));
  });

  it('keeps the reading when the component is shown again, and stops listening when removed', async () => {
    await signedInMember();
    const first = renderWithProviders(<AutoSignOut clock={clock} />);
    moveTo('background', 6_000_000);
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value;
    first.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);

    renderWithProviders(<AutoSignOut clock={clock} />);
    // Calls the second component's listener, yet the 301 s run from the move the first one saw. A
    // reading kept inside the component would have been lost with it.
    moveTo('active', 6_301_000);

    await waitFor(() => expect(signOutRequests()).toHaveLength(1));
  });

  it("leaves a signed-out person's registration or reset chain as it was", async () => {
    const chain = {
      token: 'chain-token',
      resetPasswordFormData: { login: '0821234567', callingCode: '27' },
      unconfirmedEmail: 'thandi@example.com',
    };
    useUserAuthStore.setState(chain);
    renderWithProviders(<AutoSignOut clock={clock} />);

    moveTo('background', 8_000_000);
    moveTo('active', 8_400_000);

    await waitFor(() => expect(signOutRequests()).toHaveLength(1));
    // The request alone does not show that the sign-out has finished, so later changes to the
    // store get time to appear.
    await nothingMore();
    expect(useUserAuthStore.getState()).toMatchObject(chain);
  });

  it('sends the sign-out even when nobody is signed in', async () => {
    renderWithProviders(<AutoSignOut clock={clock} />);
    moveTo('background', 7_000_000);
    moveTo('active', 7_400_000);

    await waitFor(() => expect(signOutRequests()).toHaveLength(1));
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });
});
