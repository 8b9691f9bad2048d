import { act, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../backend/testing';
import { userAuthService } from '../api';
import { useUserStore } from '../stores';
import { DEMO_LOGIN } from '../testing/demoMember';
import { createTestQueryClient, renderHookWithProviders } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import {
  startHomeReads,
  useGetMembershipPointsDetailsQuery,
  useGetMembershipPointsStatusDetailsQuery,
  useGetUserQuery,
  useHasIncomingNotificationQuery,
} from './index';
import { HAND_OFF_FRESH_MS } from './signInHandOff';

const backend = standInBackend();

const READS = [
  ['the member record', useGetUserQuery, '/api/v1/users/show_details'],
  ['the points', useGetMembershipPointsDetailsQuery, '/api/v1/membership_cards/points_details'],
  [
    'the tier status',
    useGetMembershipPointsStatusDetailsQuery,
    '/api/v1/membership_cards/points_status',
  ],
  ['the unseen notices', useHasIncomingNotificationQuery, '/api/v1/notifications/has_unseen'],
] as const;

/**
 * Counts by path alone, whatever the method or outcome, so a request answered with a fault counts
 * too.
 */
const requestsTo = (path: string) => backend.current.requests.filter(r => r.path === path).length;

beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
  // Drops what signing in requested, so the counts below start from zero.
  backend.current.requests.length = 0;
});

describe.each(READS)('%s, started ahead of Home', (_name, useAccessor, path) => {
  it('is asked for once, and Home mounting on its reply does not ask again', async () => {
    const queryClient = createTestQueryClient();
    await startHomeReads(queryClient);
    expect(requestsTo(path)).toBe(1);

    const { result } = renderHookWithProviders(() => useAccessor(), { queryClient });
    // A request that must not happen cannot be waited for, so a stray refetch gets 100 ms to show
    // up in the log.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

    expect(result.current.isSuccess).toBe(true);
    expect(requestsTo(path)).toBe(1);
  });

  it('is asked for again once the moment has passed, or after a failed read', async () => {
    const queryClient = createTestQueryClient();
    await startHomeReads(queryClient);
    const now = Date.now();
    // One millisecond past the window, so the reply already in the cache no longer spares the
    // mount a request.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + HAND_OFF_FRESH_MS + 1);
    renderHookWithProviders(() => useAccessor(), { queryClient });
    await waitFor(() => expect(requestsTo(path)).toBe(2));
    clock.mockRestore();

    backend.current.faults.set(`GET ${path}`, { status: 500, body: { error: 'down' } });
    // A new client holds no earlier reply, so the failed read leaves it without data.
    const failed = createTestQueryClient();
    await startHomeReads(failed);
    backend.current.faults.clear(`GET ${path}`);
    renderHookWithProviders(() => useAccessor(), { queryClient: failed });
    // Two requests from the first client, the failed one, and the one made on mounting: 2 + 1 + 1
    // = 4.
    await waitFor(() => expect(requestsTo(path)).toBe(4));
  });
});

it('copies the replies into the stores Home draws from', async () => {
  // No accessor is mounted here, so the reads themselves must fill the store.
  await startHomeReads(createTestQueryClient());
  const { user, points, tiers } = useUserStore.getState();
  expect(user?.firstName).toBe('Thandi');
  expect(points).toEqual(expect.any(Object));
  expect(tiers).toEqual(expect.any(Object));
});
