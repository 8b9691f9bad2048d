import { screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { flashService } from '../../../ui/services';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { pathsOf } from '../testing/hotelTestKit';
import { ReservationExpensesScreen } from './ReservationExpensesScreen';

const backend = standInBackend();
/**
 * Method and path together form the key under which faults are set and requests are looked up.
 */
const FOLIO = 'POST /api/v1/intelity/get_reservation_folio';
const FOLIO_URL = 'https://platform.intelity.example/folios/RSV-1002';

/**
 * The default applies only to undefined, so passing '' really opens the screen without a folio
 * address.
 */
function showExpenses(folioUrl: unknown = FOLIO_URL) {
  return renderInNavigator({
    stack: [
      {
        name: 'ReservationExpenses',
        component: ReservationExpensesScreen,
        initialParams: { folioUrl },
      },
    ],
  });
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
  // Signing in sends requests of its own; emptying the log leaves just those of the screen under
  // test.
  backend.current.requests.length = 0;
});

it('shows each bill line with the count and the balance as sent', async () => {
  showExpenses();
  // Waiting for one bill line is enough: the count and the balance come from the same reply, so
  // the checks below need no wait.
  expect(await screen.findByText('Harbour Grill dinner')).toBeOnTheScreen();
  expect(screen.getByText('R642.50')).toBeOnTheScreen();
  expect(screen.getByText('R1,850.00')).toBeOnTheScreen();
  expect(screen.getByText('Total Products')).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();
  // The balance is read from the reply's currentBalance; the screen does not add up the lines.
  expect(screen.getByText('R2,587.50')).toBeOnTheScreen();
  expect(screen.getByTestId('flatlist-footer')).toBeOnTheScreen();
  expect(backend.current.requests.find(r => `${r.method} ${r.path}` === FOLIO)?.body).toEqual({
    folio_url: FOLIO_URL,
  });
});

it('shows "No Expenses" for a folio without lines, with its balance in the band', async () => {
  // An amount of 20000 must read R20,000.00, so amounts are whole rand and not cents.
  backend.current.faults.set(FOLIO, {
    status: 200,
    body: { billItems: [], currentBalance: { amount: 20000 } },
  });
  showExpenses();
  expect(await screen.findByText('No Expenses')).toBeOnTheScreen();
  expect(screen.getByText('R20,000.00')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
});

it('shows a line without an amount as zero', async () => {
  backend.current.faults.set(FOLIO, {
    status: 200,
    body: { billItems: [{ description: 'Late checkout', date: '2026-03-12' }] },
  });
  showExpenses();
  expect(await screen.findByText('Late checkout')).toBeOnTheScreen();
  // One zero is the line's own amount, the other the band's total, as this reply carries no
  // balance either.
  expect(screen.getAllByText('R0.00')).toHaveLength(2);
});

it.each([
  ['a server error', { status: 500, body: {} }],
  ['a ban, which rejects without a value', { status: 403, body: { error: 'banned' } }],
  ['no answer', { drop: true }],
  ['a 200 HTML page', { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' }],
  ['a 200 list', { status: 200, body: [] }],
])('reports %s in a toast and claims no empty folio', async (_case, fault) => {
  const error = jest.spyOn(flashService, 'error');
  backend.current.faults.set(FOLIO, fault);
  showExpenses();
  // The toast is awaited first, because the absence checks below would also pass before the reply
  // arrives.
  await waitFor(() => expect(error).toHaveBeenCalledWith('Expenses An unexpected error occurred'));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // A folio that could not be read is not one without expenses.
  expect(screen.queryByText('No Expenses')).toBeNull();
  expect(error).toHaveBeenCalledTimes(1);
  // The band falls back to zero when there is no data, even after a failed read.
  expect(screen.getByText('R0.00')).toBeOnTheScreen();
});

it.each([
  ['absent', {}],
  ['null', { billItems: null }],
])(
  'shows the balance and "No Expenses", with no toast, for a folio whose bill list is %s',
  async (_case, items) => {
    const error = jest.spyOn(flashService, 'error');
    backend.current.faults.set(FOLIO, {
      status: 200,
      body: { ...items, currentBalance: { amount: 1250 } },
    });
    showExpenses();
    expect(await screen.findByText('No Expenses')).toBeOnTheScreen();
    expect(await screen.findByText('R1,250.00')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  },
);

it('shows the empty folio without asking when there is no folio address', async () => {
  showExpenses('');
  // No wait here: with no address there is nothing to load, so the empty state must stand in the
  // first render.
  expect(screen.getByText('No Expenses')).toBeOnTheScreen();
  expect(pathsOf(backend).filter(path => path === FOLIO)).toEqual([]);
});
