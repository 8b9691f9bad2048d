import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import type { PaymentsDomain } from '../../../../backend/routes/payments';
import type { StoredPayment } from '../../../../backend/seed/payments';
import { standInBackend } from '../../../../backend/testing';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { useMembershipCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { flattenStyle } from '../../../ui/testing/flattenStyle';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { STATUS_COLOURS } from '../models/transactionRows';
import { unlockMembershipCard } from '../services/cardPinUnlock';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import {
  MembershipCardDetailScreen,
  NO_RECENT_TRANSACTIONS_TEXT,
} from './MembershipCardDetailScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockEarn = { enabled: false };
jest.mock('../../../config/appConfig', () => {
  const actual = jest.requireActual('../../../config/appConfig').default;
  const config = { ...actual };
  // A getter reads the flag at each access, so a test can switch earn on after the config module
  // has loaded. A copied value would stay at its first state.
  Object.defineProperty(config, 'earn_flag', { get: () => mockEarn.enabled });
  return { __esModule: true, default: config };
});

const backend = standInBackend();

/**
 * The stubs print their route name and params as text, which is how the tile tests see what was
 * passed on.
 */
function renderDetail() {
  return renderInNavigator({
    stack: [
      { name: 'MembershipCardDetail', component: MembershipCardDetailScreen },
      { name: 'TopUp', component: RouteStub },
      { name: 'PayOut', component: RouteStub },
      { name: 'MyAccount', component: RouteStub },
    ],
  });
}

/**
 * The filter is matched at the end of the URL, so `statements('')` counts just the requests whose
 * `payout=` has no value, not those for "topup" or "payout".
 */
const statements = (filter: string) =>
  backend.current.requests.filter(
    r => r.path === '/api/v1/payments/transaction_statements' && r.url.endsWith(`payout=${filter}`),
  ).length;
const earnRequests = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/earn_and_burns').length;
const payments = () => backend.current.context.domain<PaymentsDomain>('payments');
/**
 * `queryAll` gives an empty list where `getAll` would throw, so the tests can also expect zero
 * rows.
 */
const rows = () => screen.queryAllByLabelText(/^Transaction /);
const tabNames = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);

/**
 * Copies the first stored payment so the new ones share its remaining fields. Ids run from 900 and
 * amounts rise by 1000 cents: a count of 4 adds ids 900 to 903 with R10 to R40.
 */
function addTopUps(count: number) {
  const base = payments().payments[0];
  for (let i = 0; i < count; i += 1) {
    payments().payments.push({
      ...base,
      id: 900 + i,
      subtotalCents: 1000 * (i + 1),
    } as StoredPayment);
  }
}

// The order counts: the reset clears the stores, the sign-in fills in the cards, and the unlock
// needs the stored silver card.
beforeEach(async () => {
  await resetStores();
  mockEarn.enabled = false;
  await signInDemoMember({ withCards: true });
  await unlockMembershipCard(storedCard(DEMO_CARDS.silver.id), DEMO_CARDS.silver.pin);
});

describe('the card detail', () => {
  it('shows the unlocked card, its tiles and its top-ups in two tabs without earn', async () => {
    renderDetail();
    expect(await screen.findByText('Top Up Transactions')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cash balance')).toHaveTextContent(DEMO_CARDS.silver.balance);
    expect(screen.getByLabelText('Card number')).toHaveTextContent(DEMO_CARDS.silver.cardNumber);
    expect(screen.getByText('My Cash Balance')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Top Up', 'Pay Out']);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Ozow Instant EFT')).toBeOnTheScreen();
    expect(screen.getByText('Credit card')).toBeOnTheScreen();
    expect(screen.getByText('R1500.00')).toBeOnTheScreen();
    // With the flag off, the earn tab is not just hidden: its records are not requested either.
    expect(earnRequests()).toBe(0);
  });

  it('colours each status dot by its status', async () => {
    // "cancelled" maps to the failure colour and "pending" to the neutral one. The third row keeps
    // its seeded status, which is why a failure colour is expected there too.
    payments().payments[0].status = 'cancelled';
    payments().payments[1].status = 'pending';
    renderDetail();
    await screen.findByText('Top Up Transactions');
    const dots = () =>
      rows().map(
        row => flattenStyle(within(row).getByTestId('status-dot').props.style).backgroundColor,
      );
    expect(dots()).toEqual([STATUS_COLOURS.failure, STATUS_COLOURS.other, STATUS_COLOURS.failure]);
    fireEvent.press(screen.getByRole('tab', { name: 'Pay Out' }));
    await screen.findByText('Pay Out Transactions');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getAllByText('First National Bank Account')).toHaveLength(2);
  });

  it('lists only the first five records of a tab', async () => {
    // Three seeded top-ups and four more make seven, of which five may be shown.
    addTopUps(4);
    renderDetail();
    await screen.findByText('Top Up Transactions');
    await waitFor(() => expect(rows()).toHaveLength(5));
  });

  it('shows the earn tab in thirds and its first five records when earn is on', async () => {
    mockEarn.enabled = true;
    const earn = payments().earnRecords.get(1)!;
    for (let i = 0; i < 4; i += 1) {
      // Each copy gets its own reference number, so the original reference should still appear
      // exactly once.
      earn.push({ ...earn[0], ReferenceNumber: `EB-EXTRA-${i}` });
    }
    renderDetail();
    await screen.findByText('Top Up Transactions');
    expect(tabNames()).toEqual(['Top Up', 'Pay Out', 'Earn']);
    fireEvent.press(screen.getByRole('tab', { name: 'Earn' }));
    expect(await screen.findByText('Points Transactions')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Earn /)).toHaveLength(5);
    expect(screen.getAllByText('EB-20260301-0001')).toHaveLength(1);
    // A negative amount keeps its sign after the currency letter.
    expect(screen.getByText('R-84.50')).toBeOnTheScreen();
    expect(earnRequests()).toBe(1);
  });

  it('reads the balance again on refresh, and keeps the shown one when that read fails', async () => {
    renderDetail();
    await screen.findByText('Top Up Transactions');
    const card = backend.current.context
      .domain<MembershipCardsDomain>('membershipCards')
      .cards.find(entry => entry.id === DEMO_CARDS.silver.id)!;
    // Topped up at the casino meanwhile.
    card.balanceCents += 10000;

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Cash balance')).toHaveTextContent('R1,350.00'),
    );

    // The balance read fails from here on, while the backend's figure rises to R1,450.00. The
    // screen must stay at R1,350.00, the last balance it did read.
    backend.current.faults.set(`POST /api/v1/membership_cards/${card.id}/cash`, { status: 500 });
    card.balanceCents += 10000;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // A balance that should not change gives nothing to wait for, so the failed read gets 200 ms
    // to finish first.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(screen.getByLabelText('Cash balance')).toHaveTextContent('R1,350.00');
  });

  it('reloads only the selected tab on refresh', async () => {
    renderDetail();
    await screen.findByText('Top Up Transactions');
    fireEvent.press(screen.getByRole('tab', { name: 'Pay Out' }));
    await screen.findByText('Pay Out Transactions');
    // The tab's own first load has to be counted before the snapshot, or it could pass for the
    // reload that the refresh should cause.
    await waitFor(() => expect(statements('payout')).toBeGreaterThan(0));
    const before = { topup: statements('topup'), payout: statements('payout') };

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(statements('payout')).toBe(before.payout + 1));
    expect(statements('topup')).toBe(before.topup);
  });

  it('asks for no unfiltered statement on the earn tab', async () => {
    mockEarn.enabled = true;
    renderDetail();
    await screen.findByText('Top Up Transactions');
    fireEvent.press(screen.getByRole('tab', { name: 'Earn' }));
    expect(await screen.findByText('Points Transactions')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Earn /).length).toBeGreaterThan(0);
    // The earn tab has no payout filter of its own, so a statement query left running there would
    // show up as an unfiltered request.
    expect(statements('')).toBe(0);
  });

  it('reloads the earnings, not a statement, on refresh on the earn tab', async () => {
    mockEarn.enabled = true;
    renderDetail();
    await screen.findByText('Top Up Transactions');
    fireEvent.press(screen.getByRole('tab', { name: 'Earn' }));
    await screen.findByText('Points Transactions');
    await waitFor(() => expect(earnRequests()).toBe(1));
    const before = { topup: statements('topup'), all: statements('') };

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(earnRequests()).toBe(2));
    expect(statements('topup')).toBe(before.topup);
    expect(statements('')).toBe(before.all);
  });

  it('hides the refresh button while the card store is busy', async () => {
    renderDetail();
    await screen.findByText('Top Up Transactions');
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    // Sets the store's loading flag directly, so the button's reaction is tested without a slow
    // request.
    await act(async () => useMembershipCardStore.getState().setIsLoading(true));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull());
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])(
    'shows an empty list without the empty text when the statement meets %s, and the spinner only while it loads',
    async (_case, fault) => {
      // The fault is set before rendering so that it meets the first read. The spinner is then
      // checked synchronously, before that read can settle.
      backend.current.faults.set('GET /api/v1/payments/transaction_statements', fault);
      renderDetail();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(await screen.findByText('Top Up Transactions')).toBeOnTheScreen();
      expect(rows()).toHaveLength(0);
      // A failed read is not an empty list.
      expect(screen.queryByText(NO_RECENT_TRANSACTIONS_TEXT)).toBeNull();

      // The refresh button tries again; a list that then comes back empty says so.
      backend.current.faults.clear();
      // Empties the backend's own array in place, so the retry gets a successful but empty list.
      // That is the case where the empty text belongs.
      payments().payments.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(await screen.findByText(NO_RECENT_TRANSACTIONS_TEXT)).toBeOnTheScreen();
    },
  );

  it('says so when a tab has no records, rather than leaving it blank', async () => {
    payments().payments.length = 0;
    renderDetail();
    expect(await screen.findByText(NO_RECENT_TRANSACTIONS_TEXT)).toBeOnTheScreen();
    // The message must come in place of rows, not be counted as one.
    expect(rows()).toHaveLength(0);
  });
});

describe('the top-up and pay-out tiles', () => {
  it('opens the top-up with the balance and remaining limit, then records the event', async () => {
    const sink = createRecordingSink();
    // The sink is attached before the press so that the event is caught.
    analytics.setSink(sink);
    renderDetail();
    await screen.findByText('Top Up Transactions');
    fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
    // The balance travels as formatted text, the remaining limit as a plain number.
    expect(
      await screen.findByText('TopUp {"balance":"R1,250.00","dailyTopUpLimitLeft":5000}'),
    ).toBeOnTheScreen();
    // The whole list is compared, so a second event from the same press would fail the test.
    expect(sink.events).toEqual([
      { event: 'Topup', properties: { action: 'Topup button clicked' } },
    ]);
    // Detaches the sink, as `analytics` is shared and later tests would keep recording into it.
    analytics.setSink(null);
  });

  it('leaves an unknown remaining limit out of the top-up, and opens the pay-out', async () => {
    const card = useMembershipCardStore.getState().currentMembershipCard!;
    // Replaces the current card with a copy whose limit is null; the other fields stay, so the
    // balance is still passed on.
    useMembershipCardStore
      .getState()
      .setCurrentMembershipCard({ ...card, dailyTopUpLimitLeft: null });
    const { navigation } = renderDetail();
    await screen.findByText('Top Up Transactions');
    fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
    // The key is missing altogether, not sent as null, so the top-up route can tell an unknown
    // limit from a limit of 0.
    expect(await screen.findByText('TopUp {"balance":"R1,250.00"}')).toBeOnTheScreen();
    await act(async () => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Pay Out' }));
    // The pay-out gets the balance alone; the top-up limit plays no part there.
    expect(await screen.findByText('PayOut {"balance":"R1,250.00"}')).toBeOnTheScreen();
  });
});
