import { standInBackend } from '../../../backend/testing';
import type { CallpayDomain } from '../../../backend/routes/callpay';
import { CALLPAY_TEST_CARDS, THREE_D_SECURE_CODE } from '../../../backend/seed/callpay';
import {
  creditCardModel,
  withGatewayResponseParameters,
  type AddCreditCardRecord,
} from '../../models/creditCardModels';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { decryptCallpayCredentials, publicKeyToPem, type RsaKeyPair } from '../encryption/rsa';
import { callpayNetworkService } from '../network/clients';
import { creditCardService } from './creditCardService';
import { encryptionService } from './encryptionService';
import { membershipCardService } from './membershipCardService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

/**
 * The membership card that receives the money. Its number and PIN are needed together, because the
 * PIN is encrypted with the card number before it is sent.
 */
const GOLD = { id: 12, cardNumber: '6009100000000029', pin: '2580' };
const RESPONSES = '/api/v1/credit_card_responses';
const callpay = () => backend.current.context.domain<CallpayDomain>('callpay');
/**
 * Keeps the order in which requests arrived, so index 0 is the first one to that path and `at(-1)`
 * the latest.
 */
const requestsTo = (path: string) => backend.current.requests.filter(r => r.path === path);

let keyPair: RsaKeyPair;

// One pair serves the whole file: the tests only read it, and obtaining an RSA pair for each test
// would be slow.
beforeAll(async () => {
  keyPair = await encryptionService.getRsaKeyPair();
});

beforeEach(async () => {
  await userAuthService.signIn(DEMO_LOGIN);
});

/** The add-card screen's road up to the gateway post. */
async function prepareCharge(pan: string, amount = 1) {
  // This must come before the record is built, because the reply also carries the merchant
  // reference that ties the charge to these credentials.
  const encrypted = await creditCardService.getCallpayCredentials(
    { publicPem: publicKeyToPem(keyPair.publicKey) },
    { id: GOLD.id },
    amount,
  );
  const credentials = decryptCallpayCredentials(encrypted, keyPair.privateKey);
  // The model gives the starting values and the fields below it overwrite them, so the spread has
  // to stay first. The PIN goes in encrypted, never as typed.
  const record: AddCreditCardRecord = {
    ...creditCardModel({ amount }),
    cardHolder: 'T MOKOENA',
    cardNumber: pan,
    cardType: 'VISA',
    expiryMonth: '12',
    expiryYear: '30',
    cvv: '123',
    merchantReference: encrypted.merchantReference,
    membershipCardId: GOLD.id,
    currentMembershipCardPin: await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin),
  };
  return { encrypted, credentials, record };
}

/** Waits for the log that the service posts without waiting for it. */
async function loggedResponses(count: number) {
  // Polls up to 50 times with 10 ms between tries, about half a second in all. If the log never
  // comes it returns what has arrived, and the caller's own assertion then fails.
  for (let attempt = 0; attempt < 50 && requestsTo(RESPONSES).length < count; attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  return requestsTo(RESPONSES);
}

async function goldBalance() {
  const card = await membershipCardService.getMembershipCardBalance(GOLD.id, {
    cardNumber: GOLD.cardNumber,
    encryptedPin: await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin),
  });
  return card.balance;
}

describe('getCallpayCredentials', () => {
  it('sends the public key, card and amount, and the credentials decrypt with the private key', async () => {
    const { encrypted, credentials } = await prepareCharge(CALLPAY_TEST_CARDS.approved, 150.5);

    expect(requestsTo('/api/v1/credit_cards/get_callpay_credentials')[0].body).toEqual({
      credit_card: { public_pem: publicKeyToPem(keyPair.publicKey) },
      payment: { membership_card_id: 12, subtotal: 150.5 },
    });
    expect(encrypted).toEqual({
      encodedUsername: expect.any(String),
      encodedPassword: expect.any(String),
      merchantReference: expect.stringMatching(/^ORB1-/),
    });
    // The first pair the backend issued in this test. Matching it against the decrypted values
    // proves the round trip: encrypted with the public key that was sent, opened with the private
    // one.
    const issued = callpay().credentials[0];
    expect(credentials).toEqual({ username: issued.username, password: issued.password });
  });

  it('passes a refusal on with the backend field errors', async () => {
    // All three inputs are wrong at once, so the reply must carry an error for each field and the
    // service must hand on the whole set.
    await expect(
      creditCardService.getCallpayCredentials({ publicPem: 'nope' }, { id: 99 }, 0),
    ).rejects.toMatchObject({
      statusCode: 422,
      errors: {
        public_pem: [expect.any(String)],
        membership_card_id: [expect.any(String)],
        subtotal: [expect.any(String)],
      },
    });
  });
});

describe('createTokenizedCreditCard', () => {
  it('charges with Basic credentials and six form fields; a transaction registers the card', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);

    const reply = await creditCardService.createTokenizedCreditCard(record, credentials);

    const [charge] = requestsTo('/callpay/pay/direct');
    // Basic authentication is the user name and password joined by a colon and encoded as Base64.
    const basic = Buffer.from(`${credentials.username}:${credentials.password}`).toString('base64');
    expect(charge.headers.authorization).toBe(`Basic ${basic}`);
    expect(charge.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Compares the order of the fields as well as their names; the `toEqual` that follows ignores
    // order.
    expect(Object.keys(charge.body as object)).toEqual([
      'merchant_reference',
      'pan',
      'cvv',
      'expiry',
      'amount',
      'return_url',
    ]);
    // Form encoding makes every value text, so the amount 1 arrives as `'1'`. The expiry joins
    // month and year: `'12'` and `'30'` give `'1230'`.
    expect(charge.body).toEqual({
      merchant_reference: record.merchantReference,
      pan: CALLPAY_TEST_CARDS.approved,
      cvv: '123',
      expiry: '1230',
      amount: '1',
      return_url: `${process.env.HOST_URL}/api/v1/credit_cards/add_credit_card_response`,
    });
    // A reply with a transaction is not logged; the caller completes it by registering the card.
    expect(requestsTo(RESPONSES)).toHaveLength(0);
    expect(reply.transaction?.gateway_response_parameters).toMatchObject({
      card: { bin: '411111', last4Digits: '1111' },
      merchant_reference: record.merchantReference,
    });

    // Registration is a separate step that the caller takes, using the parameters the gateway
    // returned for this charge.
    const saved = await creditCardService.createCreditCard(
      withGatewayResponseParameters(record, reply.transaction?.gateway_response_parameters),
    );

    const parameters = reply.transaction?.gateway_response_parameters as Record<string, unknown>;
    expect(requestsTo('/api/v1/credit_cards/create_credit_card')[0].body).toEqual({
      credit_card: {
        obfuscated_card_number: '411111******1111',
        card_type: 'VISA',
        card_holder: 'T MOKOENA',
        expiry_month: '12',
        expiry_year: '30',
        tokenized_card: parameters.userToken,
        merchant_reference: record.merchantReference,
      },
      callpay_response: {
        card_bin: '411111',
        expiry_date: parameters.tokenExpiry,
        guid: parameters.cardToken,
        token: parameters.userToken,
        merchant_reference: record.merchantReference,
      },
    });
    expect(saved).toMatchObject({
      obfuscatedCardNumber: '411111******1111',
      cardType: 'VISA',
      status: 'verified',
      tokenizedCard: parameters.userToken,
    });
    const cards = await creditCardService.getCreditCards();
    // 41 and 42 are on the account from the start; the new card is added after them.
    expect(cards.map(c => c.id)).toEqual([41, 42, saved.id]);
    // The charged amount is credited to the membership card: 5400.5 + 1 = 5401.5. The declined
    // charge below shows the starting balance.
    await expect(goldBalance()).resolves.toBe(5401.5);
  });

  it('a 3-D Secure redirect is logged and answered with the pending payment id', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.threeDSecure);

    const reply = await creditCardService.createTokenizedCreditCard(record, credentials);

    const [log] = requestsTo(RESPONSES);
    // The redirect is logged with everything needed to finish the payment later: amount,
    // membership card, reference and encrypted PIN. The `body` field is itself JSON text, so the
    // comparison depends on the order of its keys.
    expect(log.body).toEqual({
      credit_card_response: {
        body: JSON.stringify({ card_type: 'VISA', merchant_reference: record.merchantReference }),
        status_code: 200,
      },
      payment: {
        subtotal: 1,
        membership_card_id: 12,
        merchant_reference: record.merchantReference,
        pin: record.currentMembershipCardPin,
      },
    });
    // The gateway's own fields, plus `pendingPaymentId`, which comes from the id in the log's
    // reply.
    expect(reply).toEqual({
      pendingPaymentId: expect.any(Number),
      status: 'pending',
      type: '3ds_redirect',
      reference: record.merchantReference,
      redirect_url: expect.stringMatching(/\/callpay\/3ds\/[\w-]+$/),
    });
    // Without a transaction there are no card parameters, so the caller cannot register the card
    // itself.
    expect(reply.transaction).toBeUndefined();

    // The member confirms on the bank's page; the gateway tells the backend, which saves the card.
    const page = await (await fetch(reply.redirect_url as string)).text();
    expect(page).toContain('card ending 3220');
    const confirmed = await fetch(reply.redirect_url as string, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code: THREE_D_SECURE_CODE, outcome: 'authorise' }).toString(),
    });
    expect(await confirmed.text()).toContain('Payment authorised');
    // No `createCreditCard` call was made in this test; the card appears because the confirmation
    // reached the backend.
    const cards = await creditCardService.getCreditCards();
    expect(cards.at(-1)).toMatchObject({
      obfuscatedCardNumber: '400000******3220',
      status: 'verified',
    });
    await expect(goldBalance()).resolves.toBe(5401.5);
  });

  it('a refused charge is logged and rejects, never resolves', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.declined);

    // Both handlers give a value, so a charge that wrongly resolves yields the text `'resolved'`
    // and fails the next assertion.
    const failure = await creditCardService.createTokenizedCreditCard(record, credentials).then(
      () => 'resolved',
      error => error,
    );

    expect(failure).toMatchObject({ message: 'Card declined by the issuer', statusCode: 402 });
    expect(failure).not.toHaveProperty('status');
    // On a failure the service rejects without waiting for its log, so the request may arrive
    // later and has to be polled for.
    const [log] = await loggedResponses(1);
    // A failure log has a subtotal of 0 and names no card, PIN or reference, so it does not
    // describe a payment to be completed.
    expect(log.body).toEqual({
      credit_card_response: { body: 'Card declined by the issuer', status_code: 402 },
      payment: { subtotal: 0 },
    });
    await expect(goldBalance()).resolves.toBe(5400.5);
  });

  it('writes no card number, CVV, PIN or gateway credential into the warnings', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.declined);

    await expect(
      creditCardService.createTokenizedCreditCard(record, credentials),
    ).rejects.toBeDefined();
    // Waits for the background log, so that warnings written up to then are included in the text
    // examined below.
    await loggedResponses(1);

    const written = warn.mock.calls.flat().map(String).join('\n');
    expect(warn).toHaveBeenCalled();
    for (const secret of [
      CALLPAY_TEST_CARDS.declined,
      credentials.username,
      credentials.password,
      record.currentMembershipCardPin as string,
    ]) {
      expect(written).not.toContain(secret);
    }
    // The CVV used is `123`. The word boundary matches it only at the end of a run of digits or
    // letters, so longer numbers that merely contain it do not fail the test.
    expect(written).not.toMatch(/cvv|123\b/i);
  });

  it.each([
    ['credentials of another submission', 'reuse'],
    ['a wrong password', 'tamper'],
  ])('the gateway refuses %s', async (_name, kind) => {
    // Two submissions, each with its own credentials and merchant reference. The first row spends
    // the first pair and then offers it for the second record; the other row keeps the right pair
    // but appends a character to the password.
    const first = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    const second = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    const credentials =
      kind === 'reuse'
        ? first.credentials
        : { ...second.credentials, password: `${second.credentials.password}x` };
    if (kind === 'reuse') {
      await creditCardService.createTokenizedCreditCard(first.record, first.credentials);
    }

    await expect(
      creditCardService.createTokenizedCreditCard(second.record, credentials),
    ).rejects.toMatchObject({ statusCode: 401 });
    // The earlier successful charge in the reuse row ends in a transaction and writes no log, so
    // in both rows the one log awaited is that of the refusal.
    const logs = await loggedResponses(1);
    expect(logs.at(-1)?.body).toMatchObject({ credit_card_response: { status_code: 401 } });
  });

  it('a dropped gateway connection logs a body without status code and rejects', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    backend.current.faults.set('POST /callpay/pay/direct', { drop: true });

    await expect(
      creditCardService.createTokenizedCreditCard(record, credentials),
    ).rejects.toMatchObject({ statusCode: undefined });
    const [log] = await loggedResponses(1);
    // With no reply there is no status, so the log has no `status_code` field at all.
    expect(log.body).toEqual({
      credit_card_response: { body: expect.any(String) },
      payment: { subtotal: 0 },
    });
  });

  it('a refused status log rejects the call, after logging that failure', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.threeDSecure);
    // Encrypted in the proper way but from the wrong digits, so the backend can read it and
    // refuses it as incorrect, not as malformed.
    const wrongPin = await encryptionService.encryptPin(GOLD.cardNumber, '0000');

    await expect(
      creditCardService.createTokenizedCreditCard(
        { ...record, currentMembershipCardPin: wrongPin },
        credentials,
      ),
    ).rejects.toMatchObject({ statusCode: 422, errors: { pin: ['is incorrect'] } });
    // Two logs are expected: the redirect log that the backend refused, then a second one
    // reporting that refusal. The rejection comes from the log and not from the gateway, which had
    // accepted the charge.
    const logs = await loggedResponses(2);
    expect(logs[1].body).toEqual({
      credit_card_response: { body: 'Request failed with status code 422', status_code: 422 },
      payment: { subtotal: 0 },
    });
  });

  it.each([
    ['the log reply has a null id', { status: 201, body: { id: null } }],
    ['the log reply has a null body', { status: 201, body: null }],
    ['the log reply is empty', { status: 201 }],
  ])('resolves with the gateway body alone when %s', async (_name, fault) => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.threeDSecure);
    backend.current.faults.set(`POST ${RESPONSES}`, fault);

    const reply = await creditCardService.createTokenizedCreditCard(record, credentials);

    // Without an id the key is absent altogether, not present with null, so a caller may test for
    // its presence.
    expect(reply).not.toHaveProperty('pendingPaymentId');
    expect(reply.type).toBe('3ds_redirect');
  });

  // The redirect log needs status 200 and the type `3ds_redirect` together. Each row meets one of
  // the two conditions, and the body comes back untouched.
  it.each([
    ['status 200 without a type', { status: 200, body: { status: 'pending' } }],
    ['status 201 with "3ds_redirect"', { status: 201, body: { type: '3ds_redirect' } }],
  ])('does not log a reply with %s', async (_name, fault) => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    backend.current.faults.set('POST /callpay/pay/direct', fault);

    await expect(creditCardService.createTokenizedCreditCard(record, credentials)).resolves.toEqual(
      fault.body,
    );
    expect(requestsTo(RESPONSES)).toHaveLength(0);
  });

  it('a gateway member named pendingPaymentId wins over the log id', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    backend.current.faults.set('POST /callpay/pay/direct', {
      status: 200,
      body: { type: '3ds_redirect', pendingPaymentId: 'gateway' },
    });
    // The log answers with id 31, but the gateway's own value is kept: its fields take precedence
    // when the two are merged.
    backend.current.faults.set(`POST ${RESPONSES}`, { status: 201, body: { id: 31 } });

    await expect(creditCardService.createTokenizedCreditCard(record, credentials)).resolves.toEqual(
      {
        type: '3ds_redirect',
        pendingPaymentId: 'gateway',
      },
    );
  });

  it('forgets the credentials after the post', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    await creditCardService.createTokenizedCreditCard(record, credentials);

    // Posts through the same client directly, with no new credentials. A missing authorization
    // header on this last request shows that the charge before it left none behind.
    await expect(
      callpayNetworkService.post(`${process.env.CALLPAY_URL}/pay/direct`, ''),
    ).rejects.toMatchObject({ statusCode: 401 });
    expect(requestsTo('/callpay/pay/direct').at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('saved cards', () => {
  it('createCreditCard passes a refused token on unchanged', async () => {
    const { credentials, record } = await prepareCharge(CALLPAY_TEST_CARDS.approved);
    const reply = await creditCardService.createTokenizedCreditCard(record, credentials);
    const completed = withGatewayResponseParameters(
      record,
      reply.transaction?.gateway_response_parameters,
    );
    // The first registration uses up the token, so the identical second one is refused, and the
    // field error must reach the caller as it stands.
    await creditCardService.createCreditCard(completed);

    await expect(creditCardService.createCreditCard(completed)).rejects.toMatchObject({
      statusCode: 422,
      errors: { tokenized_card: ['is not a valid card token'] },
    });
  });

  it('deletes a card by id and logs a failed delete', async () => {
    await creditCardService.deleteCreditCard(42);
    expect((await creditCardService.getCreditCards()).map(c => c.id)).toEqual([41]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Card 42 is already gone, so this delete meets a 404. The failure is both written as a
    // warning and passed on to the caller.
    await expect(creditCardService.deleteCreditCard(42)).rejects.toMatchObject({ statusCode: 404 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleteCreditCard failed'));
  });

  it('gives an empty list for a null body', async () => {
    backend.current.faults.set('GET /api/v1/credit_cards', { status: 200, body: null });

    await expect(creditCardService.getCreditCards()).resolves.toEqual([]);
  });
});
