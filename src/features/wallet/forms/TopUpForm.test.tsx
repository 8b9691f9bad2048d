import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { CreditCardsDomain } from '../../../../backend/routes/creditCards';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService, type NetworkError } from '../../../api';
import { constructUserCreditCardModels } from '../../../models/creditCardModels';
import { topUpModel, type TopUpForm as TopUpValues } from '../../../models/paymentModels';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub as Stub } from '../../../testing/routeStub';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { EXPIRED_CARD_TEXT, EXPIRED_CARD_TITLE } from '../hooks/useExpiredCardAlert';
import { CAPITEC_OZOW_NOTE } from './InstantEft';
import { ADD_CARD_MINIMUM_MESSAGE, TopUpForm } from './TopUpForm';

const backend = standInBackend();
/**
 * Looked up through backend.current on each call, so a test reaches the domain of the backend in
 * use at that moment and not one captured when the module loaded.
 */
const creditCards = () => backend.current.context.domain<CreditCardsDomain>('creditCards');

let recording: ReturnType<typeof createRecordingSink>;
let alert: jest.SpyInstance;

// Signing in comes before the recording sink is set, so nothing tracked during sign-in can land in
// the recording. The exact event lists below, such as the empty one for a refused "Add Card", rely
// on that.
beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
  recording = createRecordingSink();
  analytics.setSink(recording);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Detaches the recorder, so events tracked between tests do not go to a finished test's list.
afterEach(() => analytics.setSink(null));

type Submit = jest.Mock<Promise<unknown>, [TopUpValues]>;
/**
 * Takes a function and not a ready promise: a rejection is created only when the form submits,
 * where something handles it, and not while the test is still typing.
 */
const submitting = (action: () => Promise<unknown>): Submit =>
  jest.fn((_values: TopUpValues) => action());

/**
 * By default the submission succeeds with 501; a test that needs a failure passes its own mock.
 * The mocks come back with the view so that the test can inspect their calls.
 */
async function renderForm(submitForm: Submit = submitting(() => Promise.resolve(501))) {
  const onSuccess = jest.fn();
  // The screen builds the form once the saved cards have loaded.
  const savedCards = constructUserCreditCardModels(creditCards().recordsOf(1));
  // A component without props, because the navigator mounts it by reference. The cards are built
  // outside it, so a re-render hands the form the same array.
  function Form() {
    return (
      <TopUpForm
        initialValues={topUpModel('R5,400.50', 4000, savedCards)}
        savedCards={savedCards}
        submitForm={submitForm}
        onSuccess={onSuccess}
      />
    );
  }
  // Only the first route is on the stack at the start. The other two are stubs that print their
  // name and parameters, which lets a test check a navigation by its text.
  const view = renderInNavigator({
    stack: [
      { name: 'TopUp', component: Form },
      { name: 'AddCreditCard', component: Stub },
      { name: 'MyAccount', component: Stub },
    ],
  });
  await screen.findByRole('header', { name: 'Credit Cards' });
  return { ...view, submitForm, onSuccess };
}

const amountInput = () => screen.getByLabelText('Amount');
const next = () => screen.getByRole('button', { name: 'Next' });
const ozow = () => screen.getByRole('checkbox', { name: 'Instant EFT by Ozow' });

/**
 * Change and blur run in separate async acts, so the blur handler runs against the re-rendered
 * input and validation promises can settle before the test goes on.
 */
async function typeAmount(amount: string) {
  await act(async () => {
    fireEvent.changeText(amountInput(), amount);
  });
  await act(async () => {
    fireEvent(amountInput(), 'blur');
  });
}

/**
 * Keeps only the properties and leaves the event names out, so the expectations below do not check
 * under which name something was tracked.
 */
const events = () => recording.events.map(e => e.properties);

describe('TopUpForm', () => {
  it('shows the balance, the limit left, the no-cards item and the three gateways', async () => {
    // Empties the backend's own array in place, and before renderForm, which builds the form's
    // cards from it.
    creditCards().cards.length = 0;
    await renderForm();
    expect(screen.getByText('R5,400.50')).toBeOnTheScreen();
    expect(screen.getByText('Remaining daily top up limit is 4000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Card' })).toBeOnTheScreen();
    expect(await screen.findByText("You don't have any credit cards setup")).toBeOnTheScreen();
    expect(screen.getByText('Click the plus button above to add a credit card.')).toBeOnTheScreen();
    for (const name of ['Instant EFT by Ozow', 'Instant EFT by Callpay', 'Capitec Pay by Ozow']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
    expect(alert).not.toHaveBeenCalled();
  });

  it('lets only a verified card be chosen, badges an expired one and warns once', async () => {
    // Two cards join the seeded ones: 43 copies the expired second card, and 44 copies the
    // verified first card with a pending status. The status is cast because the test sets it by
    // hand.
    creditCards().cards.push({
      ...creditCards().cards[1],
      id: 43,
      obfuscatedCardNumber: '520000******0015',
    });
    creditCards().cards.push({
      ...creditCards().cards[0],
      id: 44,
      obfuscatedCardNumber: '400000******0002',
      status: 'pending' as never,
    });
    await renderForm();

    const verified = await screen.findByRole('checkbox', { name: 'Pay with 411111******1111' });
    // Cards 42 and 43 are both expired, yet one alert covers them.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(EXPIRED_CARD_TITLE, EXPIRED_CARD_TEXT, expect.any(Array));
    expect(within(screen.getByTestId('credit-card-42')).getByText('Expired')).toBeOnTheScreen();
    expect(within(screen.getByTestId('credit-card-43')).getByText('Expired')).toBeOnTheScreen();
    expect(within(screen.getByTestId('credit-card-44')).queryByText('Expired')).toBeNull();
    // An unverified card is still listed, as the badges above show, but has no checkbox and so no
    // way to be chosen.
    expect(screen.queryByRole('checkbox', { name: /0007|0015|0002/ })).toBeNull();

    fireEvent.press(verified);
    // The chosen card stands alone, ticked; the gateways are gone.
    expect(screen.getByRole('checkbox', { name: 'Pay with 411111******1111' })).toBeChecked();
    expect(screen.queryByTestId('credit-card-42')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Payment Gateways' })).toBeNull();
  });

  it('a gateway choice stands alone with its note and undoes to every choice', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Capitec Pay by Ozow' }));

    expect(screen.getByRole('checkbox', { name: 'Capitec Pay by Ozow' })).toBeChecked();
    expect(screen.getByText(CAPITEC_OZOW_NOTE)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Credit Cards' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Instant EFT by Ozow' })).toBeNull();

    // Pressing the chosen row again takes the choice back, and both lists return in full.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Capitec Pay by Ozow' }));

    expect(screen.getByRole('header', { name: 'Credit Cards' })).toBeOnTheScreen();
    expect(screen.queryByText(CAPITEC_OZOW_NOTE)).toBeNull();
    expect(ozow()).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pay with 411111******1111' })).not.toBeChecked();
    // With an amount filled in, the missing choice is what keeps "Next" disabled.
    fireEvent.changeText(amountInput(), '100');
    expect(next()).toBeDisabled();
  });

  // An undefined message marks an amount that passes. The thousands comma and the inner blank are
  // refused rather than stripped, so "1,000" is never read as 1000 or as 1.
  it.each([
    ['0', 'Amount must be greater than 0'],
    ['-5', 'Enter the amount in rands, like 150 or 150.25'],
    ['100abc', 'Enter the amount in rands, like 150 or 150.25'],
    ['1,000', 'Enter the amount in rands, like 150 or 150.25'],
    ['12 34', 'Enter the amount in rands, like 150 or 150.25'],
    ['150.25', undefined],
  ])('the amount %j gives %j, and the submission stops at validation', async (amount, message) => {
    const { submitForm } = await renderForm();
    await typeAmount(amount);
    fireEvent.press(ozow());
    // "Next" needs a choice but not a valid amount: even "0" leaves it enabled, and the schema
    // stops it on submission.
    expect(next()).toBeEnabled();
    await act(async () => {
      fireEvent.press(next());
    });
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(submitForm).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(1));
    }
  });

  // Null means the form stays put. "0.5" parses but lies under the minimum, "abc" does not parse,
  // and "1" sits exactly on the boundary and passes.
  it.each([
    ['', null],
    ['0.5', null],
    ['abc', null],
    ['1', 1],
    ['150.25', 150.25],
  ])('"Add Card" with the amount %j navigates with %j', async (amount, navigated) => {
    const { navigation } = await renderForm();
    fireEvent.changeText(amountInput(), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
    if (navigated === null) {
      expect(await screen.findByText(ADD_CARD_MINIMUM_MESSAGE)).toBeOnTheScreen();
      expect(stackRouteNames(navigation)).toEqual(['TopUp']);
      // The event is tracked after the amount check, so a refused press leaves no trace.
      expect(events()).toEqual([]);
    } else {
      // The parameter is the parsed number: "150.25" typed arrives as 150.25, without quotes in
      // the JSON.
      expect(
        await screen.findByText(`AddCreditCard ${JSON.stringify({ amount: navigated })}`),
      ).toBeOnTheScreen();
      expect(events()).toEqual([{ action: 'Add credit card selected' }]);
    }
  });

  it.each([
    ['Instant EFT by Ozow', 'isOzowEft', 'Ozow EFT'],
    ['Instant EFT by Callpay', 'isEft', 'Callpay EFT'],
    ['Capitec Pay by Ozow', 'isCapitecOzowInstantEft', 'Capitec pay Ozow'],
    ['Pay with 411111******1111', 'creditCardId', 'Credit card'],
  ])('submits %s with its event, then "Yes"', async (row, field, option) => {
    const { submitForm, onSuccess } = await renderForm();
    await typeAmount('150.25');
    fireEvent.press(screen.getByRole('checkbox', { name: row }));
    await act(async () => {
      fireEvent.press(next());
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const values = submitForm.mock.calls[0][0];
    expect(values.amount).toBe('150.25');
    // A gateway is marked by a true flag, whereas a card is marked by its id, here 41.
    expect(values[field as keyof TopUpValues]).toBe(field === 'creditCardId' ? 41 : true);
    expect(events()).toEqual([{ 'Payment Options': option }, { 'Topup Submitted': 'Yes' }]);
  });

  it('shows a 422 under its field, and a message under an unknown key under the amount', async () => {
    // The key "subtotal" is no field of this form, so its message has no place of its own and must
    // fall back to the amount.
    const failure: NetworkError = {
      name: 'ClientNetworkError',
      message: 'Request failed with status code 422',
      statusCode: 422,
      errors: { subtotal: ['exceeds the R100.00 left of your daily top-up limit'] },
    };
    const { onSuccess } = await renderForm(submitting(() => Promise.reject(failure)));
    await typeAmount('150');
    fireEvent.press(ozow());
    await act(async () => {
      fireEvent.press(next());
    });

    expect(
      await screen.findByText('exceeds the R100.00 left of your daily top-up limit'),
    ).toBeOnTheScreen();
    // A refusal keeps the typed amount and the choice and enables "Next" again, so the member can
    // correct and resend.
    expect(amountInput().props.value).toBe('150');
    expect(ozow()).toBeChecked();
    expect(next()).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(events()).toEqual([
      { 'Payment Options': 'Ozow EFT' },
      { 'Topup Submitted': 'no' },
      { error_message: 'Internal server error', error_code: '422' },
    ]);
  });

  // A failure without a status code is tracked with the code "none"; one with a code carries it as
  // text.
  it.each([
    [
      {
        name: 'ServerNotFoundError',
        message: 'Network error, please check your internet connection.',
      },
      'none',
    ],
    [
      {
        name: 'ServerNetworkError',
        message: 'Request failed with status code 503',
        statusCode: 503,
      },
      '503',
    ],
  ])('shows any other failure under the amount: %j', async (failure, code) => {
    await renderForm(submitting(() => Promise.reject(failure)));
    await typeAmount('150');
    fireEvent.press(ozow());
    await act(async () => {
      fireEvent.press(next());
    });
    expect(await screen.findByText(failure.message)).toBeOnTheScreen();
    expect(events().at(-1)).toEqual({ error_message: 'Other', error_code: code });
  });

  it('"Top Up" on the expired-card alert only dismisses it; "My Account" leads there', async () => {
    const { navigation } = await renderForm();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The alert is mocked and shows nothing, so the test takes the buttons from its third argument
    // and calls their handlers directly.
    const buttons = alert.mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
    await typeAmount('150');

    // The optional call allows for a button without a handler, since a system alert closes on any
    // press.
    act(() => buttons.find(b => b.text === 'Top Up')?.onPress?.());
    expect(stackRouteNames(navigation)).toEqual(['TopUp']);
    expect(amountInput().props.value).toBe('150');

    act(() => buttons.find(b => b.text === 'My Account')?.onPress?.());
    expect(
      await screen.findByText(`MyAccount ${JSON.stringify({ updateMobileNumber: false })}`),
    ).toBeOnTheScreen();
  });
});
