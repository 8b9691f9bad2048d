import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PaymentsDomain } from '../../../../backend/routes/payments';
import type { StoredPayment } from '../../../../backend/seed/payments';
import { standInBackend } from '../../../../backend/testing';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { flattenStyle } from '../../../ui/testing/flattenStyle';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { NO_TRANSACTIONS_TEXT, TransactionsScreen } from './TransactionsScreen';

const backend = standInBackend();
/**
 * Method and path in one string: it serves both as the key for faults and as the value that logged
 * requests are matched against.
 */
const STATEMENTS = 'GET /api/v1/payments/transaction_statements';

const payments = () => backend.current.context.domain<PaymentsDomain>('payments');
const demoPayments = () => payments().payments.filter(p => p.memberId === 1);

/** A run of the member's payments, the newest first as the backend orders them. */
function seedPayments(count: number) {
  // Needs a payment of the member to copy, so it is read before the list is replaced below.
  const template = demoPayments()[0];
  const start = Date.parse('2026-03-01T10:00:00Z');
  // Even positions are Ozow top-ups and odd ones are bank pay-outs. Amounts grow by R10 a row, so
  // index 0 is R10.00 and index 11 is R120.00, while each row is a minute older than the one
  // before.
  const made: StoredPayment[] = Array.from({ length: count }, (_, index) => ({
    ...template,
    id: 90000 + index,
    paymentType: index % 2 === 0 ? 'eft_topup' : 'payout',
    payableType: index % 2 === 0 ? 'InstantEft' : 'BankAccount',
    provider: index % 2 === 0 ? 'Ozow' : null,
    bank: index % 2 === 0 ? null : 'First National Bank',
    subtotalCents: 1000 * (index + 1),
    status: 'paid',
    updatedAt: new Date(start - index * 60000).toISOString(),
    createdAt: new Date(start - index * 60000).toISOString(),
  }));
  // Other members' payments stay in the list, so the row counts also show that they are not mixed
  // in.
  payments().payments = [...payments().payments.filter(p => p.memberId !== 1), ...made];
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

function renderScreen() {
  return renderInNavigator({ stack: [{ name: 'Transactions', component: TransactionsScreen }] });
}

/**
 * Gives an empty list instead of throwing when nothing matches, so it can also assert that there
 * are no rows.
 */
const rows = () => screen.queryAllByLabelText(/^Transaction /);

describe('TransactionsScreen', () => {
  it('lists top-ups and pay-outs together, in the order the backend sent them', async () => {
    seedPayments(12);
    renderScreen();
    expect(await screen.findByText('Mobile App Transactions')).toBeOnTheScreen();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Each amount is unique, so comparing the amounts in sequence proves the order as well as the
    // set of rows.
    expect(rows().map(row => within(row).getByText(/^R\d/).props.children)).toEqual(
      Array.from({ length: 12 }, (_, index) => `R${((index + 1) * 10).toFixed(2)}`),
    );
    expect(within(rows()[0]).getByText('Ozow Instant EFT')).toBeOnTheScreen();
    expect(within(rows()[1]).getByText(/Bank Account$/)).toBeOnTheScreen();
    const statements = backend.current.requests.filter(r => `${r.method} ${r.path}` === STATEMENTS);
    // Exactly one request is expected, with `payout` left blank, and both kinds of payment come
    // back from it.
    expect(statements.map(r => r.url)).toEqual(['/api/v1/payments/transaction_statements?payout=']);
  });

  it('draws the first screen of a 5,000-row history without drawing every row', async () => {
    seedPayments(5000);
    renderScreen();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const drawn = rows().length;
    expect(drawn).toBeGreaterThanOrEqual(10);
    // The list receives all 5,000 items as data but mounts a fraction of them; the bounds leave
    // room for the exact batch size.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByLabelText('Transactions').props.data).toHaveLength(5000);
  });

  it('is a named region the keyboard can focus, ending a short way after its last row', async () => {
    seedPayments(3);
    renderScreen();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByLabelText('Transactions').props).toMatchObject({
      role: 'region',
      focusable: true,
    });
    expect(flattenStyle(screen.getByTestId('flatlist-footer').props.style)).toMatchObject({
      height: 24,
    });
  });

  it('shows the picture and "No transactions yet!" for a member without payments', async () => {
    seedPayments(0);
    renderScreen();
    expect(await screen.findByText(NO_TRANSACTIONS_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('transactions-empty-picture')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['refused', { status: 500, body: { message: 'Internal server error' } }],
    ['dropped', { drop: true }],
  ])('shows no rows and no empty text when the read is %s', async (_case, fault) => {
    backend.current.faults.set(STATEMENTS, fault);
    renderScreen();
    expect(await screen.findByText('Mobile App Transactions')).toBeOnTheScreen();
    // The failure must end the loading state too, or the member would be left with a spinner.
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(rows()).toHaveLength(0);
    // A failed read is not a member without payments.
    expect(screen.queryByText(NO_TRANSACTIONS_TEXT)).toBeNull();
    expect(screen.queryByTestId('transactions-empty-picture')).toBeNull();
  });

  it('shows the spinner alone until the first answer', async () => {
    backend.current.faults.set(STATEMENTS, { delayMs: 300 });
    renderScreen();
    // Checked without waiting, straight after the render, while the delayed answer is still
    // outstanding.
    expect(screen.getByTestId('loading-component')).toBeOnTheScreen();
    expect(screen.queryByText('Mobile App Transactions')).toBeNull();
    expect(await screen.findByText('Mobile App Transactions')).toBeOnTheScreen();
  });

  it('sizes the list from the window as it is now, not as it was at start', async () => {
    seedPayments(3);
    const before = Dimensions.get('window');
    renderScreen();
    const list = await screen.findByLabelText('Transactions');
    expect(flattenStyle(list.props.style)).toMatchObject({
      width: before.width * 0.9,
      height: before.height * 0.65,
    });
    // `Dimensions` is shared by the whole test file, so the old window is restored even when a
    // check fails.
    try {
      act(() => {
        Dimensions.set({ window: { ...before, width: 800, height: 1000 } });
      });
      // 90% of the width 800 is 720, and 65% of the height 1000 is 650.
      expect(flattenStyle(screen.getByLabelText('Transactions').props.style)).toMatchObject({
        width: 720,
        height: 650,
      });
    } finally {
      act(() => {
        Dimensions.set({ window: before });
      });
    }
  });

  it('lists a payment whose payable number comes as an object, without the number', async () => {
    // The first payment's account number is an object, which React cannot draw as text. Its row
    // must still appear with its amount, 1000 cents as R10.00, and the sound row after it must be
    // unaffected.
    backend.current.faults.set(STATEMENTS, {
      status: 200,
      body: [
        {
          id: 1,
          payment_type: 'payout',
          payable_type: 'BankAccount',
          payable: { bank_account: { account_number: { digits: '6284' } } },
          total: { cents: 1000 },
          status: 'paid',
        },
        {
          id: 2,
          payment_type: 'credit_card_topup',
          payable_type: 'CreditCard',
          payable: { credit_card: { obfuscated_card_number: '411111******1111' } },
          total: { cents: 2000 },
          status: 'paid',
        },
      ],
    });
    renderScreen();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rows()[0]).getByText('R10.00')).toBeOnTheScreen();
    expect(within(rows()[1]).getByText('411111******1111')).toBeOnTheScreen();
  });
});
