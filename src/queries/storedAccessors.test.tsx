/*
 * Checks that server replies reach the member stores and that the accessors hand out the stored
 * copy. Tests typically seed a store, set a fault for one endpoint (a delay, a status or a body),
 * render the accessor, wait until the cache is idle and then compare store, cache and hook result.
 * A table runs the shared rules over the store-backed accessors; single tests then cover replies
 * that race with each other, with a restore, with an added card or with a sign-out. The last group
 * moves a fake clock to test freshness, while timers stay real throughout.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { standInBackend } from '../../backend/testing';
import {
  authNetworkService,
  authUtils,
  encryptionService,
  membershipCardService,
  userAuthService,
  userUrls,
} from '../api';
import { userMembershipCardModel } from '../models/membershipCardModels';
import { userModel } from '../models/userModels';
import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import {
  clearMemberData,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
  whenStoresSaved,
} from '../stores';
import { DEMO_LOGIN } from '../testing/demoMember';
import {
  createTestQueryClient,
  renderHookWithProviders,
  renderWithProviders,
} from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import {
  MEMBERSHIP_CARDS_STALE_TIME,
  queryKeys,
  useGetBankAccountsQuery,
  useGetCreditCardsQuery,
  useGetMembershipCardsQuery,
  useGetMembershipPointsDetailsQuery,
  useGetMembershipPointsStatusDetailsQuery,
  useGetUserQuery,
} from './index';
import { useStoredFieldQuery } from './storedQuery';

const backend = standInBackend();
const api = '/api/v1';
const NEW_CARD = { cardNumber: '6009100000000052', pin: '4455' };

beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
  // Emptied last, so that the sign-in's own requests are not counted by the tests.
  backend.current.requests.length = 0;
});

/**
 * Counts by exact path, whatever the method: a call to `/membership_cards/points_details` does not
 * count for `/membership_cards`.
 */
function requestsTo(path: string) {
  return backend.current.requests.filter(r => r.path === path).length;
}

/**
 * Waits until no query of this client is fetching. That also holds before a fetch has begun, so
 * call it only after the render or refetch that starts one.
 */
async function settled(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const cardsOf = () => useMembershipCardStore.getState().membershipCards;
const user = () => useUserStore.getState();

/** One row per store-backed accessor: its endpoint, the store field it fills, and a stand-in value. */
const storedAccessors: {
  name: string;
  useAccessor: () => { data: unknown };
  path: string;
  field: () => unknown;
  /**
   * Typed `never` so that setters with different argument types fit one table; the tests cast
   * `earlier` to match.
   */
  put: (value: never) => void;
  /**
   * Must differ from what the backend answers, because the tests detect a copy by the field no
   * longer equalling it.
   */
  earlier: unknown;
}[] = [
  {
    name: 'useGetUserQuery',
    useAccessor: () => useGetUserQuery(),
    path: `${api}/users/show_details`,
    field: () => user().user,
    put: value => user().setUser(value),
    earlier: userModel({ id: 1, first_name: 'Earlier' }),
  },
  {
    name: 'useGetMembershipCardsQuery',
    useAccessor: () => useGetMembershipCardsQuery(),
    path: `${api}/membership_cards`,
    field: cardsOf,
    put: value => useMembershipCardStore.getState().setMembershipCards(value),
    earlier: [userMembershipCardModel({ id: 999, card_number: 'earlier' })],
  },
  {
    name: 'useGetMembershipPointsDetailsQuery',
    useAccessor: () => useGetMembershipPointsDetailsQuery(),
    path: `${api}/membership_cards/points_details`,
    field: () => user().points,
    put: value => user().setPoints(value),
    earlier: { pointsBalance: -1 },
  },
  {
    name: 'useGetMembershipPointsStatusDetailsQuery',
    useAccessor: () => useGetMembershipPointsStatusDetailsQuery(),
    path: `${api}/membership_cards/points_status`,
    field: () => user().tiers,
    put: value => user().setTiers(value),
    earlier: { currentTier: 'earlier' },
  },
  {
    name: 'useGetCreditCardsQuery',
    useAccessor: () => useGetCreditCardsQuery(),
    path: `${api}/credit_cards`,
    field: () => user().creditCards,
    put: value => user().setCreditCards(value),
    earlier: [{ id: 999 }],
  },
  {
    name: 'useGetBankAccountsQuery',
    useAccessor: () => useGetBankAccountsQuery(),
    path: `${api}/bank_accounts`,
    field: () => user().bankAccounts,
    put: value => user().setBankAccounts(value),
    earlier: [{ id: 999 }],
  },
];

describe('store-backed accessors', () => {
  it.each(storedAccessors)(
    '$name copies a fresh answer into its store and hands out the copy',
    async ({ useAccessor, field, put, earlier }) => {
      put(earlier as never);
      const { queryClient, result } = renderHookWithProviders(useAccessor);
      await settled(queryClient);

      expect(field()).not.toEqual(earlier);
      // The accessor under test is the only query in its client, so the first cache entry is its
      // own.
      expect(field()).toEqual(queryClient.getQueryCache().getAll()[0].state.data);
      // `toBe` and not `toEqual`: the reader must get the very object the store holds, not an
      // equal one from the cache.
      expect(result.current.data).toBe(field());
    },
  );

  it.each(storedAccessors)(
    '$name copies nothing after a failure and keeps handing out the earlier copy',
    async ({ useAccessor, path, field, put, earlier }) => {
      put(earlier as never);
      backend.current.faults.set(`GET ${path}`, { status: 500, body: { error: 'down' } });
      const { result } = renderHookWithProviders(useAccessor);
      // The store is checked only once the error has reached the reader; before that, an unchanged
      // field would prove nothing.
      await waitFor(() => expect((result.current as { isError?: boolean }).isError).toBe(true));

      expect(field()).toEqual(earlier);
      expect(result.current.data).toEqual(earlier);
    },
  );

  it.each(storedAccessors)(
    '$name keeps a reply that arrives after its last reader has left',
    async ({ useAccessor, path, field, put, earlier }) => {
      put(earlier as never);
      backend.current.faults.set(`GET ${path}`, { delayMs: 150 });
      const { queryClient, unmount } = renderHookWithProviders(useAccessor);
      // Unmounting waits until the request has left, and the 150 ms delay keeps its reply back
      // until the reader is gone. The copy therefore cannot depend on an effect of the mounted
      // component.
      await waitFor(() => expect(requestsTo(path)).toBe(1));

      unmount();
      await settled(queryClient);

      const [entry] = queryClient.getQueryCache().getAll();
      expect(entry.state).toMatchObject({ status: 'success' });
      expect(field()).not.toEqual(earlier);
      expect(field()).toEqual(entry.state.data);
    },
  );

  it('never lets an older reply overwrite a newer one that arrived first', async () => {
    // Holds the resolver of each request in the order asked, so the test can answer them in any
    // order.
    const replies: Array<(points: { pointsBalance: number }) => void> = [];
    const useReader = () =>
      useStoredFieldQuery(useUserStore, 'points', {
        queryKey: ['orderOfReplies'],
        fetch: () => new Promise(resolve => replies.push(resolve)),
      });
    const { result } = renderHookWithProviders(useReader);
    await waitFor(() => expect(replies).toHaveLength(1));
    // The first read has to succeed before the refetches. React Query cancels a running fetch for
    // a new one only when the entry already has data; without it the second refetch would join the
    // first and no third request would be made.
    await act(async () => replies[0]({ pointsBalance: 1 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // A refetch while one runs cancels the running one in the cache, but its reply still comes.
    act(() => {
      result.current.refetch();
    });
    act(() => {
      result.current.refetch();
    });
    await waitFor(() => expect(replies).toHaveLength(3));
    // The newest request is answered first with 3, then the cancelled one with 2. Copying in order
    // of arrival would leave 2 in the store.
    await act(async () => replies[2]({ pointsBalance: 3 }));
    await act(async () => replies[1]({ pointsBalance: 2 }));
    // Gives a late copy of the older reply time to show itself before the check.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));

    expect(user().points).toEqual({ pointsBalance: 3 });
  });

  it('a reply that arrives during a slow restore is copied after it, not overwritten by it', async () => {
    user().setPoints({ pointsBalance: 1 });
    // The value 1 must be in storage before reads are stalled, since it is what the restore will
    // bring back.
    await whenStoresSaved();
    // A restore that outlasts the two seconds a sign-out would wait for storage.
    deviceStorageFake.stall('get');
    const restore = useUserStore.persist.rehydrate();
    const useReader = () =>
      useStoredFieldQuery(useUserStore, 'points', {
        queryKey: ['slowRestore'],
        fetch: async () => ({ pointsBalance: 2 }),
      });
    const { queryClient } = renderHookWithProviders(useReader);
    // The fetch answers at once, so for these 2300 ms its reply is ready while the restore still
    // hangs.
    await act(() => new Promise(resolve => setTimeout(resolve, 2300)));

    deviceStorageFake.releaseStalls();
    await act(() => restore);
    // The restore puts 1 back first; only then may the reply's 2 be copied, and the checks want 2
    // both in memory and in storage.
    await settled(queryClient);
    await whenStoresSaved();

    expect(user().points).toEqual({ pointsBalance: 2 });
    expect(JSON.parse(deviceStorageFake.entries.get('userStore') as string).points).toEqual({
      pointsBalance: 2,
    });
  });

  it('the member record fills the user, cards, bank accounts and credit cards, and is saved', async () => {
    const { queryClient, result } = renderHookWithProviders(() => useGetUserQuery());
    await settled(queryClient);
    await whenStoresSaved();

    const fetched = queryClient.getQueryData<ReturnType<typeof userModel>>(['getUser']);
    expect(fetched?.firstName).toBe('Thandi');
    expect(result.current.data).toEqual(fetched);
    expect(cardsOf()).toEqual(fetched?.membershipCards);
    // Without this, two empty lists would pass the comparison above.
    expect(cardsOf().length).toBeGreaterThan(0);
    expect(user().bankAccounts).toEqual(fetched?.bankAccounts);
    expect(user().creditCards).toEqual(fetched?.creditCards);
    // The expected record goes through JSON as well, because saving drops undefined fields and
    // turns dates into strings.
    expect(JSON.parse(deviceStorageFake.entries.get('userStore') as string).user).toEqual(
      JSON.parse(JSON.stringify(fetched)),
    );
  });

  it('the member record replaces the card list, whatever the cards accessor copied before', async () => {
    const { queryClient } = renderHookWithProviders(() => useGetMembershipCardsQuery());
    await settled(queryClient);
    // Emptied by hand while the cards query stays in the cache and asks nothing new, so only the
    // member record can fill the list again.
    useMembershipCardStore.getState().setMembershipCards([]);

    renderHookWithProviders(() => useGetUserQuery(), { queryClient });
    await settled(queryClient);

    expect(cardsOf()).toEqual(
      queryClient.getQueryData<{ membershipCards: unknown }>(['getUser'])?.membershipCards,
    );
    expect(cardsOf().length).toBeGreaterThan(0);
  });

  it('keeps a card just added when a member record read started before it lands after it', async () => {
    // The record read leaves before the card is added and answers after it, with the cards as they were.
    const before = (await authNetworkService.get(userUrls.userShowDetailsUrl())).data;
    // The 600 ms must outlast the encryption, the saving and the second card read. If the record
    // landed sooner, the race would not take place.
    backend.current.faults.set(`GET ${api}/users/show_details`, {
      delayMs: 600,
      status: 200,
      body: before,
      times: 1,
    });
    const { queryClient } = renderHookWithProviders(() => {
      useGetUserQuery();
      return useGetMembershipCardsQuery();
    });
    await waitFor(() => expect(requestsTo(`${api}/membership_cards`)).toBe(1));

    // Added as the add-card screen does: saved at the backend, then the card list read again.
    const encryptedPin = await encryptionService.encryptPin(NEW_CARD.cardNumber, NEW_CARD.pin);
    await membershipCardService.createMembershipCard({
      cardNumber: NEW_CARD.cardNumber,
      encryptedPin,
    });
    // Resolves once the mounted cards accessor has read the list again, so the next check sees the
    // new card while the record is still on its way.
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.getMembershipCards() }));
    expect(cardsOf().map(card => card.cardNumber)).toContain(NEW_CARD.cardNumber);
    await settled(queryClient);

    // Shows that the late record did land, so the check after it is about its effect on the cards.
    // The card read began after the record read, and its list is the one kept.
    expect(user().user).toBeDefined();
    expect(cardsOf().map(card => card.cardNumber)).toContain(NEW_CARD.cardNumber);
  });

  it('hands out the restored record while the first fetch is still running', async () => {
    const restored = userModel({ id: 1, first_name: 'Restored' });
    user().setUser(restored);
    backend.current.faults.set(`GET ${api}/users/show_details`, { delayMs: 200 });

    const { queryClient, result } = renderHookWithProviders(() => useGetUserQuery());
    // Pending describes the cache, which has no answer yet; the data comes from the store. A
    // reader can therefore have both at once.
    expect(result.current).toMatchObject({ isPending: true, data: restored });

    await settled(queryClient);
    expect(result.current.data?.firstName).toBe('Thandi');
  });

  const kept = userModel({ id: 1, first_name: 'Kept' });
  const keptCards = [userMembershipCardModel({ id: 5, card_number: '6009000000000005' })];
  it.each<[string, () => { data: unknown }, () => void, unknown]>([
    ['useGetUserQuery(false)', () => useGetUserQuery(false), () => user().setUser(kept), kept],
    [
      'useGetMembershipCardsQuery(false)',
      () => useGetMembershipCardsQuery(false),
      () => useMembershipCardStore.getState().setMembershipCards(keptCards),
      keptCards,
    ],
  ])('%s asks nothing and hands out what the store holds', async (_name, hook, seed, expected) => {
    seed();
    const { result } = renderHookWithProviders(hook);
    // Leaves time for an unwanted request to appear before the log is checked for being empty.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(backend.current.requests).toEqual([]);
    // A disabled query without cached data is pending and idle together, so `isPending` alone does
    // not mean that something is loading.
    expect(result.current).toMatchObject({ isPending: true, fetchStatus: 'idle' });
    expect(result.current.data).toEqual(expected);
  });

  it('signing out while the member record is on its way unmounts its reader and nothing lands', async () => {
    function Root() {
      // Clearing the member's data is expected to turn this flag off, which takes the reader off
      // the screen.
      const signedIn = useUserAuthStore(state => state.isAuthenticated);
      return signedIn ? <Reader /> : null;
    }
    function Reader() {
      useGetUserQuery();
      return null;
    }
    useUserAuthStore.getState().setIsAuthenticated(true);
    backend.current.faults.set(`GET ${api}/users/show_details`, { delayMs: 150 });
    const { queryClient } = renderWithProviders(<Root />);
    await waitFor(() => expect(requestsTo(`${api}/users/show_details`)).toBe(1));

    await act(() => clearMemberData(queryClient));
    // Twice the reply's 150 ms delay, so the reply has had its chance to land before the stores
    // are checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

    // Still one: clearing the cache must not make the departing reader ask again.
    expect(requestsTo(`${api}/users/show_details`)).toBe(1);
    expect(user().user).toBeUndefined();
    expect(cardsOf()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('an answer that was on its way when the data was cleared is dropped by a reader still shown', async () => {
    backend.current.faults.set(`GET ${api}/users/show_details`, { delayMs: 150 });
    const { queryClient } = renderHookWithProviders(() => useGetUserQuery());
    await waitFor(() => expect(requestsTo(`${api}/users/show_details`)).toBe(1));

    // As a sign-out does: the session's tokens go, so no later read succeeds either.
    await authUtils.removeAccessAndRefreshTokens();
    // Unlike in the test before, this reader stays mounted, so unmounting cannot be what keeps the
    // late answer out of the stores.
    await act(() => clearMemberData(queryClient));
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

    expect(user().user).toBeUndefined();
    expect(cardsOf()).toEqual([]);
    expect(user().bankAccounts).toEqual([]);
  });
});

describe('the card list stays fresh for 86,400 ms', () => {
  let offset = 0;
  beforeEach(() => {
    offset = 0;
    const realNow = Date.now.bind(Date);
    const start = realNow();
    // React Query measures freshness with `Date.now`. The clock stands still at `start` plus
    // `offset`, so a fetch is dated exactly and its age changes only when a test sets `offset`.
    jest.spyOn(Date, 'now').mockImplementation(() => start + offset);
  });

  it('a second user 60 s later asks nothing; a third 90 s later refetches in the background', async () => {
    expect(MEMBERSHIP_CARDS_STALE_TIME).toBe(86_400);
    const queryClient = createTestQueryClient();
    const path = `${api}/membership_cards`;
    renderHookWithProviders(() => useGetMembershipCardsQuery(), { queryClient });
    await settled(queryClient);
    expect(requestsTo(path)).toBe(1);

    // Offsets count from the first fetch and do not add up: 60,000 is below 86,400, so the list is
    // fresh, and the 90,000 further down is past it, so the list is stale.
    offset = 60_000;
    renderHookWithProviders(() => useGetMembershipCardsQuery(), { queryClient });
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requestsTo(path)).toBe(1);

    offset = 90_000;
    // The delay keeps the refetch running long enough to observe that the held list is handed out
    // meanwhile.
    backend.current.faults.set(`GET ${path}`, { delayMs: 100 });
    const held = cardsOf();
    const third = renderHookWithProviders(() => useGetMembershipCardsQuery(), { queryClient });
    expect(third.result.current).toMatchObject({ isSuccess: true, data: held });
    await waitFor(() => expect(third.result.current.isRefetching).toBe(true));
    await settled(queryClient);
    expect(requestsTo(path)).toBe(2);
  });

  // One millisecond either side of the limit: at 86,399 there is 1 ms of freshness left and the
  // count stays 1, at 86,401 none is left and a second request goes out.
  it.each([
    [86_399, 1],
    [86_401, 2],
  ])('a user %i ms after the fetch makes the request count %i', async (later, count) => {
    const queryClient = createTestQueryClient();
    renderHookWithProviders(() => useGetMembershipCardsQuery(), { queryClient });
    await settled(queryClient);

    offset = later;
    renderHookWithProviders(() => useGetMembershipCardsQuery(), { queryClient });
    // The pause comes before the idle wait, so that a count of 1 is not read before an unwanted
    // request could start.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    await settled(queryClient);
    expect(requestsTo(`${api}/membership_cards`)).toBe(count);
  });
});
