/*
 * Drives the add-account screen inside a navigator against a test backend that records requests
 * and can be told to fail, delay or drop them. A test renders the screen, types the holder and
 * number, waits for the bank list, usually picks a bank, presses "Add Account", and then checks
 * the route stack, the recorded body or the message shown. `view` is shared: `renderAddAccount`
 * sets it and `banksSettled` reads its query cache, so rendering has to come first. Faults are set
 * before the request they are meant to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BankAccountsDomain } from '../../../../backend/routes/bankAccounts';
import { standInBackend } from '../../../../backend/testing';
import { queryKeys } from '../../../queries';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { forgetWindowPlaces, giveViewsAWindowPlace } from '../../../ui/testing/nativeLayout';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { AddBankAccountScreen } from './AddBankAccountScreen';

const backend = standInBackend();

let view: ReturnType<typeof renderInNavigator>;

/**
 * With `over`, a stub route of that name lies below the screen, so that going back has somewhere
 * to land. Without it, "AddBankAccount" is the first route of the stack.
 */
function renderAddAccount({ over }: { over?: string } = {}) {
  view = renderInNavigator({
    stack: [
      ...(over ? [{ name: over, component: RouteStub }] : []),
      { name: 'AddBankAccount', component: AddBankAccountScreen },
      { name: 'UploadBankAccountDocument', component: RouteStub },
    ],
  });
  if (over) {
    act(() => view.navigation.navigate('AddBankAccount'));
  }
  return view;
}

/** The drop-down takes presses once the bank list has been answered and drawn. */
const banksSettled = async () => {
  // Waiting for "not pending" rather than "success" lets a failed bank request count as settled
  // too, which the test with unavailable banks relies on.
  await waitFor(() =>
    expect(view.queryClient.getQueryState(queryKeys.getBanks())?.status).not.toBe('pending'),
  );
  // The cache can settle before the screen is redrawn, so the field itself is awaited as well.
  await waitFor(() => expect(screen.getByTestId('bank-select-field')).toBeEnabled());
};

const addButton = () => screen.getByRole('button', { name: 'Add Account' });
/**
 * Matches the method as well as the path, so that reading the accounts from the same path would
 * not count as creating one.
 */
const created = () =>
  backend.current.requests.filter(r => r.method === 'POST' && r.path === '/api/v1/bank_accounts');

async function chooseBank(name: string) {
  await banksSettled();
  fireEvent.press(screen.getByTestId('bank-select'));
  // The options are drawn after the press, hence `findByText`, which retries, instead of
  // `getByText`.
  fireEvent.press(await screen.findByText(name));
  // The drop-down finishes closing (its list scrolls to the choice after a pause).
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 250));
  });
}

function typeAccount(holder: string, number: string) {
  fireEvent.changeText(screen.getByLabelText('Account Holder'), holder);
  fireEvent.changeText(screen.getByLabelText('Account Number'), number);
}

beforeEach(async () => {
  // The stores are cleared before the sign-in; the other way round, the reset could wipe the
  // session the tests need.
  await resetStores();
  await signInDemoMember();
  giveViewsAWindowPlace();
});

afterEach(() => {
  forgetWindowPlaces();
});

describe('adding a bank account', () => {
  it('opens no upload over My Account when the member went back while the account was created', async () => {
    // The 400 ms delay leaves a gap between sending and answering in which the member can leave.
    backend.current.faults.set('POST /api/v1/bank_accounts', { delayMs: 400 });
    renderAddAccount({ over: 'MyAccount' });
    typeAccount('T Mokoena', '9988776655');
    await chooseBank('Nedbank');
    await waitFor(() => expect(addButton()).toBeEnabled());
    fireEvent.press(addButton());
    // Going back before the request is out would test a different case, so the test waits until
    // the backend has recorded it.
    await waitFor(() => expect(created()).toHaveLength(1));
    act(() => view.navigation.goBack());

    await act(async () => {
      // 700 ms outlasts the 400 ms delay, so the reply has arrived by the time the stack is
      // checked. The mutation then finds its run no longer current and resolves null, and
      // `onSuccess` does not navigate.
      await new Promise(resolve => setTimeout(resolve, 700));
    });
    expect(stackRouteNames(view.navigation)).toEqual(['MyAccount']);
    // `RouteStub` prints its route name followed by its params, so a text starting with the name
    // would mean the upload route had opened.
    expect(screen.queryByText(/^UploadBankAccountDocument/)).toBeNull();
  });

  it('shows the card with its inputs, the bank placeholder and a disabled "Add Account"', async () => {
    renderAddAccount();
    expect(screen.getByText('Add Bank Account')).toBeOnTheScreen();
    expect(screen.getByText(/Approval may take 48 hours to process/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Account Number').props.keyboardType).toBe('numeric');
    expect(screen.getByText('Select a bank...')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
  });

  it('needs a bank as well as the holder and number; then creates the account and opens its upload', async () => {
    renderAddAccount();
    typeAccount('T Mokoena', '9988776655');
    // With the list loaded and both texts typed, the missing bank is what keeps the button
    // disabled, not a list still on its way.
    await banksSettled();
    expect(addButton()).toBeDisabled();

    await chooseBank('Nedbank');
    await waitFor(() => expect(addButton()).toBeEnabled());
    // A string has to match the whole text, so this does not look for the placeholder, which ends
    // in three dots.
    expect(screen.queryByText('Select a bank')).toBeNull();
    fireEvent.press(addButton());

    await screen.findByText(/^UploadBankAccountDocument/);
    // Comparing the complete list also proves that one request was sent. The form's camelCase
    // values arrive under snake_case keys, and the chosen name arrives as the bank's id, 4 for
    // Nedbank.
    expect(created().map(r => r.body)).toEqual([
      { bank_account: { account_holder: 'T Mokoena', account_number: '9988776655', bank_id: 4 } },
    ]);
    // The expected id is read from the backend's own record, so the test does not depend on how
    // many accounts were seeded.
    const account = backend.current.context
      .domain<BankAccountsDomain>('bankAccounts')
      .accounts.find(a => a.accountNumber === '9988776655');
    expect(
      screen.getByText(`UploadBankAccountDocument {"bankAccountId":${account?.id}}`),
    ).toBeOnTheScreen();
  });

  // No fault is set here: the backend itself refuses both numbers. "12" is shorter than 6 digits,
  // yet the button is enabled for it, so the length is judged by the server. The second number has
  // a valid length of 11 digits but is already held.
  it.each([
    ['account_number', '12', 'Account Number', 'must be 6 to 16 digits'],
    ['account_number', '62845123456', 'Account Number', 'has already been added'],
  ])(
    'shows a 422 under %s by the backend’s name (number %j)',
    async (_field, number, _label, message) => {
      renderAddAccount();
      typeAccount('T Mokoena', number);
      await chooseBank('Absa Bank');
      await waitFor(() => expect(addButton()).toBeEnabled());
      fireEvent.press(addButton());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The typed values stay; editing the field takes its message away.
      expect(screen.getByLabelText('Account Number').props.value).toBe(number);
      // "12" becomes "120", which is still too short, so the message goes because the field was
      // edited and not because the value became acceptable.
      fireEvent.changeText(screen.getByLabelText('Account Number'), `${number}0`);
      fireEvent(screen.getByLabelText('Account Number'), 'blur');
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    },
  );

  it('shows a 422 for bank_id under the bank drop-down', async () => {
    // The reply uses the body's key `bank_id`; the screen's `rekeyErrors` step turns it into the
    // form's own key, without which the drop-down would have no message to show.
    backend.current.faults.set('POST /api/v1/bank_accounts', {
      status: 422,
      body: { errors: { bank_id: ['is not accepting new accounts'] } },
    });
    renderAddAccount();
    typeAccount('T Mokoena', '9988776655');
    await chooseBank('TymeBank');
    await waitFor(() => expect(addButton()).toBeEnabled());
    fireEvent.press(addButton());
    expect(await screen.findByText('is not accepting new accounts')).toBeOnTheScreen();
  });

  it('shows a 422 that names none of its inputs under the account holder', async () => {
    // `user` matches no input of the form, so the reply's general `message` is what appears, not
    // the text listed under `user`.
    backend.current.faults.set('POST /api/v1/bank_accounts', {
      status: 422,
      body: {
        message: 'No more accounts can be added',
        errors: { user: ['has too many accounts'] },
      },
    });
    renderAddAccount();
    typeAccount('T Mokoena', '9988776655');
    await chooseBank('Absa Bank');
    await waitFor(() => expect(addButton()).toBeEnabled());
    fireEvent.press(addButton());
    expect(await screen.findByText('No more accounts can be added')).toBeOnTheScreen();
  });

  it('shows any other failure under the account holder', async () => {
    // A dropped request brings no status and no body, so the text shown is the app's own network
    // message.
    backend.current.faults.set('POST /api/v1/bank_accounts', { drop: true });
    renderAddAccount();
    typeAccount('T Mokoena', '9988776655');
    await chooseBank('Absa Bank');
    await waitFor(() => expect(addButton()).toBeEnabled());
    fireEvent.press(addButton());
    expect(
      await screen.findByText('Network error, please check your internet connection.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Account Holder').props.value).toBe('T Mokoena');
    // The button comes back once the failure is handled, so the same values can be sent again.
    await waitFor(() => expect(addButton()).toBeEnabled());
  });

  it('offers no bank and keeps "Add Account" disabled when the banks cannot be fetched', async () => {
    // Set before rendering, because the screen asks for the banks as soon as it is shown.
    backend.current.faults.set('GET /api/v1/banks', { status: 500 });
    renderAddAccount();
    typeAccount('T Mokoena', '9988776655');
    await banksSettled();
    // Pressing the settled drop-down shows that it has no options, not merely that it is closed.
    fireEvent.press(screen.getByTestId('bank-select'));
    expect(screen.queryByText('Absa Bank')).toBeNull();
    expect(addButton()).toBeDisabled();
  });
});
