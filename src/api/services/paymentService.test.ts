import { standInBackend } from '../../../backend/testing';
import type { UsersDomain } from '../../../backend/routes/users';
import { paymentTransactionsModel } from '../../models/paymentModels';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { encryptionService } from './encryptionService';
import { membershipCardService } from './membershipCardService';
import { paymentService } from './paymentService';
import { paymentUrls } from './paymentUrls';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

/**
 * The card used throughout. Its balance starts at 5400.5, and the expected balances below are
 * worked out from that figure.
 */
const GOLD = { id: 12, cardNumber: '6009100000000029', pin: '2580' };
/**
 * Gives the newest request at the moment of the call, so it must be read before another service
 * call is made.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];
const goldPin = () => encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin);

/**
 * Reads the balance through the card service, which is itself a POST with the PIN. Calling it
 * changes what `lastRequest` returns, so check the payment request first.
 */
async function goldBalance() {
  const card = await membershipCardService.getMembershipCardBalance(GOLD.id, {
    cardNumber: GOLD.cardNumber,
    encryptedPin: await goldPin(),
  });
  return card.balance;
}

/** The member's answer on the provider page. */
async function answerProviderPage(url: string, form: Record<string, string>) {
  // With `manual` the 302 is handed back and its `location` can be read. Following it would fail,
  // because `fetch` cannot open the app's `orbisa:` scheme.
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
}

// Every service call below is made as this member, so sign-in must finish first.
beforeEach(async () => {
  await userAuthService.signIn(DEMO_LOGIN);
});

describe('an EFT top-up through the provider page', () => {
  it('moves from pending through the OTP to the provider page and credits the card', async () => {
    // The EFT record comes first, because its id becomes the `payableId` of the payment. No bank
    // has been chosen at this point, so `bank_id` is sent as null.
    const eftId = await paymentService.createEft();
    expect(backend.current.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/v1/instant_efts',
      body: { instant_eft: { bank_id: null } },
    });

    const paymentId = await paymentService.createPayment({
      amount: '150.50',
      paymentType: 'eft_topup',
      payableId: String(eftId),
      payableType: 'InstantEft',
      paymentProvider: 'Ozow',
      membershipCardId: GOLD.id,
      idNumberRequired: false,
    });
    const created = lastRequest();
    expect(created).toMatchObject({ method: 'POST', url: '/api/v1/payments/' });
    // `toEqual` ignores the order of keys, so the order in the sent body is pinned here
    // separately.
    expect(Object.keys((created.body as { payment: object }).payment)).toEqual([
      'subtotal',
      'payment_type',
      'payable_id',
      'payable_type',
      'payment_provider',
      'membership_card_id',
      'id_number_required',
    ]);
    // The form's amount is text and goes out as a number: `150.50` becomes 150.5. The payable id
    // stays text, as it was given.
    expect(created.body).toEqual({
      payment: {
        subtotal: 150.5,
        payment_type: 'eft_topup',
        payable_id: String(eftId),
        payable_type: 'InstantEft',
        payment_provider: 'Ozow',
        membership_card_id: 12,
        id_number_required: false,
      },
    });
    expect(paymentId).toEqual(expect.any(Number));
    // Null means that the payment exists but has no provider page yet; the OTP has not been
    // confirmed.
    await expect(paymentService.getLastPaymentUri(paymentId as number)).resolves.toBeNull();

    // A wrong code is refused under the form's field `numeric` and does not use up the payment:
    // the right code is accepted for the same id just after.
    await expect(
      paymentService.verifyPaymentOtp({ numeric: '000000' }, paymentId as number, await goldPin()),
    ).rejects.toMatchObject({ statusCode: 422, errors: { numeric: ['is invalid'] } });
    // Kept in a variable so that the request body can be compared with the very text that was
    // sent.
    const pin = await goldPin();
    await paymentService.verifyPaymentOtp({ numeric: '1234' }, paymentId as number, pin);
    expect(lastRequest()).toMatchObject({
      path: `/api/v1/payments/${paymentId}/verify_otp`,
      body: { pin, otp: '1234' },
    });

    // The same call that gave null before the OTP now resolves with the page's address.
    const providerPage = await paymentService.getLastPaymentUri(paymentId as number);
    expect(providerPage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/providers\//);
    const page = await (await fetch(providerPage as string)).text();
    expect(page).toContain('Ozow');
    expect(page).toContain('R150.50');

    const back = await answerProviderPage(providerPage as string, { outcome: 'pay' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toBe('orbisa://payment-status/true');
    // 5400.5 + 150.5 = 5551: the card is credited once the provider page has been answered with
    // `pay`.
    await expect(goldBalance()).resolves.toBe(5551);
    // The new payment must come first in the list, and its amount is shown with two decimals
    // again.
    const topUps = paymentTransactionsModel(await paymentService.getTransactions('topup'));
    expect(topUps[0]).toMatchObject({ id: paymentId, status: 'Paid', amount: '150.50' });
  });

  it('a cancelled provider page leaves the balance and returns "false"', async () => {
    const eftId = await paymentService.createEft();
    const paymentId = await paymentService.createPayment({
      amount: '50',
      paymentType: 'eft_topup',
      payableId: String(eftId),
      payableType: 'InstantEft',
      paymentProvider: 'Callpay',
      membershipCardId: GOLD.id,
      idNumberRequired: false,
    });
    // The OTP must be confirmed even for a payment that will be cancelled, since there is no page
    // to answer before that.
    await paymentService.verifyPaymentOtp(
      { numeric: '1234' },
      paymentId as number,
      await goldPin(),
    );

    const back = await answerProviderPage(
      (await paymentService.getLastPaymentUri(paymentId as number)) as string,
      { outcome: 'cancel' },
    );

    expect(back.headers.get('location')).toBe('orbisa://payment-status/false');
    // The starting balance, unchanged: confirming the OTP alone moves no money for an EFT top-up.
    await expect(goldBalance()).resolves.toBe(5400.5);
  });

  it('the Capitec page asks for the account holder’s ID number', async () => {
    const eftId = await paymentService.createEft();
    // `idNumberRequired` is the one setting that matters here: it makes the provider page check an
    // `id_number` along with the outcome.
    const paymentId = await paymentService.createPayment({
      amount: '20',
      paymentType: 'eft_topup',
      payableId: String(eftId),
      payableType: 'InstantEft',
      paymentProvider: 'Ozow',
      membershipCardId: GOLD.id,
      idNumberRequired: true,
    });
    await paymentService.verifyPaymentOtp(
      { numeric: '1234' },
      paymentId as number,
      await goldPin(),
    );
    const url = (await paymentService.getLastPaymentUri(paymentId as number)) as string;

    // A refused number leaves the page open, so the second answer can go to the same URL and still
    // complete the payment.
    const wrong = await answerProviderPage(url, { outcome: 'pay', id_number: '0000000000000' });
    expect(wrong.status).toBe(422);
    const right = await answerProviderPage(url, { outcome: 'pay', id_number: '8805125123089' });
    expect(right.headers.get('location')).toBe('orbisa://payment-status/true');
  });
});

describe('paymentService.createPayment', () => {
  it('sends a payout without provider or ID flag, with the account id as a number', async () => {
    const paymentId = await paymentService.createPayment({
      amount: '100',
      paymentType: 'payout',
      payableId: 31,
      payableType: 'BankAccount',
      membershipCardId: GOLD.id,
    });

    // An exact comparison: had the mapping sent `payment_provider` or `id_number_required` as
    // null, it would fail. The account id stays the number 31, whereas the top-ups send theirs as
    // text.
    expect(lastRequest().body).toEqual({
      payment: {
        subtotal: 100,
        payment_type: 'payout',
        payable_id: 31,
        payable_type: 'BankAccount',
        membership_card_id: 12,
      },
    });
    // A payout has no provider page, so the OTP is its last step, and the card is debited at once:
    // 5400.5 - 100 = 5300.5.
    await paymentService.verifyPaymentOtp(
      { numeric: '1234' },
      paymentId as number,
      await goldPin(),
    );
    await expect(goldBalance()).resolves.toBe(5300.5);
    await expect(paymentService.getHasQueuedPayouts(GOLD.id)).resolves.toEqual({
      has_queued_payouts: true,
    });
    // The body is the bare card id, 12, with no object around it.
    expect(lastRequest()).toMatchObject({ path: '/api/v1/payments/has_queued_payouts', body: 12 });
  });

  // Each case breaks one rule: an unapproved account, 99999 against a balance of 5400.50, an
  // expired card, and 5000.01, one cent over the daily limit of 5000. The errors keep the
  // backend's keys, such as `payable_id`, and are not renamed to form fields.
  it.each([
    [
      'a payout to an account still waiting for approval',
      { amount: '100', paymentType: 'payout', payableId: 32, payableType: 'BankAccount' },
      { payable_id: ['bank account is not verified yet'] },
    ],
    [
      'a payout above the card balance',
      { amount: '99999', paymentType: 'payout', payableId: 31, payableType: 'BankAccount' },
      { subtotal: ['exceeds your card balance of R5,400.50'] },
    ],
    [
      'a top-up with an expired credit card',
      {
        amount: '100',
        paymentType: 'credit_card_topup',
        payableId: '42',
        payableType: 'CreditCard',
        paymentProvider: 'Callpay',
        idNumberRequired: false,
      },
      { payable_id: ['card has expired'] },
    ],
    [
      'a top-up above the daily limit',
      {
        amount: '5000.01',
        paymentType: 'credit_card_topup',
        payableId: '41',
        payableType: 'CreditCard',
        paymentProvider: 'Callpay',
        idNumberRequired: false,
      },
      { subtotal: ['exceeds the R5,000.00 left of your daily top-up limit'] },
    ],
  ] as const)(
    'logs and rejects %s with the field errors as sent',
    async (_name, payment, errors) => {
      // Keeps the expected warning out of the test output and records it for the check below. It
      // has to be in place before the call that fails.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      await expect(
        paymentService.createPayment({ ...payment, membershipCardId: GOLD.id }),
      ).rejects.toMatchObject({ name: 'ClientNetworkError', statusCode: 422, errors });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('createPayment failed'));
    },
  );
});

describe('saved-card top-ups and OTP resends', () => {
  // Creates a R75 top-up from saved card 41 and stops before the OTP, so that each test can
  // confirm it, spoil it or ask for another code.
  async function cardTopUp() {
    return (await paymentService.createPayment({
      amount: '75',
      paymentType: 'credit_card_topup',
      payableId: '41',
      payableType: 'CreditCard',
      paymentProvider: 'Callpay',
      membershipCardId: GOLD.id,
      idNumberRequired: false,
    })) as number;
  }

  it('verifyCreditCardPaymentOtp charges the saved card at once', async () => {
    const paymentId = await cardTopUp();

    await paymentService.verifyCreditCardPaymentOtp(
      { numeric: '1234' },
      paymentId,
      await goldPin(),
    );

    // Checked before `goldBalance`, whose own request would otherwise be the last one.
    expect(lastRequest().path).toBe(`/api/v1/payments/${paymentId}/verify_credit_card_otp`);
    // 5400.5 + 75 = 5475.5, with no provider page in between, unlike an EFT top-up.
    await expect(goldBalance()).resolves.toBe(5475.5);
  });

  it('re-keys the OTP errors of the saved-card verification under `numeric`', async () => {
    const paymentId = await cardTopUp();

    // Both the code and the PIN are bad here; the form must still find the OTP error under its own
    // field `numeric`.
    await expect(
      paymentService.verifyCreditCardPaymentOtp({ numeric: '1' }, paymentId, 'not a pin'),
    ).rejects.toMatchObject({ statusCode: 422, errors: { numeric: ['is invalid'] } });
  });

  it('gives `numeric` the empty text when the backend names no OTP error', async () => {
    const paymentId = await cardTopUp();

    // The code is right and only the PIN is bad, so there is no OTP error to move. `numeric` is
    // still present, as empty text rather than a list, so code reading it must accept both shapes.
    await expect(
      paymentService.verifyPaymentOtp({ numeric: '1234' }, paymentId, 'not a pin'),
    ).rejects.toMatchObject({ statusCode: 422, errors: { numeric: '' } });
  });

  // `as const` keeps the operation names as literal types, which lets `paymentService[operation]`
  // be type-checked as a method call.
  it.each([
    ['sendPaymentOtp', 'send_otp', 'SMS'],
    ['sendPaymentOtpEmail', 'send_otp_email', 'EMAIL'],
  ] as const)('%s posts {to: ""} to %s', async (operation, path, channel) => {
    const paymentId = await cardTopUp();

    const response = await paymentService[operation](paymentId, '');

    expect(response.status).toBe(200);
    expect(lastRequest()).toMatchObject({
      path: `/api/v1/payments/${paymentId}/${path}`,
      body: { to: '' },
    });
    // The two operations send the same body, so the path alone decides the channel. The backend's
    // send log shows which one was really used.
    const sends = backend.current.context.domain<UsersDomain>('users').profiles.get(1)!.otpSends;
    expect(sends.at(-1)).toMatchObject({ channel, purpose: 'PAYMENT' });
  });
});

describe('statements', () => {
  it('requests all transactions with an empty filter and maps them', async () => {
    const records = await paymentService.getTransactions();

    // Without a filter the `payout` parameter is still sent, with an empty value.
    expect(lastRequest().url).toBe('/api/v1/payments/transaction_statements?payout=');
    const rows = paymentTransactionsModel(records);
    // Looks the record up by id, so its place in the list does not matter. The pattern for
    // `updatedAt` allows 26 or 27 February and any clock time, so only the format is fixed.
    expect(rows.find(r => r.id === 503)).toMatchObject({
      payableType: 'Bank Account',
      paymentType: 'Payout',
      payable: '62845123456',
      bank: 'First National Bank',
      amount: '1200.00',
      status: 'Paid',
      updatedAt: expect.stringMatching(/^2026\/02\/2[67], \d\d:\d\d$/),
    });
    expect(rows.find(r => r.id === 504)).toMatchObject({
      amount: '9.95',
      status: 'Deposit unsuccessful',
      payableType: 'Instant EFT',
      paymentType: 'Top Up',
    });
  });

  // The ids are compared in the order of the reply, higher ids first. The two filters share no
  // record.
  it.each([
    ['payout', [505, 503]],
    ['topup', [504, 502, 501]],
  ])('filters %s', async (filter, ids) => {
    const records = (await paymentService.getTransactions(filter)) as Array<{ id: number }>;

    expect(records.map(r => r.id)).toEqual(ids);
  });

  it('reads the earn-and-burn records, values in cents', async () => {
    const rows = paymentTransactionsModel(await paymentService.getEarnTransactions());

    expect(lastRequest().path).toBe('/api/v1/earn_and_burns');
    // Amounts are shown with two decimals, and a negative one keeps its sign, as in `-84.50`.
    expect(rows.map(r => [r.reference, r.vendorName, r.value])).toEqual([
      ['EB-20260301-0001', 'Dravenhold Slots', '250.00'],
      ['EB-20260228-0042', 'Lumecrest Steakhouse', '-84.50'],
      ['EB-20260222-0007', 'Tessaroo Tables', '1200.00'],
    ]);
  });

  it('getLastPaymentUri with id 0 asks for the collection and resolves with no page', async () => {
    // An id of 0 counts as no id, so the request goes to the collection, and the result is
    // undefined. That differs from null, which a payment still waiting for its OTP gives.
    await expect(paymentService.getLastPaymentUri(0)).resolves.toBeUndefined();
    expect(lastRequest().url).toBe('/api/v1/payments/');
  });

  it('rejects a payment of another member with 404', async () => {
    await expect(paymentService.getLastPaymentUri(9999)).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('paymentUrls', () => {
  // Undefined, 0 and empty text all lead to the collection with its trailing slash. In `7/../8`
  // the slashes are encoded, so the id stays one segment and cannot climb to payment 8.
  it.each([
    [undefined, '/api/v1/payments/'],
    [0, '/api/v1/payments/'],
    ['', '/api/v1/payments/'],
    [7, '/api/v1/payments/7'],
    ['7/../8', '/api/v1/payments/7%2F..%2F8'],
  ])('paymentUrl(%j) ends in %s', (id, path) => {
    expect(paymentUrls.paymentUrl(id)).toBe(`${process.env.HOST_URL}${path}`);
  });

  it('builds the filter as a query string', () => {
    // The `&` and `=` inside the filter are encoded, so it stays one value and adds no second
    // parameter.
    expect(paymentUrls.transactions('a&b=c')).toMatch(/transaction_statements\?payout=a%26b%3Dc$/);
  });
});
