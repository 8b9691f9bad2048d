import { CommonActions } from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { QueryClientProvider, onlineManager } from '@tanstack/react-query';
import React from 'react';
import { Alert } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import type { PaymentsDomain } from '../../../../backend/routes/payments';
import { standInBackend } from '../../../../backend/testing';
import { encryptionService, membershipCardService, paymentUrls } from '../../../api';
import { AppContainer } from '../../../app/AppContainer';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { hasPaymentPendingThisRun } from '../../../app/navigation/paymentLinkGuard';
import { storageService } from '../../../api';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useMembershipCardStore, usePaymentStore, useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { endMemberSession } from '../../access/session/endMemberSession';
import { enterCode } from '../../access/testing/enterCode';
import { EXPIRED_CARD_TITLE } from '../hooks/useExpiredCardAlert';
import { DEMO_CARDS } from '../testing/signedInMember';

/**
 * Reached through `backend.current` at each use. The exact request counts below hold only if each
 * test starts with an empty request log.
 */
const backend = standInBackend();
/**
 * The setup writes this code to the backend's members, so typing it passes the OTP check.
 */
const CODE = '4826';
const GOLD = DEMO_CARDS.gold;

// The test renderer's text inputs share these methods; the code field asks them to blur.
const nativeMethods: { blur: () => void } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

// The order matters: stores are reset first, then the member signs in, and the current card is set
// last so that nothing before it can wipe it.
beforeEach(async () => {
  await resetStores();
  for (const member of backend.current.context.domain<AuthDomain>('auth').members) {
    member.otp = CODE;
  }
  // The empty implementation swallows alerts but still records them, which lets a later test count
  // them by title.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(nativeMethods, 'blur');
  await signInDemoMember({ withCards: true });
  // The balance read takes the encrypted PIN, so encryption has to finish first. The same
  // encrypted value goes into the store, where the OTP check picks it up.
  const pin = await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin);
  const card = await membershipCardService.getMembershipCardBalance(GOLD.id, {
    cardNumber: GOLD.cardNumber,
    encryptedPin: pin,
  });
  useMembershipCardStore.setState({ currentMembershipCard: card, currentMembershipCardPin: pin });
});

// Unmounts the tree before the next test's setup resets the stores, so no mounted screen reacts to
// that reset.
afterEach(async () => {
  await cleanupAsync();
});

/**
 * Names of the routes in the navigator nested in the first root route, bottom to top. Until that
 * navigator has state the result is an empty list, so a `waitFor` around it retries on a plain
 * mismatch instead of a thrown error.
 */
const routeNames = () =>
  ((navigationRef.getRootState() as any).routes[0].state?.routes ?? []).map(
    (route: { name: string }) => route.name,
  );

/**
 * Resolves once the amount field is drawn, which TopUpScreen holds back until its read of the
 * saved cards has settled, whether it succeeded or failed. A test about the waiting state
 * therefore cannot use this helper. Faults on that read must be set before the call.
 */
async function openTopUp(queryClient = createTestQueryClient()) {
  await renderAsync(
    <QueryClientProvider client={queryClient}>
      <AppContainer />
    </QueryClientProvider>,
  );
  // A dispatch before the navigation container is ready would not be handled, so the navigation
  // waits for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The card's screen is opened first, in its own `act`, so that it lies under the top-up. The
  // tests that go back rely on this stack of App Home, MembershipCardDetail, TopUp.
  act(() => {
    navigationRef.dispatch(CommonActions.navigate({ name: 'MembershipCardDetail' }));
  });
  act(() => {
    navigationRef.dispatch(
      CommonActions.navigate({
        name: 'TopUp',
        params: { balance: GOLD.balance, dailyTopUpLimitLeft: 5000 },
      }),
    );
  });
  return screen.findByLabelText('Amount');
}

/** The web view is asked whether the page may go to `url`; it answers through the module. */
function pageNavigatesTo(testID: string, url: string) {
  // The handler's yes or no is not returned here; callers judge it by what happens to the routes
  // afterwards.
  act(() => {
    fireEvent(screen.getByTestId(testID), 'shouldStartLoadWithRequest', {
      nativeEvent: {
        url,
        lockIdentifier: 9,
        isTopFrame: true,
        navigationType: 'other',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    });
  });
}

/** The member's answer on the provider's page: the stand-in settles and sends the app's link. */
async function answerProviderPage(url: string, outcome: 'pay' | 'cancel', idNumber?: string) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ outcome, ...(idNumber ? { id_number: idNumber } : {}) }).toString(),
    redirect: 'manual',
  });
  // A reply without the header would give null in spite of the cast; the caller's exact comparison
  // with the expected link would then fail.
  return reply.headers.get('location') as string;
}

/**
 * Waits in real time inside `act`, so state updates from replies that land meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * The path is matched whole. '/api/v1/payments/' thus counts creations alone, and not reads of one
 * payment or its OTP check, whose paths are longer.
 */
const requestsTo = (path: string) => backend.current.requests.filter(r => r.path === path);

/**
 * `row` is the accessible name of the method's checkbox and `payment` holds the fields its request
 * must carry. The saved card has a fixed `payable_id`, while an EFT method's id exists only after
 * its instant EFT is made, so the test adds it at run time. The two Ozow rows differ in the
 * request by `id_number_required` alone, and the one that needs a number also supplies `idNumber`
 * for the provider's page.
 */
const METHODS = [
  {
    row: 'Pay with 411111******1111',
    eft: false,
    payment: {
      payment_type: 'credit_card_topup',
      payable_id: '41',
      payable_type: 'CreditCard',
      payment_provider: 'Callpay',
      id_number_required: false,
    },
  },
  {
    row: 'Instant EFT by Ozow',
    eft: true,
    payment: {
      payment_type: 'eft_topup',
      payable_type: 'InstantEft',
      payment_provider: 'Ozow',
      id_number_required: false,
    },
  },
  {
    row: 'Instant EFT by Callpay',
    eft: true,
    payment: {
      payment_type: 'eft_topup',
      payable_type: 'InstantEft',
      payment_provider: 'Callpay',
      id_number_required: false,
    },
  },
  {
    row: 'Capitec Pay by Ozow',
    eft: true,
    idNumber: '8805125123089',
    payment: {
      payment_type: 'eft_topup',
      payable_type: 'InstantEft',
      payment_provider: 'Ozow',
      id_number_required: true,
    },
  },
];

describe('a top-up through the stand-in, by each method', () => {
  // Four methods times two outcomes gives eight runs. `as const` keeps the outcomes as the
  // literals that `answerProviderPage` accepts, instead of widening them to `string`.
  it.each(
    METHODS.flatMap(method =>
      (['pay', 'cancel'] as const).map(outcome => ({ ...method, outcome })),
    ),
  )('$row, $outcome', async ({ row, eft, payment, outcome, idNumber }) => {
    await openTopUp();
    fireEvent.changeText(screen.getByLabelText('Amount'), '150');
    fireEvent.press(await screen.findByRole('checkbox', { name: row }));
    // The async `act` also flushes the promise work that the press starts, not just the press
    // itself.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });

    // The payment, after its instant EFT for an EFT method.
    await waitFor(() => expect(requestsTo('/api/v1/payments/')).toHaveLength(1));
    // No wait is needed here: the instant EFT is requested before the payment, which has already
    // been seen.
    const efts = requestsTo('/api/v1/instant_efts');
    expect(efts).toHaveLength(eft ? 1 : 0);
    const created = requestsTo('/api/v1/payments/')[0];
    // The newest EFT on the backend is the one this run made. Its id is turned into a string
    // because the request carries `payable_id` as one.
    const eftId = eft
      ? String(backend.current.context.domain<any>('payments').instantEfts.at(-1).id)
      : undefined;
    // Compares the whole body, so an unexpected extra field fails too. The typed text '150' has to
    // arrive as the number 150.
    expect(created.body).toEqual({
      payment: {
        subtotal: 150,
        membership_card_id: GOLD.id,
        ...payment,
        ...(eftId ? { payable_id: eftId } : {}),
      },
    });
    // Taken from the app's store, not from the backend, so finding the OTP request under this id
    // also shows that the app kept the right payment.
    const paymentId = usePaymentStore.getState().pendingPaymentId as number;
    expect(paymentId).toBeGreaterThan(0);

    // The OTP with the card's encrypted PIN.
    await enterCode(CODE);
    // TopUp is gone from the expected list: the completion screen takes its place, so going back
    // cannot return to a form whose payment is already verified.
    await waitFor(() =>
      expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail', 'TopUpComplete']),
    );
    const verify = requestsTo(`/api/v1/payments/${paymentId}/verify_otp`)[0];
    expect(verify.body).toEqual({
      otp: CODE,
      pin: useMembershipCardStore.getState().currentMembershipCardPin,
    });
    // `String()` makes the check hold whether storage gives back a boolean or its text.
    expect(String(await storageService.getItem('deeplinkTransition'))).toBe('true');

    // The provider's page, then its return into the app.
    const providerPage = await screen.findByTestId('payment-web-view');
    // The page address is read from the native web view's `newSource` prop, so this is the address
    // the view was really handed.
    const pageUrl = providerPage.props.newSource.uri as string;
    expect(pageUrl).toMatch(/\/providers\//);
    const back = await answerProviderPage(pageUrl, outcome, idNumber);
    expect(back).toBe(`orbisa://payment-status/${outcome === 'pay'}`);
    // No browser runs in the test, so the redirect is replayed by hand as the page's next
    // navigation.
    pageNavigatesTo('payment-web-view', back);

    const status = await screen.findByTestId('payment-status-web-view');
    expect(status.props.newSource.uri).toBe(
      outcome === 'pay' ? paymentUrls.paymentSuccess() : paymentUrls.paymentFailed(),
    );
    expect(routeNames().at(-1)).toBe('PaymentStatus');
    // The card is read again as the outcome shows: its balance is the one the top-up left.
    await waitFor(() =>
      expect(useMembershipCardStore.getState().currentMembershipCard?.balanceFormat).toBe(
        outcome === 'pay' ? 'R5,550.50' : GOLD.balance,
      ),
    );

    // Back ends the flow at the first screen.
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(routeNames()).toEqual(['App Home']));
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
    // The flag is cleared in asynchronous storage, possibly after the routes have changed, so it
    // is polled.
    await waitFor(async () =>
      expect(String(await storageService.getItem('deeplinkTransition'))).toBe('false'),
    );
  });
});

/**
 * Returns after the press has been flushed, without waiting for a payment or an error. Callers
 * must await the OTP field or the message they expect.
 */
async function submitOzow(amount = '150') {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Instant EFT by Ozow' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
}

describe('the top-up screens', () => {
  it('shows nothing under the header until the saved cards have loaded', async () => {
    // The delay keeps the read open long enough to see the waiting view, yet ends within the
    // default time that `findBy` queries allow.
    backend.current.faults.set('GET /api/v1/credit_cards', { delayMs: 400 });
    await renderAsync(
      <QueryClientProvider client={createTestQueryClient()}>
        <AppContainer />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => {
      // With empty params TopUpScreen falls back to a daily limit of 0, which is where the 0 in
      // the text checked below comes from.
      navigationRef.dispatch(CommonActions.navigate({ name: 'TopUp', params: {} }));
    });
    expect(await screen.findByTestId('top-up-waiting')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(await screen.findByLabelText('Amount')).toBeOnTheScreen();
    expect(screen.getByText('Remaining daily top up limit is 0')).toBeOnTheScreen();
  });

  it('reads the saved cards once, and warns once of an expired one', async () => {
    // `Alert.alert` is already spied on by the setup, so this returns that same mock, including
    // the calls recorded since then.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderAsync(
      <QueryClientProvider client={createTestQueryClient()}>
        <AppContainer />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => {
      navigationRef.dispatch(CommonActions.navigate({ name: 'TopUp', params: {} }));
    });
    expect(await screen.findByLabelText('Amount')).toBeOnTheScreen();
    // A second read or a second warning would come a little later; counting at once could miss it.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(backend.current.requests.filter(r => r.path === '/api/v1/credit_cards')).toHaveLength(1);
    expect(alert.mock.calls.filter(([title]) => title === EXPIRED_CARD_TITLE)).toHaveLength(1);
  });

  it('sends card 0 without a current card, and shows the refusal under the amount', async () => {
    // Cleared before the screens mount, after the setup had set a card. The request then falls
    // back to id 0, and the backend's refusal is what reaches the form.
    useMembershipCardStore.setState({ currentMembershipCard: null });
    await openTopUp();
    await submitOzow();
    expect(await screen.findByText('is not one of your cards')).toBeOnTheScreen();
    expect(requestsTo('/api/v1/payments/')[0].body).toMatchObject({
      payment: { membership_card_id: 0 },
    });
    // A refused creation must leave neither a pending id nor an OTP prompt, since there is no
    // payment to verify.
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
    expect(screen.queryByLabelText('One Time Pin')).toBeNull();
  });

  // The same text arrives once under `message` and once under `error`, so both shapes of refusal
  // have to be read.
  it.each([
    ['its own message', { message: 'Top-ups are paused on this card.' }],
    ['an error', { error: 'Top-ups are paused on this card.' }],
  ])('shows a 422 that carries only %s under the amount', async (_, body) => {
    backend.current.faults.set('POST /api/v1/payments/', { status: 422, body, times: 1 });
    await openTopUp();
    await submitOzow();
    expect(await screen.findByText('Top-ups are paused on this card.')).toBeOnTheScreen();
    // The button has to come back to life after a refusal, or the member could not correct the
    // amount and send again.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('creates no payment when the instant EFT fails; the pending id stays', async () => {
    // An id from an earlier payment is planted so the test can tell "left alone" from "cleared": a
    // failure in the EFT step must not touch it.
    usePaymentStore.getState().setPendingPaymentId(77);
    // The empty body offers no text of its own, so the message shown is the request error's
    // generic one with the status code.
    backend.current.faults.set('POST /api/v1/instant_efts', { status: 503, body: {} });
    await openTopUp();
    await submitOzow();
    expect(await screen.findByText('Request failed with status code 503')).toBeOnTheScreen();
    expect(requestsTo('/api/v1/payments/')).toEqual([]);
    expect(usePaymentStore.getState().pendingPaymentId).toBe(77);
    expect(screen.queryByLabelText('One Time Pin')).toBeNull();
  });

  it('leaving the top-up screen ends the flow: the pending payment is forgotten', async () => {
    await openTopUp();
    await submitOzow();
    // Waiting for the OTP field ensures that the creation's reply has landed; otherwise the
    // pending id could still be missing at the next check.
    await screen.findByLabelText('One Time Pin');
    expect(usePaymentStore.getState().pendingPaymentId).not.toBeNull();
    act(() => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail']));
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
  });

  it('back from the provider page goes two screens back and ends the flow', async () => {
    await openTopUp();
    await submitOzow();
    await enterCode(CODE);
    await screen.findByTestId('payment-web-view');
    fireEvent.press(screen.getByLabelText('back'));
    // From App Home, MembershipCardDetail, TopUpComplete, one press removes the upper two, so the
    // card's screen is not shown on the way.
    await waitFor(() => expect(routeNames()).toEqual(['App Home']));
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
  });

  it('a failed fetch of the provider page says so and can be tried again', async () => {
    await openTopUp();
    await submitOzow();
    await screen.findByLabelText('One Time Pin');
    const id = usePaymentStore.getState().pendingPaymentId;
    // The path needs the payment's id, so the fault can be set only after creation, and it must be
    // in place before the code is entered, because the page is read after that. It strikes once,
    // which lets the second try succeed.
    backend.current.faults.set(`GET /api/v1/payments/${id}`, { drop: true, times: 1 });
    await enterCode(CODE);
    expect(await screen.findByText('The payment page could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('payment-web-view')).toBeOnTheScreen();
  });

  it.each([
    ['a saved card', 'Pay with 411111******1111', 0],
    ['an instant EFT', 'Instant EFT by Ozow', 1],
  ])('two presses of "Next" before a redraw create one payment, by %s', async (_, row, efts) => {
    await openTopUp();
    fireEvent.changeText(screen.getByLabelText('Amount'), '150');
    fireEvent.press(await screen.findByRole('checkbox', { name: row }));
    const next = screen.getByRole('button', { name: 'Next' });
    // Both presses go to the same element inside one `act`, so no new render comes between them. A
    // button disabled by a state change would not stop the second press; the guard has to work
    // before the redraw.
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await screen.findByLabelText('One Time Pin');
    // Gives a wrongly sent second request time to show up in the log.
    await pause(300);
    expect(requestsTo('/api/v1/payments/')).toHaveLength(1);
    expect(requestsTo('/api/v1/instant_efts')).toHaveLength(efts);
  });

  it('keeps the provider page on show when a later refetch of it fails', async () => {
    await openTopUp();
    await submitOzow();
    await enterCode(CODE);
    const pageUrl = (await screen.findByTestId('payment-web-view')).props.newSource.uri;
    const id = usePaymentStore.getState().pendingPaymentId;
    // Set after the first read has succeeded, so the single drop hits the refetch and not the
    // initial load.
    backend.current.faults.set(`GET /api/v1/payments/${id}`, { drop: true, times: 1 });
    // Offline and back once: the cache reads the page's address again.
    act(() => {
      onlineManager.setOnline(false);
    });
    act(() => {
      onlineManager.setOnline(true);
    });
    // Two requests are the first load and the refetch. The log shows that the second was sent, not
    // that the app has dealt with its failure, hence the pause that follows.
    await waitFor(() => expect(requestsTo(`/api/v1/payments/${id}`)).toHaveLength(2));
    await pause(150);
    expect(screen.queryByText('The payment page could not be loaded.')).toBeNull();
    expect(screen.getByTestId('payment-web-view').props.newSource.uri).toBe(pageUrl);
  });

  it('the provider page may not lead anywhere but back to the payment status', async () => {
    const openURL = jest.spyOn(require('react-native').Linking, 'openURL');
    await openTopUp();
    await submitOzow();
    await enterCode(CODE);
    await screen.findByTestId('payment-web-view');
    const JS = ['java', 'script:'].join('');
    for (const url of [`${JS}alert(1)`, 'intent://x#Intent;end', 'orbisa://my-account']) {
      pageNavigatesTo('payment-web-view', url);
    }
    expect(routeNames().at(-1)).toBe('TopUpComplete');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both replies come with status 200 but without a usable answer, so success cannot be judged by
  // the status alone.
  it.each([
    ['an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty body', {}],
  ])(
    'stays at the OTP when its check meets %s, and the code can be typed again',
    async (_c, reply) => {
      await openTopUp();
      await submitOzow();
      await screen.findByLabelText('One Time Pin');
      const id = usePaymentStore.getState().pendingPaymentId;
      backend.current.faults.set(`POST /api/v1/payments/${id}/verify_otp`, {
        status: 200,
        ...reply,
        times: 1,
      });

      await enterCode(CODE);

      expect(await screen.findByText('Server Error')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail', 'TopUp']);
      // The pending payment must survive the bad reply, because the second code is checked against
      // the same id.
      expect(usePaymentStore.getState().pendingPaymentId).toBe(id);

      await enterCode(CODE);
      await waitFor(() =>
        expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail', 'TopUpComplete']),
      );
    },
  );

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('claims no empty card list when the saved cards meet %s', async (_case, fault) => {
    // Nothing stored from before, and neither read that carries the cards answers.
    useUserStore.setState({ creditCards: [] });
    // The faults have no `times`, so repeated attempts fail as well and neither read can fill the
    // list.
    backend.current.faults.set('GET /api/v1/credit_cards', fault);
    backend.current.faults.set('GET /api/v1/users/show_details', fault);
    await openTopUp();
    expect(screen.getByRole('header', { name: 'Credit Cards' })).toBeOnTheScreen();
    expect(screen.queryByTestId(/^credit-card-/)).toBeNull();
    // That sentence is a claim about the member, which a failed read cannot support. TopUpScreen
    // tells the form the cards are loaded only once the query has a data timestamp above 0.
    expect(screen.queryByText("You don't have any credit cards setup")).toBeNull();
    // The gateways still take the top-up.
    expect(screen.getByRole('checkbox', { name: 'Instant EFT by Ozow' })).toBeOnTheScreen();
  });

  it('draws saved cards whose number and type come as objects, without them', async () => {
    // React throws when an object is drawn as text, so one malformed card could take the whole
    // screen down. Card 5 must keep its row without the bad values, and card 6 must be drawn as
    // usual.
    backend.current.faults.set('GET /api/v1/credit_cards', {
      status: 200,
      body: [
        {
          id: 5,
          obfuscated_card_number: { digits: '4111' },
          card_type: ['VISA'],
          status: 'verified',
        },
        {
          id: 6,
          obfuscated_card_number: '555555******4444',
          card_type: 'MASTERCARD',
          status: 'verified',
        },
      ],
    });
    await openTopUp();
    expect(await screen.findByText('555555******4444')).toBeOnTheScreen();
    expect(screen.getByTestId('credit-card-5')).toBeOnTheScreen();
  });
});

/**
 * A function, so each call reads the backend's present list, including payments made since the
 * last look.
 */
const payments = () => backend.current.context.domain<PaymentsDomain>('payments').payments;
// Amounts no seeded payment has.
const paymentOf = (rand: number) => payments().find(p => p.subtotalCents === rand * 100);

/** Waits until the stand-in has made the payment of `rand` and its reply has reached the app. */
async function untilCreated(rand: number) {
  // The limit is raised to 5 seconds because some creations below are held for 2 seconds. Payments
  // are found by amount in cents: 517 rand matches `subtotalCents` 51700.
  await waitFor(() => expect(paymentOf(rand)).toBeDefined(), { timeout: 5000 });
  await pause(150);
}

function leaveTopUp() {
  act(() => {
    navigationRef.goBack();
  });
}

// In the first two tests the old payment is 517 and the newer one 53, so the amount tells which
// run a payment belongs to. The delay is used up by the first creation, letting the newer one
// overtake it.
describe("a payment's replies act only for its own run", () => {
  it('a create that lands after the member left keeps nothing: the next top-up is the one paid', async () => {
    backend.current.faults.set('POST /api/v1/payments/', { delayMs: 2000, times: 1 });
    await openTopUp();
    await submitOzow('517');
    leaveTopUp();
    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail']));

    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'TopUp', params: { balance: GOLD.balance } }),
      );
    });
    await screen.findByLabelText('Amount');
    await submitOzow('53');
    await screen.findByLabelText('One Time Pin');
    // Waiting for the old payment after the newer OTP is showing puts the replies in the risky
    // order: the late one lands last and could overwrite the pending id.
    await untilCreated(517);
    const newer = paymentOf(53)!;
    expect(usePaymentStore.getState().pendingPaymentId).toBe(newer.id);

    await enterCode(CODE);
    const pageUrl = (await screen.findByTestId('payment-web-view')).props.newSource.uri as string;
    expect(requestsTo(`/api/v1/payments/${newer.id}/verify_otp`)).toHaveLength(1);
    // The page itself is fetched to prove which payment it would charge, not merely which id the
    // store holds.
    expect(await (await fetch(pageUrl)).text()).toContain('R53.00');
    expect(paymentOf(517)?.status).not.toBe('otp_verified');
  });

  it('a top-up create that lands after the member left does not take over the pay-out begun meanwhile', async () => {
    backend.current.faults.set('POST /api/v1/payments/', { delayMs: 2000, times: 1 });
    await openTopUp();
    await submitOzow('517');
    leaveTopUp();
    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'PayOut', params: { balance: GOLD.balance } }),
      );
    });
    // The pattern ends the account number at a comma or the end of the label, so a longer number
    // that starts with the same digits does not match.
    fireEvent.press(await screen.findByLabelText(/^Bank account 62845123456(,|$)/));
    fireEvent.changeText(screen.getByLabelText('Amount'), '53');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    await screen.findByLabelText('One Time Pin');
    await untilCreated(517);

    await enterCode(CODE);
    await screen.findByText('Success!');
    // The code entered must have verified the pay-out, which moves to 'queued', and not the top-up
    // that landed during its OTP step.
    expect(paymentOf(53)?.status).toBe('queued');
    expect(paymentOf(517)?.status).not.toBe('otp_verified');
  });

  it('a create that lands after a sign-out keeps no pending payment, on the phone or in its storage', async () => {
    const queryClient = createTestQueryClient();
    backend.current.faults.set('POST /api/v1/payments/', { delayMs: 600, times: 1 });
    // The backend's own sign-out fails, so the payment's request is still answered.
    backend.current.faults.set('DELETE /users/sign_out', { status: 503, body: {} });
    // The same query client is given to the app and to the sign-out, so ending the session acts on
    // the cache the screens use.
    await openTopUp(queryClient);
    await submitOzow('517');
    await act(async () => {
      await endMemberSession(queryClient);
    });
    await untilCreated(517);
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
    // A missing entry would parse as an empty object and fail this match, so the stored copy must
    // exist and hold an explicit null.
    expect(JSON.parse(deviceStorageFake.entries.get('paymentStore') ?? '{}')).toMatchObject({
      pendingPaymentId: null,
    });
    expect(hasPaymentPendingThisRun()).toBe(false);
    expect(screen.queryByLabelText('One Time Pin')).toBeNull();
  });

  it('a verify that lands after the member went back from the OTP does not move them', async () => {
    await openTopUp();
    await submitOzow('150');
    await screen.findByLabelText('One Time Pin');
    const id = usePaymentStore.getState().pendingPaymentId as number;
    backend.current.faults.set(`POST /api/v1/payments/${id}/verify_otp`, { delayMs: 600 });
    await enterCode(CODE);
    leaveTopUp();
    // The backend's status shows that the check really succeeded there. The routes are judged only
    // after its reply has had time to arrive, or the test would pass too early.
    await waitFor(() => expect(payments().find(p => p.id === id)?.status).toBe('otp_verified'), {
      timeout: 3000,
    });
    await pause(150);
    expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail']);
  });
});
