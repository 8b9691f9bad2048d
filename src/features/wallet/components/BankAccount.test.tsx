import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BankAccountsDomain } from '../../../../backend/routes/bankAccounts';
import { standInBackend } from '../../../../backend/testing';
import { userBankAccountModel } from '../../../models';
import { queryKeys } from '../../../queries';
import { useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { colors } from '../../../ui/styles';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { spyOnAlerts } from '../testing/walletTestSetup';
import { BankAccount } from './BankAccount';
import { BankAccountList } from './BankAccountList';
import { bankAccountStatusBadge } from './BankAccountStatus';

const backend = standInBackend();

/**
 * The upload route is a stub, so a press has somewhere to land and its parameters can be read
 * without drawing the real screen.
 */
function renderList() {
  return renderInNavigator({
    stack: [
      { name: 'MyAccount', component: BankAccountList },
      { name: 'UploadBankAccountDocument', component: RouteStub },
    ],
  });
}

// A row: the account's own press with its refresh and delete controls beside it.
const row = (accountNumber: string) => screen.getByTestId(`bank-account-row-${accountNumber}`);
/**
 * Reads the log at the moment of the call, so it has to be called again inside waitFor to see new
 * requests.
 */
const requestsTo = (method: string, path: string) =>
  backend.current.requests.filter(r => r.method === method && r.path === path);

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

describe('the status badge', () => {
  it.each([
    ['document_required', 'Proof Required', colors.warning, 'hourglass-half'],
    ['approval_required', 'Awaiting approval', colors.warning, 'clock'],
    ['verified', 'Verified', colors.success, 'check'],
    ['rejected', 'Rejected', colors.danger, 'times'],
    ['ON_HOLD', 'On_hold', colors.danger, 'times'],
    [undefined, '', colors.danger, 'times'],
    [null, '', colors.danger, 'times'],
    ['', '', colors.danger, 'times'],
    ['toString', 'Tostring', colors.danger, 'times'],
  ])('%j reads %j in %s with the %s icon', (status, label, color, icon) => {
    // An unknown status is shown with its first letter raised and the rest lowered, so ON_HOLD
    // reads On_hold, in the danger colour. 'toString' guards the lookup: it is a name every plain
    // object inherits, and it must not pass for a known status.
    expect(bankAccountStatusBadge(status)).toEqual({ label, color, icon });
  });
});

describe('the member’s bank-account list', () => {
  it('shows each stored account with its badge, before the fetch returns', async () => {
    // Set before the render, because the first draw has to take its rows from the store.
    useUserStore.setState({
      bankAccounts: [
        userBankAccountModel({
          id: 9,
          account_number: '555000111',
          account_holder: 'Stored Holder',
          status: 'verified',
        }),
      ],
    });
    // Holds the reply back for 300 ms, which leaves time to see the stored row alone.
    backend.current.faults.set('GET /api/v1/bank_accounts', { delayMs: 300 });
    renderList();
    // A direct get with no wait: the stored account must be there in the first render.
    expect(within(row('555000111')).getByText('Stored Holder')).toBeOnTheScreen();
    expect(within(row('555000111')).getByText('Verified')).toBeOnTheScreen();
    // The row's name holds every text it shows, in order: what speech input hears on screen.
    expect(
      screen.getByLabelText('Bank account 555000111, Stored Holder, Verified'),
    ).toBeOnTheScreen();
    // The fetch then replaces the stored list with the member's three accounts.
    await screen.findByLabelText(/^Bank account 62845123456(,|$)/);
    // The pattern ends in a comma or the end of the name, so a longer number with the same
    // beginning does not match.
    expect(screen.queryByLabelText(/^Bank account 555000111(,|$)/)).toBeNull();
    expect(within(row('1452367890')).getByText('Awaiting approval')).toBeOnTheScreen();
    expect(within(row('010456789')).getByText('Proof Required')).toBeOnTheScreen();
  });

  it('shows the empty item when the member has no accounts', async () => {
    // Emptied before the render, so the first read already returns no accounts.
    backend.current.context.domain<BankAccountsDomain>('bankAccounts').accounts = [];
    renderList();
    // Shows that the message follows a real read of the list, and that one request was enough.
    await waitFor(() => expect(requestsTo('GET', '/api/v1/bank_accounts')).toHaveLength(1));
    expect(await screen.findByText("You don't have any bank accounts setup")).toBeOnTheScreen();
    expect(screen.getByText('Click the add button above to add a bank account.')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('claims no empty list when the read meets %s with nothing stored', async (_case, fault) => {
    backend.current.faults.set('GET /api/v1/bank_accounts', fault);
    const { queryClient } = renderList();
    // Waits for the query to end in its error state; before that, the missing message and rows
    // would prove nothing.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.getBankAccounts())?.status).toBe('error'),
    );
    expect(screen.queryByText("You don't have any bank accounts setup")).toBeNull();
    expect(screen.queryByTestId(/^bank-account-row-/)).toBeNull();
  });

  it.each([
    ['1452367890', 32],
    ['010456789', 33],
  ])('an unverified row (%s) opens the proof upload for its own account', async (number, id) => {
    const { navigation } = renderList();
    // Numbers are handled as text throughout: 010456789 would lose its leading zero as a number.
    fireEvent.press(await screen.findByLabelText(new RegExp(`^Bank account ${number}(,|$)`)));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('UploadBankAccountDocument'),
    );
    // The route gets the account's id, 32 for 1452367890, and not the number shown on the row.
    expect(navigation.getCurrentRoute()?.params).toEqual({ bankAccountId: id });
  });

  it('a verified row does nothing when pressed', async () => {
    const { navigation } = renderList();
    fireEvent.press(await screen.findByLabelText(/^Bank account 62845123456(,|$)/));
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('offers the refresh only on the awaiting-approval row, and it fetches the list again', async () => {
    renderList();
    await screen.findByLabelText(/^Bank account 62845123456(,|$)/);
    // Exactly one control on the whole screen; the next check places it in the row that awaits
    // approval.
    expect(screen.getAllByLabelText(/^Refresh/)).toHaveLength(1);
    expect(
      within(row('1452367890')).getByLabelText('Refresh bank account 1452367890'),
    ).toBeOnTheScreen();

    // The operator approves the proof meanwhile.
    backend.current.context.domain<BankAccountsDomain>('bankAccounts').approve(32);
    fireEvent.press(screen.getByLabelText('Refresh bank account 1452367890'));
    await waitFor(() => expect(within(row('1452367890')).getByText('Verified')).toBeOnTheScreen());
    // One read from opening the list and one from the press.
    expect(requestsTo('GET', '/api/v1/bank_accounts')).toHaveLength(2);
    // The approved row loses its control, as the control depends on the status.
    expect(screen.queryByLabelText(/^Refresh/)).toBeNull();
  });

  it('deletes an account after "Delete" and changes nothing after "Cancel"', async () => {
    // The spy has to be in place before the press, since it both records the alert and lets the
    // test choose one of its buttons.
    const alerts = spyOnAlerts();
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete bank account 010456789'));
    // Not cancelable, so the member must pick one of the offered buttons.
    expect(alerts.alert).toHaveBeenLastCalledWith(
      'Are you sure?',
      'Are you sure you want to delete this item?',
      expect.any(Array),
      { cancelable: false },
    );
    alerts.press('Are you sure?', 'Cancel');
    // Checked before the second attempt, so a request sent by "Cancel" cannot hide behind the real
    // one.
    expect(requestsTo('DELETE', '/api/v1/bank_accounts/33')).toHaveLength(0);

    // Found inside the same row again, which shows that cancelling left the row and its control in
    // place.
    fireEvent.press(within(row('010456789')).getByLabelText('Delete bank account 010456789'));
    // The 200 ms delay keeps the request open long enough for the busy control to be seen; it
    // applies to one request only.
    backend.current.faults.set('DELETE /api/v1/bank_accounts/33', { delayMs: 200, times: 1 });
    // The button's handler runs outside fireEvent, so act is needed for React to apply the state
    // it sets.
    act(() => alerts.press('Are you sure?', 'Delete'));
    expect(await within(row('010456789')).findByLabelText('Deleting')).toBeOnTheScreen();
    // The other rows keep their own delete control meanwhile.
    expect(
      within(row('1452367890')).getByLabelText('Delete bank account 1452367890'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText(/^Bank account 010456789(,|$)/)).toBeNull());
    // Two dialogs were opened, but only the confirmed one sent a request.
    expect(requestsTo('DELETE', '/api/v1/bank_accounts/33')).toHaveLength(1);
  });

  it('asks nothing and sends nothing for a row without an id', async () => {
    const alerts = spyOnAlerts();
    // A single row outside the list, with a number but no id: the delete control is still drawn,
    // and its press must lead nowhere.
    const Row = () => <BankAccount account={{ accountNumber: '555000111' }} hasDelete />;
    renderInNavigator({ stack: [{ name: 'MyAccount', component: Row }] });
    fireEvent.press(await screen.findByLabelText('Delete bank account 555000111'));
    // The stop comes before the question, not after it: the member is never asked to confirm a
    // delete that could not be sent.
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(backend.current.requests.filter(r => r.method === 'DELETE')).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    // A network's sign-in page answers every request alike, the list's too.
    ['meets a page', { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' }],
  ])('keeps the row and gives back the delete control when the delete %s', async (_c, fault) => {
    const alerts = spyOnAlerts();
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete bank account 62845123456'));
    // Set only now that the row is on screen; with the list's fault in place from the start, there
    // would be no row to delete.
    backend.current.faults.set('DELETE /api/v1/bank_accounts/31', fault);
    // A further read of the list would fail too, so the row has to survive from the data already
    // held.
    backend.current.faults.set('GET /api/v1/bank_accounts', fault);
    act(() => alerts.press('Are you sure?', 'Delete'));
    // Makes sure the delete was really sent before the control is looked at; otherwise the idle
    // control from before the press could pass.
    await waitFor(() => expect(requestsTo('DELETE', '/api/v1/bank_accounts/31')).toHaveLength(1));
    // The control is named "Deleting" while busy, so finding its usual name again means the
    // failure released it.
    expect(
      await within(row('62845123456')).findByLabelText('Delete bank account 62845123456'),
    ).toBeOnTheScreen();
    expect(within(row('62845123456')).queryByLabelText('Deleting')).toBeNull();
  });
});
