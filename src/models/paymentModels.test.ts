/*
 * Checks how payment data changes shape in both directions: backend records into display rows,
 * starting values into the top-up form, and form values into request bodies. The row cases go
 * through paymentTransactionModel, which computes every field for every record, so even a sparse
 * record exercises the defaults of the others. The cases share no state and can run in any order.
 * Expected labels, keys and date texts are literals, so a change to one of them in the models must
 * be made here too.
 */
import { instantEftDto, paymentDto, paymentOtpDto, sendPaymentOtpDto } from './paymentDtos';
import {
  apiDailyTopUpLimitModel,
  centsToRand,
  paymentTransactionModel,
  paymentTransactionsModel,
  topUpModel,
} from './paymentModels';

describe('paymentTransactionModel', () => {
  // The timestamp carries no zone offset, so it counts as local time and 09:30 is expected
  // whatever zone the tests run in.
  it('maps a payment record: labels, payable, amount in cents and local date', () => {
    // toEqual treats an undefined member like an absent one, but null and the empty text must
    // match exactly. The last two members show what the earn-side fields become when a payment
    // record lacks their keys.
    expect(
      paymentTransactionModel({
        id: 503,
        payment_provider: null,
        payable_type: 'BankAccount',
        updated_at: '2026-02-27T09:30:00',
        payable: { bank_account: { account_number: '62845123456' } },
        total: { cents: 120000, currency_iso: 'ZAR' },
        status: 'PAID',
        payment_type: 'payout',
        bank: 'First National Bank',
      }),
    ).toEqual({
      id: 503,
      paymentProvider: undefined,
      payableType: 'Bank Account',
      updatedAt: '2026/02/27, 09:30',
      payable: '62845123456',
      amount: '1200.00',
      status: 'Paid',
      paymentType: 'Payout',
      bank: 'First National Bank',
      reference: undefined,
      vendorName: undefined,
      cardNumber: undefined,
      date: '',
      value: null,
    });
  });

  it('maps an earn-and-burn record', () => {
    // The sign is taken off before the split and put back afterwards: -8450 becomes 8450, then 84
    // and 50, then "-84.50". Splitting the negative number directly would round the whole part
    // down to -85.
    expect(
      paymentTransactionModel({
        ReferenceNumber: 'EB-1',
        VendorName: 'Dravenhold Slots',
        CardNumber: '6009100000000029',
        DateStamp: '2026-03-01T21:14:00',
        Value: -8450,
      }),
    ).toMatchObject({
      reference: 'EB-1',
      vendorName: 'Dravenhold Slots',
      cardNumber: '6009100000000029',
      date: '2026/03/01, 21:14',
      value: '-84.50',
      amount: null,
      status: '',
      paymentType: null,
      payable: null,
      updatedAt: '',
    });
  });

  // Integer cents are split by division and remainder, so 5 needs padding to give "0.05".
  // Fractions take the toFixed path: 12.5 becomes 0.125 and then "0.13", while -0.4 rounds to
  // "-0.00", whose sign is dropped.
  it.each([
    [995, '9.95'],
    [5, '0.05'],
    [0, '0.00'],
    [100, '1.00'],
    [1005, '10.05'],
    [123456789, '1234567.89'],
    [-250, '-2.50'],
    ['995', '9.95'],
    [12.5, '0.13'],
    [undefined, null],
    [null, null],
    ['abc', null],
    [{}, null],
    // Beyond the exact integers no amount can be shown without an exponent.
    [1e308, null],
    [-1e308, null],
    ['1e308', null],
    [2 ** 53 + 2, null],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [5e-324, '0.00'],
    [-0.4, '0.00'],
  ])('cents %j give the amount %j', (cents, amount) => {
    expect(paymentTransactionModel({ total: { cents } }).amount).toBe(amount);
    expect(centsToRand(cents)).toBe(amount);
  });

  // A text without a label is shown as sent, so a new payable type still appears in the row.
  // Absent stays undefined, while a value of the wrong type becomes null.
  it.each([
    ['CreditCard', 'Credit card'],
    ['InstantEft', 'Instant EFT'],
    ['BankAccount', 'Bank Account'],
    ['Voucher', 'Voucher'],
    [undefined, undefined],
    // Names every object inherits are no labels: a function or object would crash a Text.
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    [{ type: 'CreditCard' }, null],
    [7, null],
  ])('payable type %j shows as %j', (wire, label) => {
    // toBe keeps null and undefined apart, which the last rows of the table depend on.
    expect(paymentTransactionModel({ payable_type: wire }).payableType).toBe(label);
  });

  // Unlike a payable type, an unknown payment type is not shown as sent: "refund" gives null. Both
  // top-up types share one label, so the row no longer tells them apart.
  it.each([
    ['eft_topup', 'Top Up'],
    ['credit_card_topup', 'Top Up'],
    ['payout', 'Payout'],
    ['refund', null],
    [undefined, null],
    ['constructor', null],
    ['__proto__', null],
    ['hasOwnProperty', null],
  ])('payment type %j shows as %j', (wire, label) => {
    expect(paymentTransactionModel({ payment_type: wire }).paymentType).toBe(label);
  });

  // Only the first character is raised and all the rest is lowered, so "PAID" becomes "P" plus
  // "aid" and later words stay in lower case.
  it.each([
    ['PAID', 'Paid'],
    ['deposit unsuccessful', 'Deposit unsuccessful'],
    ['pending', 'Pending'],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('status %j shows as %j', (wire, shown) => {
    expect(paymentTransactionModel({ status: wire }).status).toBe(shown);
  });

  // The account number wins over the card number. The choice falls on the number and not on the
  // record around it, so a bank account whose number is null still lets the card through.
  it.each([
    [
      'a bank account and a card',
      { bank_account: { account_number: '1' }, credit_card: { obfuscated_card_number: '2' } },
      '1',
    ],
    [
      'a bank account with a null number',
      { bank_account: { account_number: null }, credit_card: { obfuscated_card_number: '2' } },
      '2',
    ],
    [
      'a card only',
      { credit_card: { obfuscated_card_number: '411111******1111' } },
      '411111******1111',
    ],
    ['neither', { instant_eft: { id: 1 } }, null],
    ['no payable', undefined, null],
  ])('payable of %s gives %j', (_name, payable, shown) => {
    expect(paymentTransactionModel({ payable }).payable).toBe(shown);
  });

  // Date arithmetic would roll 30 February 2026 over to 2 March; the row must stay empty rather
  // than show a day nobody sent.
  it.each([
    ['missing', undefined],
    ['unreadable', 'not a date'],
    ['an impossible day', '2026-02-30T09:30:00'],
    ['of a wrong type', { at: 1 }],
  ])('a date that is %s shows as the empty text', (_name, value) => {
    expect(paymentTransactionModel({ updated_at: value, DateStamp: value })).toMatchObject({
      updatedAt: '',
      date: '',
    });
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a text', 'payment'],
    ['a record with a total of null', { total: null, payable: null, status: null }],
  ])('never throws for %s', (_name, record) => {
    expect(paymentTransactionModel(record)).toMatchObject({
      amount: null,
      payable: null,
      status: '',
      paymentType: null,
      updatedAt: '',
      date: '',
      value: null,
    });
  });

  it('paymentTransactionsModel maps a list and turns anything else into an empty list', () => {
    // map also passes the index and the list to paymentTransactionModel, which takes one
    // parameter. A second optional parameter there would silently receive the index.
    expect(paymentTransactionsModel([{ id: 1 }, { id: 2 }]).map(r => r.id)).toEqual([1, 2]);
    expect(paymentTransactionsModel(null)).toEqual([]);
    // A single record is not wrapped into a list of one.
    expect(paymentTransactionsModel({ id: 1 })).toEqual([]);
  });
});

describe('topUpModel', () => {
  it('starts the form in order, with the heading items first', () => {
    const cards = [{ id: 41, status: 'verified' }];
    const form = topUpModel('R1,250.00', 250, cards);

    // Object.keys follows insertion order, so this pins the order in which the model writes its
    // members; comparing whole objects would not notice a swap. creditCardId counts although its
    // value is undefined.
    expect(Object.keys(form)).toEqual([
      'amount',
      'creditCardId',
      'balance',
      'dailyTopupLimit',
      'isEft',
      'isOzowEft',
      'isZapperEft',
      'creditCardList',
      'isCapitecOzowInstantEft',
      'isCapitecCallpayInstantEft',
      'topupList',
      'isSelected',
    ]);
    // The heading takes index 0, so the first card sits at index 1. The limit turns from number to
    // text, while the balance passes through untouched.
    expect(form).toMatchObject({
      amount: '',
      creditCardId: undefined,
      balance: 'R1,250.00',
      dailyTopupLimit: '250',
      isEft: false,
      isSelected: false,
      creditCardList: [{ heading: 'Credit Cards' }, ...cards],
      topupList: [
        { heading: 'Payment Methods' },
        { paymentProvider: 'isOzowEft' },
        { paymentProvider: 'isEft' },
        { paymentProvider: 'isCapitecOzowInstantEft' },
      ],
    });
  });

  it('has only the heading item without cards, and the text 0 for a limit of 0', () => {
    // A missing limit falls back to the same "0", so the text alone does not tell a used-up limit
    // from an absent one.
    expect(topUpModel('R0.00', 0)).toMatchObject({
      creditCardList: [{ heading: 'Credit Cards' }],
      dailyTopupLimit: '0',
    });
  });
});

describe('payment request bodies', () => {
  it.each([
    ['100', 100],
    ['150.50', 150.5],
    [75, 75],
  ])('paymentDto sends the amount %j as the number %j', (amount, subtotal) => {
    expect(paymentDto({ amount }).payment.subtotal).toBe(subtotal);
  });

  it('paymentDto passes payable_id through unchanged and leaves absent members out', () => {
    expect(
      paymentDto({
        amount: '10',
        paymentType: 'credit_card_topup',
        payableId: '7',
        payableType: 'CreditCard',
      }),
    ).toEqual({
      payment: {
        subtotal: 10,
        payment_type: 'credit_card_topup',
        payable_id: '7',
        payable_type: 'CreditCard',
      },
    });
    // The id keeps its type: 7 stays a number here, as "7" stayed a text above.
    expect(paymentDto({ payableId: 7 }).payment).toEqual({ payable_id: 7 });
  });

  it('paymentOtpDto sends the encrypted PIN, or the empty text without one', () => {
    expect(paymentOtpDto({ numeric: '1234' }, 'enc==')).toEqual({ pin: 'enc==', otp: '1234' });
    // The pin key stays in the body even when there is no encrypted PIN.
    expect(paymentOtpDto({ numeric: '1234' }, null)).toEqual({ pin: '', otp: '1234' });
  });

  it('the small bodies', () => {
    expect(sendPaymentOtpDto({ sendTo: '' })).toEqual({ to: '' });
    expect(instantEftDto()).toEqual({ instant_eft: { bank_id: null } });
    // JSON drops undefined members but keeps null, so comparing the text proves that bank_id is
    // really sent.
    expect(JSON.stringify(instantEftDto())).toBe('{"instant_eft":{"bank_id":null}}');
    // The limit stays a text here, whereas paymentDto turns its amount into a number.
    expect(apiDailyTopUpLimitModel({ dailyTopUpLimit: '3000' })).toEqual({
      user: { unconfirmed_daily_top_up_limit: '3000' },
    });
  });
});
