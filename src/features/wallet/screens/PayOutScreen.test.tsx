import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import type { BankAccountsDomain } from '../../../../backend/routes/bankAccounts';
import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import type { PaymentsDomain } from '../../../../backend/routes/payments';
import { standInBackend } from '../../../../backend/testing';
import { encryptionService, membershipCardService, userService } from '../../../api';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { queryKeys } from '../../../queries';
import { useMembershipCardStore, usePaymentStore, useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { setClock } from '../../../testing/fakeClock';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { enterCode } from '../../access/testing/enterCode';
import {
  EVENING_LIMIT_TEXT,
  NIGHT_LIMIT_TEXT,
  WEEKEND_AND_HOLIDAY_LIMIT_TEXT,
} from '../models/immediatePayoutWindow';
import { QUEUED_PAYOUTS_TEXT } from '../forms/payOutPrompts';
import { CARD_NOT_UNLOCKED_MESSAGE } from '../services/payOutPayment';
import { DEMO_CARDS } from '../testing/signedInMember';
import { spyOnAlerts } from '../testing/walletTestSetup';
import { PayOutCompleteScreen } from './PayOutCompleteScreen';
import { PayOutScreen } from './PayOutScreen';

/**
 * The helpers below go through `backend.current` at the moment of each call instead of keeping a
 * copy, so they read whichever instance is current in that test.
 */
const backend = standInBackend();
/**
 * Given to the backend's members in `beforeEach`, so typing it in the OTP step passes the check.
 */
const CODE = '4826';
const GOLD = DEMO_CARDS.gold;
/**
 * The number must be followed by a comma or the end of the label, so a longer number that starts
 * with the same digits does not match, while further details after a comma do.
 */
const VERIFIED = /^Bank account 62845123456(,|$)/;

// The test renderer's text inputs share these methods; the code field asks them to blur.
const nativeMethods: { blur: () => void } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * `T & never` collapses to `never`, which satisfies any constraint on the type parameter, and the
 * cast then hands back T. The compiler therefore does not check that the name belongs to T: keep
 * each pair right by hand.
 */
const domain = <T,>(name: string) => backend.current.context.domain<T & never>(name) as T;
const cards = () => domain<MembershipCardsDomain>('membershipCards');
const payments = () => domain<PaymentsDomain>('payments');
/**
 * The exact path, trailing slash included, keeps the OTP check and the queued-payouts request out
 * of the count, though both are POSTs under the same prefix.
 */
const createdPayouts = () =>
  backend.current.requests.filter(r => r.method === 'POST' && r.path === '/api/v1/payments/');

let sink: ReturnType<typeof createRecordingSink>;
/**
 * Properties of the 'Payout' events in the order sent; other events are filtered out, so a test
 * can compare the whole list.
 */
const payoutEvents = () => sink.events.filter(e => e.event === 'Payout').map(e => e.properties);

/** Unlocks the gold card as the card-PIN modal would: the card and its encrypted PIN become current. */
async function unlockGold(balanceCents?: number) {
  // The balance is in cents and must change before the read below, so that the card put in the
  // store already carries it: 30000000 stands for R300,000.00.
  if (balanceCents !== undefined) {
    cards().cards.find(card => card.id === GOLD.id)!.balanceCents = balanceCents;
  }
  // One encrypted value serves both the balance request and the store, and the OTP check is later
  // expected to send that same value.
  const pin = await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin);
  const card = await membershipCardService.getMembershipCardBalance(GOLD.id, {
    cardNumber: GOLD.cardNumber,
    encryptedPin: pin,
  });
  // Card and PIN are set together because the form needs both: without a card no amount passes,
  // and without the PIN nothing is sent.
  useMembershipCardStore.setState({ currentMembershipCard: card, currentMembershipCardPin: pin });
}

/** Home, then the card detail, then the pay-out, as the member gets there. */
function openPayOut() {
  // The routes underneath matter: several tests compare the whole stack after leaving, which would
  // prove little if the pay-out were the first screen.
  const view = renderInNavigator({
    stack: [
      { name: 'Home', component: RouteStub },
      { name: 'MembershipCardDetail', component: RouteStub },
      { name: 'PayOut', component: PayOutScreen },
      { name: 'PayOutComplete', component: PayOutCompleteScreen },
      { name: 'AddBankAccount', component: RouteStub },
    ],
    initialRouteName: 'Home',
  });
  act(() => {
    view.navigation.dispatch(CommonActions.navigate({ name: 'MembershipCardDetail' }));
  });
  // A separate `act` lets the card detail settle before the pay-out goes on top. The balance in
  // the params stays that of the demo card, even when the test gave the card another one.
  act(() => {
    view.navigation.dispatch(
      CommonActions.navigate({ name: 'PayOut', params: { balance: GOLD.balance } }),
    );
  });
  return view;
}

/**
 * A function, not a stored element, so each use finds the input as last rendered.
 */
const amountInput = () => screen.getByLabelText('Amount');
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Changes the text and then leaves the field, as a member moving on would.
 */
function typeAmount(amount: string) {
  fireEvent.changeText(amountInput(), amount);
  fireEvent(amountInput(), 'blur');
}

/**
 * Waits for the accounts to load, picks the verified one and returns once "Next" is enabled. The
 * amount must therefore be valid for the current card, or this times out; tests of refused amounts
 * call `typeAmount` instead.
 */
async function fillForm(amount: string) {
  fireEvent.press(await screen.findByLabelText(VERIFIED));
  typeAmount(amount);
  await waitFor(() => expect(nextButton()).toBeEnabled());
}

/**
 * The async `act` lets the work started by the press run on before the test continues; replies
 * that take longer still need a `findBy` or `waitFor`.
 */
async function pressNext() {
  await act(async () => {
    fireEvent.press(nextButton());
  });
}

// Stores are reset before signing in, since a reset afterwards would take the member away again.
// The new sink lets each test compare its events as a complete list.
beforeEach(async () => {
  await resetStores();
  for (const member of domain<AuthDomain>('auth').members) {
    member.otp = CODE;
  }
  jest.spyOn(nativeMethods, 'blur');
  sink = createRecordingSink();
  analytics.setSink(sink);
  await signInDemoMember({ withCards: true });
});

// Several tests fake the clock; without this the next test would start on a fixed date.
afterEach(() => {
  analytics.setSink(null);
  jest.useRealTimers();
});

describe('the pay-out form', () => {
  it('shows the balance and the accounts: verified ones to choose, the others with their badge', async () => {
    await unlockGold();
    openPayOut();
    expect(screen.getByText('Pay Out')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cash balance')).toHaveTextContent('R5,400.50');
    expect(amountInput().props.keyboardType).toBe('decimal-pad');
    const verified = await screen.findByLabelText(VERIFIED);
    expect(verified).toHaveProp('accessibilityState', { disabled: false, checked: false });
    expect(within(verified).queryByText('Verified')).toBeNull();
    const awaiting = screen.getByLabelText(/^Bank account 1452367890(,|$)/);
    expect(within(awaiting).getByText('Awaiting approval')).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText(/^Bank account 010456789(,|$)/)).getByText('Proof Required'),
    ).toBeOnTheScreen();

    // The account awaiting approval is pressed first and must not get in the way: afterwards the
    // verified one is checked. "Next" is still disabled because no amount has been typed.
    fireEvent.press(awaiting);
    fireEvent.press(verified);
    expect(screen.getByLabelText(VERIFIED)).toHaveProp('accessibilityState', {
      disabled: false,
      checked: true,
    });
    expect(nextButton()).toBeDisabled();
  });

  it.each([
    ['no accounts at all', []],
    ['only unverified accounts', ['document_required', 'approval_required']],
  ])('keeps "Next" disabled with %s', async (_case, statuses) => {
    const accounts = domain<BankAccountsDomain>('bankAccounts');
    // The number of statuses decides how many accounts remain. An empty list gives `slice(0, 0)`,
    // so none; two statuses keep the member's first two accounts, the first becoming
    // 'document_required' and the second 'approval_required'.
    accounts.accounts = accounts.accounts
      .filter(a => a.memberId === 1)
      .slice(0, statuses.length)
      .map((a, index) => ({ ...a, status: statuses[index] as never }));
    await unlockGold();
    openPayOut();
    typeAmount('100');
    if (statuses.length === 0) {
      expect(await screen.findByText("You don't have any bank accounts setup")).toBeOnTheScreen();
      expect(
        screen.getByText('Click the plus button above to add a bank account.'),
      ).toBeOnTheScreen();
    } else {
      // This is the account other tests choose, now unverified, so pressing it must not count as a
      // choice.
      await screen.findByLabelText(/^Bank account 62845123456(,|$)/);
      fireEvent.press(screen.getByLabelText(/^Bank account 62845123456(,|$)/));
    }
    expect(nextButton()).toBeDisabled();
  });

  // The balance itself is allowed and one cent more is not: 5400.50 passes, 5400.51 fails. One
  // decimal is accepted, three are not, and a sign, a thousands comma or letters give the format
  // message rather than a limit message.
  it.each([
    ['150', null],
    ['5400.50', null],
    ['5400.5', null],
    ['5400.51', 'Amount cannot exceed available balance'],
    ['9000', 'Amount cannot exceed available balance'],
    ['0', 'Amount must be greater than 0'],
    ['0.00', 'Amount must be greater than 0'],
    ['-5', 'Enter the amount in rands, like 150 or 150.25'],
    ['100-', 'Enter the amount in rands, like 150 or 150.25'],
    ['1,000', 'Enter the amount in rands, like 150 or 150.25'],
    ['abc', 'Enter the amount in rands, like 150 or 150.25'],
    ['150.999', 'Enter the amount in rands, like 150 or 150.25'],
  ])('against the balance of R5,400.50, %j gives %j', async (amount, message) => {
    await unlockGold();
    openPayOut();
    fireEvent.press(await screen.findByLabelText(VERIFIED));
    typeAmount(amount);
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(nextButton()).toBeDisabled();
    } else {
      await waitFor(() => expect(nextButton()).toBeEnabled());
    }
  });

  // The route still carries the demo balance in its params, yet even R10 is refused, so the limit
  // comes from the current card in the store and not from the params.
  it('refuses every amount when no card is current', async () => {
    openPayOut();
    fireEvent.press(await screen.findByLabelText(VERIFIED));
    typeAmount('10');
    expect(await screen.findByText('Amount cannot exceed available balance')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  it('sends nothing for a card not unlocked in this run', async () => {
    await unlockGold();
    // The card stays current, so the amount passes and "Next" is enabled; the absent PIN alone
    // stops the run, before any request is made.
    useMembershipCardStore.setState({ currentMembershipCardPin: null });
    openPayOut();
    await fillForm('150');
    await pressNext();
    expect(await screen.findByText(CARD_NOT_UNLOCKED_MESSAGE)).toBeOnTheScreen();
    expect(createdPayouts()).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('claims no empty account list when the accounts meet %s', async (_case, fault) => {
    // Faults are keyed by method and path. The user's details carry bank accounts too, so both
    // reads are made to fail.
    backend.current.faults.set('GET /api/v1/bank_accounts', fault);
    backend.current.faults.set('GET /api/v1/users/show_details', fault);
    await unlockGold();
    const { queryClient } = openPayOut();
    // Waiting for the error state gives the next check its meaning: while the query is still
    // loading, the empty-list text could be absent for that reason alone.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.getBankAccounts())?.status).toBe('error'),
    );
    expect(screen.queryByText("You don't have any bank accounts setup")).toBeNull();
    expect(screen.getByText('Add Bank Account')).toBeOnTheScreen();
  });

  it('"Add Bank Account" opens the add screen', async () => {
    await unlockGold();
    const { navigation } = openPayOut();
    fireEvent.press(screen.getByText('Add Bank Account'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddBankAccount'));
  });
});

describe('paying out', () => {
  it('creates the pay-out, verifies its OTP and lands two screens down from the confirmation', async () => {
    await unlockGold();
    const { navigation } = openPayOut();
    await fillForm('150.25');
    await pressNext();

    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    // The amount goes out in rand as a number, 150.25, not in cents, and `payable_id` 31 is the
    // verified account that `fillForm` picked.
    expect(createdPayouts().map(r => r.body)).toEqual([
      {
        payment: {
          subtotal: 150.25,
          payment_type: 'payout',
          payable_id: 31,
          payable_type: 'BankAccount',
          membership_card_id: GOLD.id,
        },
      },
    ]);
    // The store must point at the payment the backend has just created, because the OTP check
    // takes its path from this id.
    const id = usePaymentStore.getState().pendingPaymentId;
    expect(id).toBe(payments().payments.at(-1)?.id);
    expect(payoutEvents()).toEqual([{ 'Payout Submission Successful': 'yes' }]);

    await enterCode(CODE);
    await screen.findByText('Success!');
    expect(screen.getByText('Your payout has been submitted for approval.')).toBeOnTheScreen();
    // The confirmation takes the place of the form in the stack, so going back cannot return to a
    // pay-out already made.
    expect(stackRouteNames(navigation)).toEqual(['Home', 'MembershipCardDetail', 'PayOutComplete']);
    const verify = backend.current.requests.find(
      r => r.path === `/api/v1/payments/${id}/verify_otp`,
    );
    // The check carries the card's encrypted PIN from the store along with the code.
    expect(verify?.body).toEqual({
      otp: CODE,
      pin: useMembershipCardStore.getState().currentMembershipCardPin,
    });
    expect(payments().payments.at(-1)?.status).toBe('queued');
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();

    // Back from the confirmation also skips the card detail and lands on Home.
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['Home']));
  });

  it('reads the balance again once the pay-out is confirmed, and marks its statements stale', async () => {
    await unlockGold();
    const queryClient = openPayOut().queryClient;
    // The demo balance of R5,400.50 less R400.50 leaves the R5,000.00 expected below, a figure the
    // store can show once the card has been read again.
    await fillForm('400.50');
    await pressNext();
    await screen.findByText('Enter OTP');
    // An entry must exist to be marked stale; with nothing cached under this key, `getQueryState`
    // would return undefined.
    queryClient.setQueryData(queryKeys.getTransactions('payout'), []);

    await enterCode(CODE);
    await screen.findByText('Success!');
    await waitFor(() =>
      expect(useMembershipCardStore.getState().currentMembershipCard?.balanceFormat).toBe(
        'R5,000.00',
      ),
    );
    expect(queryClient.getQueryState(queryKeys.getTransactions('payout'))?.isInvalidated).toBe(
      true,
    );
  });

  it('two presses of "Next" before a redraw create one pay-out', async () => {
    await unlockGold();
    openPayOut();
    await fillForm('20');
    // Both presses share one `act`, so no render comes between them and a disabled button cannot
    // stop the second. The guard has to take effect synchronously.
    await act(async () => {
      fireEvent.press(nextButton());
      fireEvent.press(nextButton());
    });
    await screen.findByText('Enter OTP');
    // Gives a second request time to show up; counting at once could miss one that was merely
    // late.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    expect(createdPayouts()).toHaveLength(1);
  });

  it('creates a second pending payment when the OTP is closed and "Next" pressed again', async () => {
    await unlockGold();
    openPayOut();
    await fillForm('20');
    await pressNext();
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Enter OTP')).toBeNull());
    // Closing the OTP keeps what was typed, so "Next" can go again without refilling the form.
    expect(amountInput().props.value).toBe('20');
    await pressNext();
    await screen.findByText('Enter OTP');
    // Each press creates its own payment and the store follows the newest, so the code typed next
    // confirms the second and not the abandoned first.
    expect(createdPayouts()).toHaveLength(2);
    expect(usePaymentStore.getState().pendingPaymentId).toBe(payments().payments.at(-1)?.id);
  });

  // Local dates: the rule reads the phone's own calendar and clock.
  it.each([
    ['250000', 'a Sunday at noon', new Date(2026, 2, 8, 12, 0), null],
    ['250000.01', 'a Sunday at noon', new Date(2026, 2, 8, 12, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
    ['260000', 'a Wednesday at 06:00', new Date(2026, 2, 4, 6, 0), null],
    ['260000', 'a Wednesday at 15:59', new Date(2026, 2, 4, 15, 59), null],
    ['260000', 'a Wednesday at 16:00', new Date(2026, 2, 4, 16, 0), EVENING_LIMIT_TEXT],
    ['260000', 'a Wednesday at 05:59', new Date(2026, 2, 4, 5, 59), NIGHT_LIMIT_TEXT],
    [
      '260000',
      '25 December at noon',
      new Date(2026, 11, 25, 12, 0),
      WEEKEND_AND_HOLIDAY_LIMIT_TEXT,
    ],
    ['260000', '1 January at 03:00', new Date(2026, 0, 1, 3, 0), WEEKEND_AND_HOLIDAY_LIMIT_TEXT],
  ])(
    'R%s on %s: the "Payout Amount" prompt as due, then the same amount is sent',
    async (amount, _when, now, text) => {
      // On a weekend or holiday R250,000.00 passes without a prompt and one cent more asks. On a
      // weekday R260,000 is free from 06:00 up to 15:59, gets the evening text at 16:00 and the
      // night text at 05:59. The holiday rule comes before the night rule: 1 January at 03:00
      // gives the holiday text. Months in `Date` count from zero, so `2, 8` is 8 March.
      const alerts = spyOnAlerts();
      // R300,000.00 keeps all the amounts in the table within the balance, so just the time rule
      // decides.
      await unlockGold(30000000);
      openPayOut();
      await fillForm(amount);
      // Only the clock is fake: requests and the form's work run as usual.
      setClock(now);
      await pressNext();
      // When a prompt is due, nothing may reach the backend until the member chooses "Proceed".
      if (text) {
        await waitFor(() => expect(alerts.titles()).toEqual(['Payout Amount']));
        expect(alerts.alert.mock.calls[0][1]).toBe(text);
        expect(createdPayouts()).toHaveLength(0);
        await act(async () => alerts.press('Payout Amount', 'Proceed'));
      }
      await screen.findByText('Enter OTP');
      // Checked again at the end: "Proceed" must not bring up a second prompt, and the cases
      // without a text must have shown none.
      expect(alerts.titles()).toEqual(text ? ['Payout Amount'] : []);
      expect(createdPayouts().map(r => (r.body as any).payment.subtotal)).toEqual([Number(amount)]);
    },
  );

  it('"Back" on the amount prompt leaves for the card detail with nothing created', async () => {
    const alerts = spyOnAlerts();
    // A queued pay-out on this card makes the "Payouts" prompt due as well. Seeing the amount
    // prompt alone at the end shows that it comes first and that "Back" ends the run before the
    // other is asked.
    payments().payments.push({
      ...payments().payments.find(p => p.status === 'queued')!,
      id: 599,
      membershipCardId: GOLD.id,
    });
    await unlockGold(30000000);
    const { navigation } = openPayOut();
    await fillForm('300000');
    // The listed timers stay real so that requests and `waitFor` keep moving; the date is what the
    // test needs to control.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
      ],
    });
    // Sunday 8 March at noon, where R300,000 is above the R250,000 weekend limit.
    jest.setSystemTime(new Date(2026, 2, 8, 12, 0));
    await pressNext();
    await act(async () => alerts.press('Payout Amount', 'Back'));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['Home', 'MembershipCardDetail']),
    );
    expect(alerts.titles()).toEqual(['Payout Amount']);
    expect(createdPayouts()).toHaveLength(0);
    // Leaving at the prompt is not a submission, so neither a success nor a failure is reported.
    expect(payoutEvents()).toEqual([]);
  });

  // Each row gives the button, the stack it leaves and the number of payments created: "Cancel"
  // goes back to the card detail with none, "OK" stays on the form and creates one.
  it.each([
    ['Cancel', ['Home', 'MembershipCardDetail'], 0],
    ['OK', ['Home', 'MembershipCardDetail', 'PayOut'], 1],
  ])(
    'with pay-outs queued on the card, "%s" on the "Payouts" prompt',
    async (button, routes, created) => {
      const alerts = spyOnAlerts();
      payments().payments.push({
        ...payments().payments.find(p => p.status === 'queued')!,
        id: 599,
        membershipCardId: GOLD.id,
      });
      await unlockGold();
      const { navigation, queryClient } = openPayOut();
      // The answer about queued pay-outs must have arrived before "Next" is pressed, or the form
      // might not know of the queue yet.
      await waitFor(() =>
        expect(queryClient.getQueryData(['hasQueuedPayouts', GOLD.id])).toEqual({
          has_queued_payouts: true,
        }),
      );
      await fillForm('100');
      await pressNext();
      await waitFor(() => expect(alerts.titles()).toEqual(['Payouts']));
      expect(alerts.alert.mock.calls[0][1]).toBe(QUEUED_PAYOUTS_TEXT);
      await act(async () => alerts.press('Payouts', button));
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(routes));
      await waitFor(() => expect(createdPayouts()).toHaveLength(created));
    },
  );

  // The check is a courtesy to the member: when it fails, the pay-out goes straight on to the OTP
  // without a prompt.
  it('a failed queued-payouts request counts as nothing queued', async () => {
    const alerts = spyOnAlerts();
    backend.current.faults.set('POST /api/v1/payments/has_queued_payouts', { status: 500 });
    await unlockGold();
    openPayOut();
    await fillForm('100');
    await pressNext();
    await screen.findByText('Enter OTP');
    expect(alerts.titles()).toEqual([]);
  });
});

describe('a failed pay-out', () => {
  it('shows a 422 under the amount, keeps the values and waits for an edit before "Next"', async () => {
    await unlockGold();
    openPayOut();
    await fillForm('5000');
    // Meanwhile the card is spent at the casino.
    cards().cards.find(card => card.id === GOLD.id)!.balanceCents = 100000;
    await pressNext();
    expect(await screen.findByText('exceeds your card balance of R1,000.00')).toBeOnTheScreen();
    expect(amountInput().props.value).toBe('5000');
    // This refusal is tied to the amount field, so the same value cannot be sent again; typing
    // 500, within the new balance, clears the way.
    expect(nextButton()).toBeDisabled();
    // A failure sends two events, first the outcome and then the reason, with the status as a
    // string. A 422 carries this fixed text and not the backend's own message; other failures are
    // reported as 'Other'.
    expect(payoutEvents()).toEqual([
      { 'Payout Submission': 'no' },
      { error_message: 'Internal server error', error_code: '422' },
    ]);
    typeAmount('500');
    await waitFor(() => expect(nextButton()).toBeEnabled());
  });

  it.each([
    ['its own message', { message: 'Pay-outs are paused on this card.' }],
    ['an error', { error: 'Pay-outs are paused on this card.' }],
  ])(
    'shows a 422 that carries only %s under the amount, and "Next" takes the values again',
    async (_, body) => {
      // `times: 1` spends the fault on the first press, so the second reaches the ordinary handler
      // and gets its OTP.
      backend.current.faults.set('POST /api/v1/payments/', { status: 422, body, times: 1 });
      await unlockGold();
      openPayOut();
      await fillForm('50');
      await pressNext();
      expect(await screen.findByText('Pay-outs are paused on this card.')).toBeOnTheScreen();
      // Unlike a refusal that names the amount, this one names no field, so the same values may be
      // sent again without an edit.
      expect(nextButton()).toBeEnabled();
      await pressNext();
      expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    },
  );

  it('shows a 422 on the account under the list', async () => {
    await unlockGold();
    openPayOut();
    await fillForm('50');
    // Changed after the account was chosen: the form still holds it as verified, so "Next" goes
    // through and the backend is the one to refuse.
    domain<BankAccountsDomain>('bankAccounts').accounts.find(a => a.id === 31)!.status =
      'document_required';
    await pressNext();
    expect(await screen.findByText('bank account is not verified yet')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', { drop: true }, 'Network error, please check your internet connection.', 'none'],
    [
      'a server error with its text',
      { status: 500, body: { error: 'Pay-outs are unavailable' } },
      'Pay-outs are unavailable',
      '500',
    ],
    ['a server error without text', { status: 503 }, 'Request failed with status code 503', '503'],
  ])(
    'shows %s under the list, not on the amount, and "Next" can be pressed again',
    async (_case, fault, message, code) => {
      // The fault meets the first create only, which lets the test show that the unchanged form
      // succeeds on the second press.
      backend.current.faults.set('POST /api/v1/payments/', { ...fault, times: 1 });
      await unlockGold();
      openPayOut();
      await fillForm('50');
      await pressNext();
      await waitFor(() =>
        expect(screen.getByTestId('pay-out-form-error')).toHaveTextContent(message),
      );
      // Exactly one copy of the text: it stands under the list and is not repeated under the
      // amount.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.queryByText('Enter OTP')).toBeNull();
      // With no answer there is no status to report, so the code is 'none'; otherwise it is the
      // status as text.
      expect(payoutEvents()).toEqual([
        { 'Payout Submission': 'no' },
        { error_message: 'Other', error_code: code },
      ]);

      // The amount was right: the same values go again, and the message goes with them.
      expect(nextButton()).toBeEnabled();
      await pressNext();
      expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it.each([500, 503])('reports a %s failure with its status', async status => {
    backend.current.faults.set('POST /api/v1/payments/', { status });
    await unlockGold();
    openPayOut();
    await fillForm('50');
    await pressNext();
    // Both events must be in before the second is read, since the reason follows the outcome.
    await waitFor(() => expect(payoutEvents()).toHaveLength(2));
    expect(payoutEvents()[1]).toEqual({ error_message: 'Other', error_code: String(status) });
  });
});

describe("a pay-out's replies act only for its own run", () => {
  // Amounts no seeded payment has.
  const payoutOf = (rand: number) =>
    payments().payments.find(p => p.subtotalCents === rand * 100 && p.paymentType === 'payout');
  // Waits in real time inside `act`, so state changes from late replies are applied before the
  // next check.
  const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

  // Going back removes the form and navigating adds a new one, so the second pay-out runs on a
  // fresh screen while requests of the first may still be under way.
  function reopenPayOut(navigation: ReturnType<typeof openPayOut>['navigation']) {
    act(() => {
      navigation.goBack();
    });
    act(() => {
      navigation.dispatch(
        CommonActions.navigate({ name: 'PayOut', params: { balance: GOLD.balance } }),
      );
    });
  }

  it('a create that lands after the member left keeps nothing: the next pay-out is the one verified', async () => {
    // Just the first create is held for two seconds, so the R53 pay-out overtakes the R517 one and
    // the older reply lands last.
    backend.current.faults.set('POST /api/v1/payments/', { delayMs: 2000, times: 1 });
    await unlockGold();
    const { navigation } = openPayOut();
    await fillForm('517');
    await pressNext();
    reopenPayOut(navigation);
    await fillForm('53');
    await pressNext();
    await screen.findByText('Enter OTP');
    // The timeout has to outlast the two-second delay. The short pause after it gives the late
    // reply time to reach the app once the record exists.
    await waitFor(() => expect(payoutOf(517)).toBeDefined(), { timeout: 5000 });
    await pause(150);
    const newer = payoutOf(53)!;
    // Had the late reply stored its id, the code typed next would have confirmed R517 instead of
    // R53.
    expect(usePaymentStore.getState().pendingPaymentId).toBe(newer.id);

    await enterCode(CODE);
    await screen.findByText('Success!');
    expect(newer.status).toBe('queued');
    expect(payoutOf(517)?.status).not.toBe('queued');
  });

  it('a verify that lands after the member went back from the OTP does not move them', async () => {
    await unlockGold();
    const { navigation } = openPayOut();
    await fillForm('53');
    await pressNext();
    await screen.findByText('Enter OTP');
    const id = usePaymentStore.getState().pendingPaymentId as number;
    // The path holds the payment's id, so this fault can be set only after the payment has been
    // created.
    backend.current.faults.set(`POST /api/v1/payments/${id}/verify_otp`, { delayMs: 600 });
    await enterCode(CODE);
    act(() => {
      navigation.goBack();
    });
    // The backend does confirm the pay-out although the member has left; what must not happen is
    // the move to the confirmation once that reply arrives.
    await waitFor(() => expect(payoutOf(53)?.status).toBe('queued'), { timeout: 3000 });
    await pause(150);
    expect(stackRouteNames(navigation)).toEqual(['Home', 'MembershipCardDetail']);
  });
});

describe('replies that are not the backend record', () => {
  // A page that arrives with status 200, as a Wi-Fi sign-in would send, so the status alone cannot
  // tell it from a real reply.
  const PAGE = '<html><body>Sign in to the Wi-Fi</body></html>';

  it('keeps the pay-out pending when its OTP check meets a page, so the code can be typed again', async () => {
    await unlockGold();
    const { navigation } = openPayOut();
    await fillForm('150.25');
    await pressNext();
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    const id = usePaymentStore.getState().pendingPaymentId;
    const verify = `POST /api/v1/payments/${id}/verify_otp`;
    // The first check gets the page in place of the backend's answer, and the second goes through
    // as usual.
    backend.current.faults.set(verify, { status: 200, rawBody: PAGE, times: 1 });

    await enterCode(CODE);

    expect(await screen.findByText('Server Error')).toBeOnTheScreen();
    expect(screen.queryByText('Success!')).toBeNull();
    // The id must survive the failed check, because the second attempt needs it to address the
    // same payment.
    expect(usePaymentStore.getState().pendingPaymentId).toBe(id);
    expect(payments().payments.at(-1)?.status).not.toBe('queued');

    await enterCode(CODE);
    await screen.findByText('Success!');
    expect(stackRouteNames(navigation)).toEqual(['Home', 'MembershipCardDetail', 'PayOutComplete']);
  });

  it.each([
    ['an HTML page', { rawBody: PAGE }],
    ['an empty record', { body: {} }],
  ])('keeps the stored bank accounts when their reads meet %s', async (_case, reply) => {
    await unlockGold();
    // The copies an earlier visit stored.
    const user = await userService.getUser();
    // Both the user and the account list are stored, so the form has something to show when its
    // own reads bring nothing usable.
    useUserStore.getState().setUser(user);
    useUserStore.getState().setBankAccounts(user.bankAccounts);
    for (const route of ['GET /api/v1/users/show_details', 'GET /api/v1/bank_accounts']) {
      backend.current.faults.set(route, { status: 200, ...reply });
    }
    const warn = jest.spyOn(console, 'warn');
    openPayOut();
    // The warning shows that the bad reply has been handled. Checking earlier would only prove
    // that the stored accounts show while the read is still running.
    await waitFor(() =>
      expect(warn.mock.calls.flat().join('\n')).toMatch(/getBankAccounts failed/),
    );
    // Leaves room for a late update that might still overwrite the stored accounts.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(screen.getByLabelText(VERIFIED)).toBeOnTheScreen();
    expect(screen.queryByText("You don't have any bank accounts setup")).toBeNull();
  });

  it('shows an account whose holder and number come as objects, without them', async () => {
    await unlockGold();
    const accounts = domain<BankAccountsDomain>('bankAccounts');
    const odd = accounts.accounts.find(a => a.id === 31)!;
    // Account 31 is the one usually found by its number. With an object and an array in these
    // fields its label falls back to plain "Bank account", and the other accounts must still be
    // listed.
    Object.assign(odd, { accountHolder: { name: 'x' }, accountNumber: ['6284'] });
    openPayOut();
    expect(await screen.findByLabelText(/^Bank account 1452367890(,|$)/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Bank account(,|$)/)).toBeOnTheScreen();
  });
});
