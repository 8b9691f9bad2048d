import type { CallpayDomain } from '../../../../backend/routes/callpay';
import type { CreditCardsDomain } from '../../../../backend/routes/creditCards';
import { CALLPAY_TEST_CARDS, THREE_D_SECURE_CODE } from '../../../../backend/seed/callpay';
import { standInBackend } from '../../../../backend/testing';
import { creditCardService, encryptionService, flowRuns, userAuthService } from '../../../api';
import { endMemberSession } from '../../access/session/endMemberSession';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { creditCardModel, type CreditCardForm } from '../../../models/creditCardModels';
import { useCreditCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { DEMO_CARDS } from '../testing/signedInMember';
import { CARD_NOT_VALIDATED_MESSAGE, CardNotValidatedError, addCreditCard } from './addCreditCard';

const backend = standInBackend();
const GOLD = DEMO_CARDS.gold;
const CVV = '737';
const PAY_DIRECT = '/callpay/pay/direct';

/**
 * Set anew before each test, as encrypting is asynchronous and cannot be done where the constants
 * are declared.
 */
let encryptedPin: string;

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
  encryptedPin = await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin);
});

/**
 * A filled form as the screen would submit it. Besides the plain CVV and expiry it holds the
 * display strings made from them, which the logging test also searches for.
 */
const formFor = (cardNumber: string, amount = 1): CreditCardForm => ({
  ...creditCardModel({ amount }),
  cardHolder: 'T MOKOENA',
  cardNumber,
  cardType: 'VISA',
  expiryMonth: '12',
  expiryYear: '30',
  cvv: CVV,
  cvvString: `CVC:          ${CVV}`,
  expiryDate: 'Expiry:    12/30',
});

/**
 * Leaving out `amount` passes undefined on, so `formFor` falls back to 1.
 */
const add = (cardNumber: string, amount?: number) =>
  addCreditCard(formFor(cardNumber, amount), { membershipCard: { id: GOLD.id }, encryptedPin });

/**
 * The backend gives back masked numbers, first six and last four digits: "411111******1111". Tests
 * compare in that form.
 */
const savedNumbers = async () =>
  (await creditCardService.getCreditCards()).map(card => card.obfuscatedCardNumber);

/** Every string anywhere in a request the stand-in received: path, headers and body. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  // Numbers are turned into text, so a card number sent as a number is found as surely as one sent
  // as a string.
  if (typeof value === 'number') {
    return [String(value)];
  }
  if (value !== null && typeof value === 'object') {
    // Keys are collected beside the values, and arrays are walked too, with their indexes as keys.
    // Null and booleans add nothing.
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsOf(inner)]);
  }
  return [];
}

// Field names alone: values such as a random public key may hold "cvc" by chance.
function keysOf(value: unknown): string[] {
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...keysOf(inner)]);
  }
  return [];
}

describe('addCreditCard against the stand-in gateway', () => {
  it('registers a card that the gateway charges at once, for the amount asked', async () => {
    const result = await add(CALLPAY_TEST_CARDS.approved, 150.25);

    expect(result).toEqual({
      kind: 'saved',
      card: expect.objectContaining({
        obfuscatedCardNumber: '411111******1111',
        cardType: 'VISA',
        cardHolder: 'T MOKOENA',
        status: 'verified',
      }),
    });
    expect(await savedNumbers()).toContain('411111******1111');
    const credentials = backend.current.requests.find(
      r => r.path === '/api/v1/credit_cards/get_callpay_credentials',
    );
    // The amount goes out twice in two forms: the number 150.25 to the backend as `subtotal`, and
    // the text "150.25" to the gateway with the full card number.
    expect(credentials?.body).toMatchObject({
      payment: { membership_card_id: GOLD.id, subtotal: 150.25 },
    });
    const charge = backend.current.requests.find(r => r.path === PAY_DIRECT);
    expect(charge?.body).toMatchObject({ pan: CALLPAY_TEST_CARDS.approved, amount: '150.25' });
  });

  it('gives the 3-D Secure page of a card that asks for it; the card is saved once the bank confirms', async () => {
    const result = await add(CALLPAY_TEST_CARDS.threeDSecure);

    expect(result).toEqual({
      kind: 'threeDSecure',
      redirectUrl: expect.stringMatching(/\/callpay\/3ds\/[\w-]+$/),
    });
    // At this stage only the id of the pending payment is kept in the store; the card must not be
    // listed yet.
    const pending = useCreditCardStore.getState().creditCardPendingPaymentId;
    expect(pending).toEqual(expect.any(Number));
    expect(await savedNumbers()).not.toContain('400000******3220');

    // The member confirms on the bank's page; the gateway tells the backend.
    const page = (result as { redirectUrl: string }).redirectUrl;
    // Plays the bank's page with a plain form post, outside the app's own services. The app does
    // nothing more, so the card that appears afterwards was saved by the backend.
    const answer = await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome: 'authorise', code: THREE_D_SECURE_CODE }).toString(),
    });
    expect(await answer.text()).toContain('Payment authorised');
    expect(await savedNumbers()).toContain('400000******3220');
  });

  it('rejects with the gateway failure of a refused card, and saves nothing', async () => {
    const cardsBefore = backend.current.context.domain<CreditCardsDomain>('creditCards').cards;

    await expect(add(CALLPAY_TEST_CARDS.declined)).rejects.toMatchObject({
      message: 'Card declined by the issuer',
      statusCode: 402,
    });
    expect(backend.current.context.domain<CreditCardsDomain>('creditCards').cards).toEqual(
      cardsBefore,
    );
  });

  it('fails a gateway reply with neither a charge nor a 3-D Secure page', async () => {
    // A successful status with a body that holds neither outcome: the code has to judge the
    // content, not the status.
    backend.current.faults.set(`POST ${PAY_DIRECT}`, {
      status: 200,
      body: { status: 'pending', reference: 'ORB1' },
    });

    // Kept in a variable because the same rejection is checked twice, by class and by message,
    // with only one attempt made.
    const attempt = add(CALLPAY_TEST_CARDS.approved);

    await expect(attempt).rejects.toBeInstanceOf(CardNotValidatedError);
    await expect(attempt).rejects.toThrow(CARD_NOT_VALIDATED_MESSAGE);
    // No save request may go out for a card the gateway did not confirm.
    expect(backend.current.requests.map(r => r.path)).not.toContain(
      '/api/v1/credit_cards/create_credit_card',
    );
  });

  it('makes a key pair and fetches credentials for every attempt', async () => {
    // The spy only counts; the real key pair is still made, which the comparison of the two keys
    // below needs.
    const keyPair = jest.spyOn(encryptionService, 'getRsaKeyPair');
    await add(CALLPAY_TEST_CARDS.approved);
    await add(CALLPAY_TEST_CARDS.approved);

    expect(keyPair).toHaveBeenCalledTimes(2);
    const pems = backend.current.requests
      .filter(r => r.path === '/api/v1/credit_cards/get_callpay_credentials')
      .map(r => (r.body as { credit_card: { public_pem: string } }).credit_card.public_pem);
    // A set drops duplicates, so a size of 2 means the two attempts sent different public keys.
    expect(new Set(pems).size).toBe(2);
    keyPair.mockRestore();
  });

  it('sends the card number and CVV to the gateway alone, and logs neither nor the credentials', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation((...args) => {
        // Arguments are stored as they were passed and turned into text only after the attempts
        // are over.
        logged.push(...args);
      }),
    );
    // A function, because credentials are issued during the attempts; a list read here would miss
    // them.
    const issued = () => backend.current.context.domain<CallpayDomain>('callpay').credentials;

    await add(CALLPAY_TEST_CARDS.approved);
    await add(CALLPAY_TEST_CARDS.threeDSecure);
    // This attempt rejects by design. The rejection is swallowed so the checks below still run and
    // cover the failure path too.
    await add(CALLPAY_TEST_CARDS.declined).catch(() => undefined);
    // The failure log is posted without waiting.
    await new Promise(resolve => setTimeout(resolve, 50));
    // The console is given back before the assertions, so their own output is not captured.
    spies.forEach(spy => spy.mockRestore());

    // The CVV is left out of this list: three digits can occur by chance inside a longer text, so
    // it is looked for below as a whole value and by field name.
    const secrets = [
      CALLPAY_TEST_CARDS.approved,
      CALLPAY_TEST_CARDS.threeDSecure,
      CALLPAY_TEST_CARDS.declined,
      ...issued().flatMap(c => [c.username, c.password]),
    ];
    const operatorRequests = backend.current.requests.filter(r => !r.path.startsWith('/callpay/'));
    // Shows that the search below has something to search: the credentials, save and response log
    // requests were all sent.
    expect(operatorRequests.map(r => r.path)).toEqual(
      expect.arrayContaining([
        '/api/v1/credit_cards/get_callpay_credentials',
        '/api/v1/credit_cards/create_credit_card',
        '/api/v1/credit_card_responses',
      ]),
    );
    for (const request of operatorRequests) {
      // content-length is a byte count that may happen to read "737".
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => name !== 'content-length'),
      );
      // The address is searched as well as headers and body, so a secret in a query string would
      // be found.
      const texts = textsOf({ url: request.url, headers, body: request.body });
      for (const secret of secrets) {
        expect(texts.filter(text => text.includes(secret))).toEqual([]);
      }
      // No field is the CVV, nor named for it.
      expect(texts.filter(text => text === CVV)).toEqual([]);
      expect(keysOf(request.body).filter(key => /cvv|cvc/i.test(key))).toEqual([]);
    }
    // `JSON.stringify` gives undefined for an undefined entry, and `String` then supplies the
    // text.
    const logText = logged.map(entry => JSON.stringify(entry) ?? String(entry)).join('\n');
    for (const secret of [...secrets, `CVC:          ${CVV}`]) {
      expect(logText).not.toContain(secret);
    }
    // The gateway itself was charged three times, with the card numbers.
    expect(backend.current.requests.filter(r => r.path === PAY_DIRECT)).toHaveLength(3);
  });

  // Two things can end during a charge. A member switch ends the session and nothing more may be
  // sent; leaving the screen ends only the run, and a completed charge must still be saved.
  describe('when the session or the run ends while the gateway charges', () => {
    const SAVE = '/api/v1/credit_cards/create_credit_card';
    const SECOND_MEMBER = { login: '0831112222', password: 'Second#2026', callingCode: '27' };

    /** Starts an attempt, and once the slow charge is on its way runs `meanwhile`. */
    async function chargeThen(cardNumber: string, meanwhile: () => Promise<void> | void) {
      // The 400 ms delay keeps the charge open long enough for `meanwhile` to act before the
      // gateway answers.
      backend.current.faults.set(`POST ${PAY_DIRECT}`, { delayMs: 400 });
      const attempt = add(cardNumber);
      await waitForRequest(PAY_DIRECT);
      await meanwhile();
      return attempt;
    }

    // How many requests had been recorded when the second member was signed in; slicing the list
    // from there leaves only what was sent later.
    let switchedAt = 0;
    const switchMember = async () => {
      // The first session is ended before the second sign-in, and the count is taken last, so the
      // requests of the switch itself are not held against the attempt.
      await endMemberSession(createTestQueryClient());
      await userAuthService.signIn(SECOND_MEMBER);
      switchedAt = backend.current.requests.length;
    };

    async function waitForRequest(path: string) {
      // Looks every 10 ms and gives up after about two seconds, so a request that never comes
      // fails with its path and not with a bare test timeout. A request recorded earlier also
      // counts.
      for (let tries = 0; !backend.current.requests.some(r => r.path === path); tries += 1) {
        if (tries > 200) {
          throw new Error(`no request to ${path}`);
        }
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    }

    it.each([
      ['an approved card', CALLPAY_TEST_CARDS.approved],
      ['a card that asks for 3-D Secure', CALLPAY_TEST_CARDS.threeDSecure],
    ])(
      'sends nothing under the next member’s bearer and writes nothing: %s',
      async (_case, cardNumber) => {
        const result = await chargeThen(cardNumber, switchMember);
        // Whatever else may still land, give it time to.
        await new Promise(resolve => setTimeout(resolve, 100));

        expect(result).toBeNull();
        // No save, and no log of the gateway's answer, under the second member's bearer.
        const afterSwitch = backend.current.requests.slice(switchedAt).map(r => r.path);
        // The prefix covers both the credit card routes and the route that logs gateway responses.
        expect(afterSwitch.filter(path => path.startsWith('/api/v1/credit_card'))).toEqual([]);
        expect(backend.current.requests.map(r => r.path)).not.toContain(SAVE);
        expect(useCreditCardStore.getState().creditCardPendingPaymentId).toBeNull();
      },
    );

    it('sends neither the credentials request nor the charge once the run is over', async () => {
      // Here the credentials reply is the slow one, so the run ends one step earlier than in the
      // tests around it.
      backend.current.faults.set('POST /api/v1/credit_cards/get_callpay_credentials', {
        delayMs: 300,
      });
      const attempt = add(CALLPAY_TEST_CARDS.approved);
      await waitForRequest('/api/v1/credit_cards/get_callpay_credentials');
      // The credentials request has already arrived at this point; what ending the run must
      // prevent is the charge that would follow its reply.
      flowRuns.endAll('creditCard');

      expect(await attempt).toBeNull();
      expect(backend.current.requests.map(r => r.path)).not.toContain(PAY_DIRECT);
    });

    it('writes no pending payment once the member left during a 3-D Secure charge', async () => {
      // The member stays signed in and only the run ends, yet the 3-D Secure answer must leave no
      // pending payment behind.
      const result = await chargeThen(CALLPAY_TEST_CARDS.threeDSecure, () =>
        flowRuns.endAll('creditCard'),
      );

      expect(result).toBeNull();
      expect(useCreditCardStore.getState().creditCardPendingPaymentId).toBeNull();
    });

    it('still records a charge the gateway made for a member who left the screen, in the same session', async () => {
      const result = await chargeThen(CALLPAY_TEST_CARDS.approved, () =>
        flowRuns.endAll('creditCard'),
      );

      // The money was taken: the backend hears of it, but nothing follows on the phone.
      expect(result).toBeNull();
      // Exactly one save, unlike after a member switch: the session that paid is still the one
      // whose bearer is sent.
      expect(backend.current.requests.filter(r => r.path === SAVE)).toHaveLength(1);
      expect(await savedNumbers()).toContain('411111******1111');
    });
  });
});
