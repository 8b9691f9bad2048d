import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { standInBackend } from '../../backend/testing';
import { userAuthService } from '../api';
import { DEMO_LOGIN } from '../testing/demoMember';
import { renderHookWithProviders, renderWithProviders } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import {
  queryKeys,
  useGetBankAccountsQuery,
  useGetBanksQuery,
  useGetCreditCardsQuery,
  useGetEarnTransactionsQuery,
  useGetFolioQuery,
  useGetHotSlotsQuery,
  useGetJackpotsByCasinoQuery,
  useGetJackpotsByMachineQuery,
  useGetJackpotsByRangeQuery,
  useGetJackpotsQuery,
  useGetLastPaymentUriQuery,
  useGetMembershipCardPointsQuery,
  useGetMembershipCardsQuery,
  useGetMembershipPointsDetailsQuery,
  useGetMembershipPointsStatusDetailsQuery,
  useGetNotificationEnabledQuery,
  useGetNotificationsQuery,
  useGetReservationsQuery,
  useGetSlotPredictionsQuery,
  useGetTaskStatusQuery,
  useGetTransactionsQuery,
  useGetUserQuery,
  useHasIncomingNotificationQuery,
  useHasQueuedPayoutsQuery,
} from './index';

const backend = standInBackend();

// Emptying the log comes last because signing in may send requests of its own, which would upset
// the exact lists and counts compared below. Resetting the stores after the sign-in instead could
// wipe the session it has just made.
beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
  backend.current.requests.length = 0;
});

/** The app's reads that reached the stand-in, as "METHOD /path". */
function reads(): string[] {
  // Token requests are dropped so that fetching a token does not count as a read. The path carries
  // no query string: the "Top Up" read is listed as ending in transaction_statements, and its
  // payout filter shows in the url field alone.
  return backend.current.requests
    .filter(r => r.path !== '/oauth/token')
    .map(r => `${r.method} ${r.path}`);
}

/**
 * Waits for the cache, not for a render, and ends for failed reads as well as successful ones. It
 * passes at once when nothing is being fetched, so call it after the hooks have mounted and
 * started their reads.
 */
async function settled(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const api = '/api/v1';

describe('each accessor reads under its own key from its own endpoint', () => {
  // A row holds the test name, the hook call, the expected cache key, the expected request and,
  // for some POST reads, the expected body. The argument can change the method as well as the
  // path: useGetHotSlotsQuery(0) sends a GET to hot_slots, while useGetHotSlotsQuery(1) sends a
  // POST with casino code DRV and rank 10.
  it.each<[string, () => unknown, readonly unknown[], string, unknown?]>([
    ['useGetUserQuery', () => useGetUserQuery(), ['getUser'], `GET ${api}/users/show_details`],
    [
      'useGetNotificationEnabledQuery',
      () => useGetNotificationEnabledQuery(),
      ['getNotificationEnabled'],
      `GET ${api}/users/show_details`,
    ],
    [
      'useGetMembershipCardsQuery',
      () => useGetMembershipCardsQuery(),
      ['getMembershipCards'],
      `GET ${api}/membership_cards`,
    ],
    [
      'useGetMembershipPointsDetailsQuery',
      () => useGetMembershipPointsDetailsQuery(),
      ['getMembershipPointsDetails'],
      `GET ${api}/membership_cards/points_details`,
    ],
    [
      'useGetMembershipPointsStatusDetailsQuery',
      () => useGetMembershipPointsStatusDetailsQuery(),
      ['getMembershipPointsStatusDetails'],
      `GET ${api}/membership_cards/points_status`,
    ],
    [
      'useGetCreditCardsQuery',
      () => useGetCreditCardsQuery(),
      ['getCreditCards'],
      `GET ${api}/credit_cards`,
    ],
    [
      'useGetBankAccountsQuery',
      () => useGetBankAccountsQuery(),
      ['getBankAccounts'],
      `GET ${api}/bank_accounts`,
    ],
    ['useGetBanksQuery', () => useGetBanksQuery(), ['getBanks'], `GET ${api}/banks`],
    [
      'useGetTransactionsQuery("Top Up")',
      () => useGetTransactionsQuery('Top Up'),
      ['getTransactions', 'Top Up'],
      `GET ${api}/payments/transaction_statements`,
    ],
    [
      'useGetEarnTransactionsQuery(true)',
      () => useGetEarnTransactionsQuery(true),
      ['getEarnTransactions'],
      `GET ${api}/earn_and_burns`,
    ],
    [
      'useHasQueuedPayoutsQuery(11)',
      () => useHasQueuedPayoutsQuery(11),
      ['hasQueuedPayouts', 11],
      `POST ${api}/payments/has_queued_payouts`,
      11,
    ],
    [
      'useGetNotificationsQuery',
      () => useGetNotificationsQuery(),
      ['getNotifications'],
      `GET ${api}/notifications/`,
    ],
    [
      'useHasIncomingNotificationQuery',
      () => useHasIncomingNotificationQuery(),
      ['hasIncomingNotificationQuery'],
      `GET ${api}/notifications/has_unseen`,
    ],
    [
      'useGetHotSlotsQuery(0)',
      () => useGetHotSlotsQuery(0),
      ['getHotSlotsQuery', 0],
      `GET ${api}/hot_slots`,
    ],
    [
      'useGetHotSlotsQuery(1)',
      () => useGetHotSlotsQuery(1),
      ['getHotSlotsQuery', 1],
      `POST ${api}/hot_slots/ranked_hot_slots_by_casino`,
      { hot_slot: { casino_code: 'DRV', rank: 10 } },
    ],
    [
      'useGetSlotPredictionsQuery(0)',
      () => useGetSlotPredictionsQuery(0),
      ['getSlotPredictionsQuery', 0],
      `GET ${api}/predictions`,
    ],
    [
      'useGetSlotPredictionsQuery(2)',
      () => useGetSlotPredictionsQuery(2),
      ['getSlotPredictionsQuery', 2],
      `POST ${api}/predictions/ranked_predictions_by_casino`,
      { prediction: { casino_code: 'LUM', rank: 10 } },
    ],
    [
      'useGetJackpotsQuery("none")',
      () => useGetJackpotsQuery('none'),
      ['getJackpotsQuery', 'none'],
      `GET ${api}/jackpots`,
    ],
    [
      'useGetJackpotsQuery("largest")',
      () => useGetJackpotsQuery('largest'),
      ['getJackpotsQuery', 'largest'],
      `GET ${api}/jackpots/jackpots_desc`,
    ],
    [
      'useGetJackpotsQuery("smallest")',
      () => useGetJackpotsQuery('smallest'),
      ['getJackpotsQuery', 'smallest'],
      `GET ${api}/jackpots/jackpots_asc`,
    ],
    [
      'useGetJackpotsByCasinoQuery("DH")',
      () => useGetJackpotsByCasinoQuery('DH'),
      ['getJackpotsByCasinoQuery', 'DH'],
      `POST ${api}/jackpots/jackpots_by_params`,
      { jackpot: { casino_code: 'DH' } },
    ],
    [
      'useGetJackpotsByMachineQuery("DH", "M12")',
      () => useGetJackpotsByMachineQuery('DH', 'M12'),
      ['getJackpotsByMachineQuery', 'DH', 'M12'],
      `POST ${api}/jackpots/jackpots_by_params`,
      { jackpot: { casino_code: 'DH', machine_code: 'M12' } },
    ],
    [
      'useGetJackpotsByRangeQuery(20000, 5000000)',
      () => useGetJackpotsByRangeQuery(20000, 5000000),
      ['getJackpotsByRangeQuery', 20000, 5000000],
      `POST ${api}/jackpots/jackpots_by_params`,
      { jackpot: { upper_limit: 5000000, lower_limit: 20000 } },
    ],
    [
      'useGetReservationsQuery',
      () => useGetReservationsQuery(),
      ['getReservations'],
      `GET ${api}/intelity`,
    ],
  ])('%s', async (...[, hook, key, request, body]) => {
    // The row arrives through a rest parameter because Jest compares a test function's declared
    // parameter count with the row's length. With five named parameters, a row of four would
    // receive Jest's done callback in the place of the body.
    const { queryClient, result } = renderHookWithProviders(hook);
    await settled(queryClient);

    // The whole cache is compared, not just looked up, so a hook that registers a second entry
    // fails too. This also keeps useGetUserQuery and useGetNotificationEnabledQuery apart: they
    // read the same endpoint under different keys.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map(q => q.queryKey),
    ).toEqual([key]);
    expect(reads()).toEqual([request]);
    // The hook renders the settled state a moment after the cache has it.
    await waitFor(() => expect(result.current).toMatchObject({ isSuccess: true }));
    // Rows without a body skip this check, so a GET row says nothing about what was sent as body.
    // The last request in the unfiltered log is the one examined.
    if (body !== undefined) {
      expect(backend.current.requests.at(-1)?.body).toEqual(body);
    }
  });

  // These rows check the key and that a single read went out, but neither its endpoint nor its
  // outcome. A read that ends in an error still satisfies them.
  it.each<[string, () => unknown, readonly unknown[]]>([
    [
      'useGetMembershipCardPointsQuery',
      () => useGetMembershipCardPointsQuery(11, 'ENC', '6009'),
      ['getMembershipCardsPoints', 11, 'ENC', '6009'],
    ],
    ['useGetLastPaymentUriQuery', () => useGetLastPaymentUriQuery(7), ['getLastPaymentUri', 7]],
    ['useGetFolioQuery', () => useGetFolioQuery('https://f/1'), ['getFolio', 'https://f/1']],
    [
      'useGetTaskStatusQuery',
      () => useGetTaskStatusQuery('TSK-1', 'a'),
      ['getTaskStatus', 'TSK-1', 'a'],
    ],
  ])('%s keys the read by its arguments', async (_name, hook, key) => {
    const { queryClient } = renderHookWithProviders(hook);
    await settled(queryClient);
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map(q => q.queryKey),
    ).toEqual([key]);
    expect(reads()).toHaveLength(1);
  });
});

describe('arguments that pick the request', () => {
  // "Points" and no tab at all both map to the empty filter.
  it.each([
    ['Top Up', 'topup'],
    ['Pay Out', 'payout'],
    ['Points', ''],
    [undefined, ''],
  ])('the transactions tab %s asks with the filter "%s"', async (tab, filter) => {
    const { queryClient } = renderHookWithProviders(() => useGetTransactionsQuery(tab));
    await settled(queryClient);
    const sent = backend.current.requests.at(-1)?.url ?? '';
    // The logged url is relative, so it needs a base to be parsed; the base plays no part in the
    // result. A missing parameter would give null, so the rows expecting an empty string also
    // prove that payout is sent, with nothing in it.
    expect(new URL(sent, 'http://x').searchParams.get('payout')).toBe(filter);
  });

  // Both hooks run in one render under one client. If the two tabs shared a key, the cache would
  // hold one entry and send one request instead of two.
  it('keeps the no-tab and "Points" reads apart although both send the empty filter', async () => {
    const { queryClient } = renderHookWithProviders(() => [
      useGetTransactionsQuery(),
      useGetTransactionsQuery('Points'),
    ]);
    await settled(queryClient);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(2);
    expect(reads()).toHaveLength(2);
  });

  // Each row passes an argument that keeps the query disabled: zero, undefined, null, an empty
  // string or none at all. The earn transactions hook is the counterpart of the first table's row,
  // where true lets it read.
  it.each<[string, () => { isPending: boolean; fetchStatus: string }]>([
    ['useGetLastPaymentUriQuery(0)', () => useGetLastPaymentUriQuery(0)],
    ['useHasQueuedPayoutsQuery(undefined)', () => useHasQueuedPayoutsQuery(undefined)],
    ['useGetMembershipCardPointsQuery(0, …)', () => useGetMembershipCardPointsQuery(0, 'E', '1')],
    ['useGetTaskStatusQuery(null)', () => useGetTaskStatusQuery(null)],
    ['useGetFolioQuery("")', () => useGetFolioQuery('')],
    ['useGetEarnTransactionsQuery()', () => useGetEarnTransactionsQuery()],
  ])('%s asks nothing and stays pending', async (_name, hook) => {
    const { result } = renderHookWithProviders(hook);
    // A fixed wait is needed here, since waiting for the cache to settle would succeed immediately
    // with nothing in flight. The 50 ms give a request sent by mistake time to reach the log.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // Pending together with idle is how a disabled query looks: it has no data and is not
    // fetching. Pending alone would also match a read still under way.
    expect(result.current).toMatchObject({ isPending: true, fetchStatus: 'idle' });
    expect(reads()).toEqual([]);
  });
});

describe('sharing and invalidation', () => {
  // Small components that each call the hook themselves, so any sharing between them comes from
  // the query cache and not from props.
  function UserName() {
    const { data } = useGetUserQuery();
    return <Text>{data?.firstName ?? 'no member'}</Text>;
  }
  function Jackpots({ label }: { label: string }) {
    const { data } = useGetJackpotsQuery('none');
    return <Text>{`${label}: ${data?.length ?? 0}`}</Text>;
  }
  function Bell() {
    const { data } = useHasIncomingNotificationQuery();
    return <Text>{data ? 'unseen' : 'seen'}</Text>;
  }

  it('a screen of several components using the same reads sends one request per key', async () => {
    const { queryClient } = renderWithProviders(
      <>
        <UserName />
        <Bell />
        <Jackpots label="top" />
        <UserName />
        <Jackpots label="bottom" />
        <Bell />
        <UserName />
      </>,
    );
    await settled(queryClient);

    // Seven components use three keys, so three requests are expected. The list is sorted because
    // the order in which the reads arrive is not part of the promise.
    expect(reads().sort()).toEqual([
      `GET ${api}/jackpots`,
      `GET ${api}/notifications/has_unseen`,
      `GET ${api}/users/show_details`,
    ]);
    // All three name components show the member's first name, although one request fetched it.
    expect(screen.getAllByText('Thandi')).toHaveLength(3);
  });

  // Three entries are loaded, then one is invalidated by its full key. The urls are compared
  // instead of the paths because the tabs share one path and differ in the payout parameter.
  it('invalidating one transactions tab refetches that entry once and no other', async () => {
    const { queryClient } = renderHookWithProviders(() => [
      useGetTransactionsQuery('Top Up'),
      useGetTransactionsQuery('Pay Out'),
      useGetTransactionsQuery(),
    ]);
    await settled(queryClient);
    backend.current.requests.length = 0;

    await act(() =>
      queryClient.invalidateQueries({ queryKey: queryKeys.getTransactions('Top Up') }),
    );

    expect(backend.current.requests.map(r => r.url)).toEqual([
      `${api}/payments/transaction_statements?payout=topup`,
    ]);
  });

  // The two components observe the same cache entry, so invalidating it must lead to one refetch,
  // not one per component.
  it('invalidating a key refetches it once for all its users, and the awaited call ends after it', async () => {
    const { queryClient } = renderWithProviders(
      <>
        <UserName />
        <UserName />
      </>,
    );
    await settled(queryClient);
    backend.current.requests.length = 0;

    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.getUser() }));

    expect(reads()).toEqual([`GET ${api}/users/show_details`]);
    // Checked without waiting: the promise of invalidateQueries resolves after the active queries
    // have refetched. Code that awaits it can therefore count on the refetch being over.
    expect(queryClient.isFetching()).toBe(0);
  });

  it('a failed read is not retried and does not refetch on focus', async () => {
    // Faults are keyed by method and path, in the same form that reads() returns.
    backend.current.faults.set(`GET ${api}/jackpots`, { status: 500, body: { error: 'down' } });
    const { queryClient, result } = renderHookWithProviders(() => useGetJackpotsQuery('none'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ name: 'ServerNetworkError', statusCode: 500 });
    // With retries on, the hook would reach its error state after several requests, so a single
    // entry here shows there was none. Refetching on focus is checked through the client's default
    // options below; no focus event is fired.
    expect(reads()).toEqual([`GET ${api}/jackpots`]);
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      retry: false,
      refetchOnWindowFocus: false,
    });
  });
});

describe('what the plain accessors hand out', () => {
  it('the bell reads the reply’s has_unseen as a boolean', async () => {
    const { queryClient, result } = renderHookWithProviders(() =>
      useHasIncomingNotificationQuery(),
    );
    await settled(queryClient);
    expect(typeof result.current.data).toBe('boolean');
  });

  // Undefined differs from false, so a caller can tell a failed read from an answer that no
  // payouts are queued.
  it('the queued-payouts read hands out nothing after a failure', async () => {
    backend.current.faults.set(`POST ${api}/payments/has_queued_payouts`, { status: 500 });
    const { result } = renderHookWithProviders(() => useHasQueuedPayoutsQuery(11));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  it('the jackpot and hot-slot lists come out mapped', async () => {
    const { queryClient, result } = renderHookWithProviders(() => ({
      jackpots: useGetJackpotsQuery('none'),
      hotSlots: useGetHotSlotsQuery(0),
    }));
    await settled(queryClient);
    // An empty list fails here, since its first entry would be undefined. The jackpot fields are
    // checked by type, while the hot-slot fields may hold anything except null and undefined.
    expect(result.current.jackpots.data?.[0]).toEqual(
      expect.objectContaining({ date: expect.any(String), amount: expect.any(Number) }),
    );
    expect(result.current.hotSlots.data?.[0]).toEqual(
      expect.objectContaining({ machine: expect.anything(), gameName: expect.anything() }),
    );
  });
});
