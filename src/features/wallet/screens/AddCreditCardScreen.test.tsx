/*
 * Runs the complete app container against a test backend and its card gateway, to check what a
 * submitted card causes on the network, in the stores, in the analytics events and on the route
 * stack. A submit first fetches credentials and then pays at the gateway. A card charged at once
 * is saved and the list reloaded before the screen closes; otherwise the 3-D Secure page opens,
 * and leaving it closes several screens. Stores, analytics sink and `navigationRef` are shared by
 * the tests, so the hooks reset or unmount them. `unlockGold` has to run before submitting, since
 * the form is withheld without an unlocked card.
 */
import { CommonActions } from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Alert } from 'react-native';

import { CALLPAY_TEST_CARDS, THREE_D_SECURE_CODE } from '../../../../backend/seed/callpay';
import { standInBackend } from '../../../../backend/testing';
import { encryptionService, membershipCardService } from '../../../api';
import { AppContainer } from '../../../app/AppContainer';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { useMembershipCardStore, useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { CARD_NOT_VALIDATED_MESSAGE } from '../services/addCreditCard';
import { UNLOCK_A_CARD_FIRST } from '../services/startAddingCreditCard';
import { DEMO_CARDS } from '../testing/signedInMember';

const backend = standInBackend();
const GOLD = DEMO_CARDS.gold;
// Approved at once by the stand-in, and not one of the seeded cards.
const MASTERCARD = '5555555555554444';
const CREDENTIALS = '/api/v1/credit_cards/get_callpay_credentials';
const PAY_DIRECT = '/callpay/pay/direct';

let recording: ReturnType<typeof createRecordingSink>;

beforeEach(async () => {
  await resetStores();
  // A fresh recorder for each test lets the assertions compare the complete list of top-up events
  // instead of searching it.
  recording = createRecordingSink();
  analytics.setSink(recording);
  // Alerts are silenced, so code that raises one does not reach the native module.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await signInDemoMember({ withCards: true });
});

afterEach(async () => {
  analytics.setSink(null);
  // The app is unmounted before the next test because `navigationRef` is one object for the module
  // and can serve one mounted container at a time.
  await cleanupAsync();
});

/**
 * Puts the gold card into the state an unlock leaves behind, without visiting the unlock screen:
 * the PIN is encrypted, the backend answers with the card and its balance, and both card and
 * encrypted PIN go into the store.
 */
async function unlockGold() {
  const pin = await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin);
  const card = await membershipCardService.getMembershipCardBalance(GOLD.id, {
    cardNumber: GOLD.cardNumber,
    encryptedPin: pin,
  });
  useMembershipCardStore.setState({ currentMembershipCard: card, currentMembershipCardPin: pin });
}

const requestsTo = (path: string) => backend.current.requests.filter(r => r.path === path);
/**
 * Reads the names from the navigator nested in the first root route. Its state is missing until
 * that navigator has rendered, so the result is an empty list then, and a surrounding `waitFor`
 * can simply try again.
 */
const routeNames = () =>
  ((navigationRef.getRootState() as any).routes[0].state?.routes ?? []).map(
    (route: { name: string; params?: object }) => route.name,
  );
const topRoute = () => navigationRef.getCurrentRoute();
/**
 * Keeps the order of recording, which the tests check: the submit result comes before the error
 * details.
 */
const topUpEvents = () => recording.events.filter(e => e.event === 'Topup').map(e => e.properties);

/** The app with the card detail and the top-up form below the add-card screen. */
async function openAddCard(amount?: number) {
  await renderAsync(
    <QueryClientProvider client={createTestQueryClient()}>
      <AppContainer />
    </QueryClientProvider>,
  );
  // An action dispatched before the container is ready would not be handled, so the loop below has
  // to wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Builds the stack App Home, MembershipCardDetail, TopUp, AddCreditCard. Without an amount the
  // last route gets no params at all, which is the case that leads to R1.
  for (const [name, params] of [
    ['MembershipCardDetail', undefined],
    ['TopUp', { balance: GOLD.balance, dailyTopUpLimitLeft: 5000 }],
    ['AddCreditCard', amount === undefined ? undefined : { amount }],
  ] as const) {
    // One `act` per step lets each route render before the next is opened on top of it.
    act(() => {
      navigationRef.dispatch(CommonActions.navigate({ name, params }));
    });
  }
}

/**
 * Fills in the whole form; the defaults are a valid expiry and code, so a test passes just what it
 * wants to vary. In "1230" the first two digits are the month, 12.
 */
async function typeCard(cardNumber: string, { expiry = '1230', cvc = '737' } = {}) {
  const number = await screen.findByLabelText('Card Number');
  fireEvent.changeText(number, cardNumber);
  // Leaving the field marks it as touched, which makes a message about the number appear.
  fireEvent(number, 'blur');
  fireEvent.changeText(screen.getByLabelText('Card Holder'), 'T MOKOENA');
  fireEvent.changeText(screen.getByLabelText('Expiry'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), cvc);
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
/**
 * One text holds the messages of the form, separated by line breaks, and is an empty string when
 * there are none.
 */
const errorLine = () => screen.getByTestId('credit-card-errors').props.children;

/**
 * The async `act` flushes the work that follows the press directly. The network steps take longer,
 * so callers still wait for the outcome.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

/** The member confirms the authorisation on the bank's 3-D Secure page. */
async function authoriseOnBankPage(secureLink: string) {
  // Posts straight to the page's address, outside the app. The app therefore learns nothing of the
  // confirmation until the member leaves the page.
  await fetch(secureLink, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ outcome: 'authorise', code: THREE_D_SECURE_CODE }).toString(),
  });
}

describe('the add-credit-card screen', () => {
  it('names the amount of the authorising payment: R1 when none is passed, else the top-up amount', async () => {
    await unlockGold();
    await openAddCard();
    expect(
      await screen.findByText(/a 3D secure payment of R1 will be made to your account/),
    ).toBeTruthy();
    // The first app has to go before the second is rendered, as both attach to `navigationRef`.
    // The store keeps the unlocked card, so `unlockGold` is not repeated.
    await cleanupAsync();

    await openAddCard(150.25);
    expect(
      await screen.findByText(
        'Please enter your credit card details. Note that a 3D secure payment of R150.25 will be made to your account to authorise the card.',
      ),
    ).toBeTruthy();
  });

  it('keeps Submit disabled until the card is complete and valid, and shows each field message', async () => {
    await unlockGold();
    await openAddCard();
    // The last digit is one higher than in the valid number used below, so the checksum fails. The
    // spaces stay in the field as typed.
    await typeCard('4111 1111 1111 1112');
    expect(screen.getByLabelText('Card Number').props.value).toBe('4111 1111 1111 1112');
    await waitFor(() => expect(errorLine()).toBe('Card number is invalid.'));
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Card Number'), '4111111111111111');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await waitFor(() => expect(errorLine()).toBe(''));

    // A number the detector does not know has no brand.
    fireEvent.changeText(screen.getByLabelText('Card Number'), '1234567812345670');
    // This number passes the checksum, its Luhn sum being 60, so the unknown brand is what
    // disables the button.
    await waitFor(() => expect(isDisabled()).toBe(true));

    fireEvent.changeText(screen.getByLabelText('Card Number'), '4111111111111111');
    fireEvent.changeText(screen.getByLabelText('Card Holder'), '');
    fireEvent(screen.getByLabelText('Card Holder'), 'blur');
    // The text carries a single digit, too few for a security code.
    fireEvent.changeText(screen.getByLabelText('CVC'), 'CVC:          7');
    fireEvent(screen.getByLabelText('CVC'), 'blur');
    // The messages follow the order of the fields, not the order in which they were left.
    await waitFor(() => expect(errorLine()).toBe('Card holder is required.\nCVV invalid.'));
    // The match is on a whole text, so the two-line error text cannot satisfy it; this finds the
    // message at the field itself.
    expect(screen.getByText('Card holder is required.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Validation stays on the device: credentials are not requested before a submit.
    expect(requestsTo(CREDENTIALS)).toHaveLength(0);
  });

  it('registers a card the gateway charges at once and goes back to the top-up form once the list has reloaded', async () => {
    await unlockGold();
    await openAddCard(150);
    await typeCard(MASTERCARD);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();

    // Several requests follow one another before the screen closes, which can outlast the default
    // wait of one second.
    await waitFor(() => expect(topRoute()?.name).toBe('TopUp'), { timeout: 10000 });
    // "AddCreditCard" was removed and the existing "TopUp" uncovered; a second "TopUp" pushed on
    // top would fail here.
    expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail', 'TopUp']);
    // The amount went in as the number 150 and reaches the gateway as a string.
    expect(requestsTo(PAY_DIRECT)[0].body).toMatchObject({ amount: '150', expiry: '1230' });
    expect(requestsTo('/api/v1/credit_cards/create_credit_card')[0].body).toMatchObject({
      credit_card: { card_type: 'MASTERCARD', card_holder: 'T MOKOENA', expiry_month: '12' },
    });
    // The list was reloaded before the screen closed.
    expect(useUserStore.getState().creditCards).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ obfuscatedCardNumber: '555555******4444' }),
      ]),
    );
    // A success leaves one event, with no "no" and no error details after it.
    expect(topUpEvents()).toEqual([{ 'Add credit card submitted': 'yes' }]);
  });

  it('two presses of "Submit" before a redraw fetch the credentials once, charge once and save once', async () => {
    await unlockGold();
    await openAddCard(150);
    await typeCard(MASTERCARD);
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Both presses happen within one `act`, with no redraw between them. A button disabled by the
    // next render comes too late for the second press, so the submit itself has to turn it away.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await waitFor(() => expect(topRoute()?.name).toBe('TopUp'), { timeout: 10000 });
    expect(requestsTo(CREDENTIALS)).toHaveLength(1);
    expect(requestsTo(PAY_DIRECT)).toHaveLength(1);
    expect(requestsTo('/api/v1/credit_cards/create_credit_card')).toHaveLength(1);
  });

  it('charges nothing and moves no one once the member has gone back from the screen', async () => {
    // Holding back the credentials for 400 ms gives the member time to leave before the payment
    // would start.
    backend.current.faults.set(`POST ${CREDENTIALS}`, { delayMs: 400 });
    await unlockGold();
    await openAddCard(150);
    await typeCard(MASTERCARD);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    // Waits until the request is out, so that going back falls between the question and its
    // answer.
    await waitFor(() => expect(requestsTo(CREDENTIALS)).toHaveLength(1));
    act(() => navigationRef.goBack());

    // 700 ms is longer than the delay, so the credentials have arrived; a payment that ignored the
    // leaving would have been sent by now.
    await act(() => new Promise(resolve => setTimeout(resolve, 700)));
    expect(requestsTo(PAY_DIRECT)).toHaveLength(0);
    expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail', 'TopUp']);
  });

  it('opens the 3-D Secure page; its back closes three screens and the confirmed card shows in the list', async () => {
    await unlockGold();
    await openAddCard();
    await typeCard(CALLPAY_TEST_CARDS.threeDSecure);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();

    await waitFor(() => expect(topRoute()?.name).toBe('SecureWebview'), { timeout: 10000 });
    const { secureLink, popAmount } = topRoute()?.params as {
      secureLink: string;
      popAmount: number;
    };
    expect(secureLink).toMatch(new RegExp(`^${backend.current.url}/callpay/3ds/`));
    // Three screens are to be closed: SecureWebview, AddCreditCard and TopUp. The stack of five
    // names then ends at MembershipCardDetail.
    expect(popAmount).toBe(3);
    // Opening the bank's page must not lock the card again, since the screen returned to shows it.
    expect(useMembershipCardStore.getState().currentMembershipCard?.id).toBe(GOLD.id);

    // The member confirms on the bank's page.
    await authoriseOnBankPage(secureLink);
    // Counted before leaving, so that the later, higher count proves a new fetch and not an
    // earlier one.
    const listsBefore = requestsTo('/api/v1/credit_cards').length;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('back'));
    });

    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail']));
    // The next screen with a list of saved cards reloads it, with the card the gateway reported.
    act(() => {
      // The top-up form was one of the three closed screens, so it is opened anew; its list is
      // what triggers the reload.
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'TopUp', params: { balance: GOLD.balance } }),
      );
    });
    await waitFor(() =>
      expect(useUserStore.getState().creditCards).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ obfuscatedCardNumber: '400000******3220', status: 'verified' }),
        ]),
      ),
    );
    expect(requestsTo('/api/v1/credit_cards').length).toBeGreaterThan(listsBefore);
    // On this path the app saves no card itself. The backend has it from the gateway, so a save
    // request from here would be a second one.
    expect(requestsTo('/api/v1/credit_cards/create_credit_card')).toHaveLength(0);
    // The top-up form waited for that list: the new card is there to pay with.
    expect(
      await screen.findByRole('checkbox', { name: 'Pay with 400000******3220' }),
    ).toBeOnTheScreen();
  });

  it('shows the balance the authorisation left once the 3-D Secure page is left', async () => {
    await unlockGold();
    // An amount of 50 makes the change visible: R5,400.50 plus R50 gives R5,450.50.
    await openAddCard(50);
    await typeCard(CALLPAY_TEST_CARDS.threeDSecure);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    await waitFor(() => expect(topRoute()?.name).toBe('SecureWebview'), { timeout: 10000 });
    const { secureLink } = topRoute()?.params as { secureLink: string };
    await authoriseOnBankPage(secureLink);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('back'));
    });

    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MembershipCardDetail']));
    // R5,400.50 before, and R50 authorised onto the card.
    await waitFor(() =>
      expect(screen.getByLabelText('Cash balance')).toHaveTextContent('R5,450.50'),
    );
    // The store is checked as well as the screen, because other screens read the card from there.
    expect(useMembershipCardStore.getState().currentMembershipCard?.balanceFormat).toBe(
      'R5,450.50',
    );
    // The old balance must not remain anywhere on the detail screen next to the new one.
    expect(screen.queryByText(GOLD.balance)).toBeNull();
  });

  it('from My Account: R1, and the 3-D Secure page’s back returns to My Account, where the card is listed', async () => {
    await unlockGold();
    await renderAsync(
      <QueryClientProvider client={createTestQueryClient()}>
        <AppContainer />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // As the Account tab and the drawer open it: on the signed-in stack.
    act(() => {
      // "MyAccount" lies in the nested stack, so the action names the outer route "APP" and passes
      // the inner screen with its params.
      navigationRef.dispatch(
        CommonActions.navigate({
          name: 'APP',
          params: { screen: 'MyAccount', params: { updateMobileNumber: false } },
        }),
      );
    });
    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MyAccount']));
    fireEvent.press(await screen.findByText('Add Credit Card'));
    await typeCard(CALLPAY_TEST_CARDS.threeDSecure);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();

    await waitFor(() => expect(topRoute()?.name).toBe('SecureWebview'), { timeout: 10000 });
    // No amount is passed from here, so the default of R1 applies: as the number 1 in the
    // credentials request and as the string "1" at the gateway.
    expect(requestsTo(CREDENTIALS)[0].body).toMatchObject({ payment: { subtotal: 1 } });
    expect(requestsTo(PAY_DIRECT)[0].body).toMatchObject({ amount: '1' });
    const { secureLink } = topRoute()?.params as { secureLink: string };
    await authoriseOnBankPage(secureLink);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('back'));
    });
    // There is no top-up form in this stack, so just SecureWebview and AddCreditCard close. A
    // fixed count of three would have removed My Account too.
    await waitFor(() => expect(routeNames()).toEqual(['App Home', 'MyAccount']));
    expect(await screen.findByText('400000******3220')).toBeTruthy();
  });

  // Rows without a fault are refused by the test gateway itself; the others replace one reply. In
  // the 503 row the field name is put before its text, giving "Gateway is unavailable", while the
  // `base` text stands alone, and a comma joins them. The last row is an answered request with
  // status 200, so it has a message but no error event.
  it.each([
    {
      case: 'a refused card',
      cardNumber: CALLPAY_TEST_CARDS.declined,
      expiry: '1230',
      fault: undefined,
      message: 'Card declined by the issuer',
      events: [{ error_message: 'Other', error_code: '402' }],
    },
    {
      case: 'credentials that fail with 500 and no errors',
      cardNumber: MASTERCARD,
      expiry: '1230',
      fault: [`POST ${CREDENTIALS}`, { status: 500, body: { error: 'Internal Server Error' } }],
      message: CARD_NOT_VALIDATED_MESSAGE,
      events: [{ error_message: 'Error validating card', error_code: '500' }],
    },
    {
      case: 'a 503 whose errors are joined',
      cardNumber: MASTERCARD,
      expiry: '1230',
      fault: [
        `POST ${CREDENTIALS}`,
        { status: 503, body: { errors: { gateway: ['is unavailable'], base: ['Try later'] } } },
      ],
      message: 'Gateway is unavailable, Try later',
      events: [{ error_message: 'Error validating card', error_code: '503' }],
    },
    {
      case: 'an expired card that the gateway refuses without naming a field',
      cardNumber: MASTERCARD,
      expiry: '0120',
      fault: undefined,
      message: 'The card has expired or its expiry is invalid',
      events: [{ error_message: 'Internal server error', error_code: '422' }],
    },
    {
      case: 'a gateway reply with neither a charge nor a 3-D Secure page',
      cardNumber: MASTERCARD,
      expiry: '1230',
      fault: [`POST ${PAY_DIRECT}`, { status: 200, body: { status: 'pending' } }],
      message: CARD_NOT_VALIDATED_MESSAGE,
      events: [],
    },
  ] as const)(
    '$case shows its message and stays',
    async ({ cardNumber, expiry, fault, message, events }) => {
      if (fault) {
        // The pair holds the route key and the reply, and is set before the app opens, so it is in
        // place for the first request.
        backend.current.faults.set(fault[0], fault[1]);
      }
      await unlockGold();
      await openAddCard();
      await typeCard(cardNumber, { expiry });
      await waitFor(() => expect(isDisabled()).toBe(false));
      await submit();

      await waitFor(() => expect(errorLine()).toBe(message), { timeout: 10000 });
      expect(topRoute()?.name).toBe('AddCreditCard');
      // The submit is reported as "yes" when it starts and as "no" when it fails; the row's error
      // details follow.
      expect(topUpEvents()).toEqual([
        { 'Add credit card submitted': 'yes' },
        { 'Add credit card submitted': 'no' },
        ...events,
      ]);
      // The entries stay, and another attempt may be made.
      expect(screen.getByLabelText('Card Holder').props.value).toBe('T MOKOENA');
      // The guard against double presses has to be released after a failure, or no further attempt
      // would be possible.
      expect(isDisabled()).toBe(false);
    },
  );

  it.each([
    ['an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty record', { body: {} }],
  ])('stays when the card save meets %s: nothing was saved', async (_case, reply) => {
    // Status 200 alone does not count as saved: neither reply contains a card, so the screen has
    // to treat both as failures.
    backend.current.faults.set('POST /api/v1/credit_cards/create_credit_card', {
      status: 200,
      ...reply,
    });
    await unlockGold();
    await openAddCard(150);
    await typeCard(MASTERCARD);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();

    await waitFor(() => expect(errorLine()).toBe('Server Error'), { timeout: 10000 });
    expect(topRoute()?.name).toBe('AddCreditCard');
    // The save is not repeated on its own, although the charge before it went through.
    expect(requestsTo('/api/v1/credit_cards/create_credit_card')).toHaveLength(1);
    // The error code is the HTTP status of the reply, which is why a failure is reported with
    // "200" here.
    expect(topUpEvents()).toEqual([
      { 'Add credit card submitted': 'yes' },
      { 'Add credit card submitted': 'no' },
      { error_message: 'Other', error_code: '200' },
    ]);
  });

  it('shows a 422 reply’s field messages in their places until the field is touched again', async () => {
    backend.current.faults.set('POST /api/v1/credit_cards/create_credit_card', {
      status: 422,
      body: { errors: { card_holder: ["can't be blank"], tokenized_card: ['is not valid'] } },
    });
    await unlockGold();
    await openAddCard();
    await typeCard(MASTERCARD);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();

    // `tokenized_card` has no input of its own, so its message appears in the shared error text,
    // ahead of the card holder's even though the reply lists them the other way round.
    await waitFor(() =>
      expect(errorLine()).toBe("Tokenized card is not valid\nCard holder can't be blank"),
    );
    expect(screen.getByText("Card holder can't be blank")).toBeTruthy();
    // The first event, the "yes" of the submit, is cut off; what remains is the failure.
    expect(topUpEvents().slice(1)).toEqual([
      { 'Add credit card submitted': 'no' },
      { error_message: 'Internal server error', error_code: '422' },
    ]);
    // Leaving the field is enough to drop its server message, without any change to the text. The
    // other message stays, as it belongs to no field that could be touched.
    fireEvent(screen.getByLabelText('Card Holder'), 'blur');
    await waitFor(() => expect(errorLine()).toBe('Tokenized card is not valid'));
  });

  it('says so and sends nothing without a card unlocked in this run', async () => {
    // `unlockGold` is left out on purpose: the demo member has cards, but none is unlocked in the
    // store.
    await openAddCard();

    expect(await screen.findByText(UNLOCK_A_CARD_FIRST)).toBeTruthy();
    expect(screen.queryByLabelText('Card Number')).toBeNull();
    expect(requestsTo(CREDENTIALS)).toHaveLength(0);
  });
});
