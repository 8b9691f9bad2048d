/*
 * Plays the card gateway: it takes a charge made with credentials issued for that charge, checks
 * the card and answers approved, declined or pending on a 3-D Secure page. issueCredentials has to
 * run first, because the charge route finds the credential by its username and spends it. An
 * approved charge mints a token at once, while a 3-D Secure charge parks its card details in a
 * session until the member submits the page; report then sends the outcome to the backend under
 * the shared signature. Credentials, tokens and sessions live in memory on the domain object, and
 * reset drops them.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { objectAt, textAt, type BackendContext, type Domain } from '../context';
import { escapeHtml, htmlPage } from '../htmlPage';
import { centsOf, formatRand } from '../money';
import { CALLPAY_TEST_CARDS, THREE_D_SECURE_CODE } from '../seed/callpay';

/** Where the operator's backend takes the gateway's report of a charge. */
export const RETURN_PATH = '/api/v1/credit_cards/add_credit_card_response';
export const SIGNATURE_HEADER = 'x-callpay-signature';

/** Gateway credentials handed out for one charge, through the operator's backend. */
export interface IssuedCredential {
  username: string;
  password: string;
  merchantReference: string;
  memberId: number;
  membershipCardId: number;
  amountCents: number;
  /**
   * Set as soon as a charge is attempted with the right password, so a refused or declined attempt
   * spends the credentials too.
   */
  used: boolean;
}

/** The card token of a completed charge, which the backend may save once. */
export interface GatewayToken {
  userToken: string;
  cardToken: string;
  tokenExpiry: string;
  memberId: number;
  membershipCardId: number;
  merchantReference: string;
  bin: string;
  last4Digits: string;
  brand: string;
  expiryMonth: string;
  expiryYear: string;
  amountCents: number;
  /**
   * Set by saveCard in the credit card routes; both routes that save a card refuse a token that
   * already has it.
   */
  consumed: boolean;
}

interface SecureSession {
  token: string;
  credential: IssuedCredential;
  /**
   * What mintToken needs once the member authorises. The full card number and the CVV are not kept
   * here.
   */
  card: Omit<GatewayToken, 'userToken' | 'cardToken' | 'tokenExpiry' | 'consumed'>;
  returnUrl: string;
  state: 'pending' | 'authorised' | 'cancelled';
}

export interface CallpayDomain extends Domain {
  credentials: IssuedCredential[];
  tokens: GatewayToken[];
  sessions: SecureSession[];
  /** Shared with the operator's backend to sign the charge reports. */
  signature: string;
  issueCredentials(
    fields: Pick<IssuedCredential, 'memberId' | 'membershipCardId' | 'amountCents'>,
  ): IssuedCredential;
  credentialFor(merchantReference: string): IssuedCredential | undefined;
  tokenFor(userToken: string): GatewayToken | undefined;
  /** Checks a report's signature header. */
  signedByGateway(header: unknown): boolean;
}

/**
 * Luhn check: starting from the right, the last digit counts as it is and every second one is
 * doubled. Comparing the parities of index and length finds those digits for odd and even lengths
 * alike: in "18" the 1 becomes 2, and 2 + 8 = 10 passes. An empty text would pass with a sum of 0,
 * so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let value = Number(digits[i]);
    if (i % 2 === digits.length % 2) {
      value *= 2;
      if (value > 9) {
        // Taking 9 off equals adding the two digits of the product: 8 doubled is 16, and 16 - 9 =
        // 7 = 1 + 6.
        value -= 9;
      }
    }
    sum += value;
  }
  return sum % 10 === 0;
}

function brandOf(pan: string): string {
  if (pan.startsWith('4')) {
    return 'VISA';
  }
  if (/^(5[1-5]|2[2-7])/.test(pan)) {
    return 'MASTERCARD';
  }
  if (/^3[47]/.test(pan)) {
    return 'AMEX';
  }
  return 'CARD';
}

/** The gateway sends blanks of a reference as "+"; both forms name the same reference. */
function sameReference(a: string, b: string): boolean {
  // A run of blanks and plus signs collapses into one "+", so "A  1", "A+1" and " A 1 " all become
  // "A+1".
  const norm = (text: string) => text.trim().replace(/[\s+]+/g, '+');
  return norm(a) === norm(b);
}

function basicCredentials(header: unknown): { username: string; password: string } | null {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(typeof header === 'string' ? header : '');
  if (!match) {
    return null;
  }
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // The split is at the first colon, so a password may hold colons but a username may not: "a:b:c"
  // gives "a" and "b:c".
  const colon = text.indexOf(':');
  return colon < 0 ? null : { username: text.slice(0, colon), password: text.slice(colon + 1) };
}

function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes rather than characters.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function callpayDomain(ctx: BackendContext): CallpayDomain {
  const domain: CallpayDomain = {
    name: 'callpay',
    credentials: [],
    tokens: [],
    sessions: [],
    signature: ctx.newToken(24),
    // The signature is left alone, so it stays the same for as long as this domain object lives.
    // The arrays are replaced, not emptied, so code must read them through the domain and not hold
    // on to one.
    reset() {
      domain.credentials = [];
      domain.tokens = [];
      domain.sessions = [];
    },
    issueCredentials(fields) {
      // The fields tie the credential to one member, one membership card and one amount; the
      // charge and the later payment are both checked against them.
      const credential: IssuedCredential = {
        ...fields,
        username: `orbisa-${ctx.newToken(6)}`,
        password: ctx.newToken(18),
        merchantReference: `ORB${fields.memberId}-${Date.now().toString(36).toUpperCase()}-${ctx
          .newToken(4)
          .toUpperCase()}`,
        used: false,
      };
      domain.credentials.push(credential);
      return credential;
    },
    credentialFor: reference =>
      domain.credentials.find(c => sameReference(c.merchantReference, reference)),
    tokenFor: userToken => domain.tokens.find(t => t.userToken === userToken),
    signedByGateway: header => typeof header === 'string' && sameSecret(header, domain.signature),
    register(app: FastifyInstance) {
      app.post('/callpay/pay/direct', async (request, reply) => {
        const given = basicCredentials(request.headers.authorization);
        const credential = given
          ? domain.credentials.find(c => c.username === given.username)
          : undefined;
        // An unknown username and a wrong password get the same answer.
        if (!given || !credential || !sameSecret(given.password, credential.password)) {
          return reply
            .code(401)
            .header('WWW-Authenticate', 'Basic realm="Callpay"')
            .send({ status: 'error', message: 'Invalid merchant credentials' });
        }
        if (credential.used) {
          return reply
            .code(401)
            .send({ status: 'error', message: 'These credentials have been used' });
        }
        // Spent before the form is checked, so after any refusal below the app must ask for new
        // credentials. Nothing is awaited between the test and this line, so two requests at once
        // cannot both get through.
        credential.used = true;

        const form = objectAt(request.body);
        const reference = textAt(form, 'merchant_reference');
        const pan = textAt(form, 'pan');
        const cvv = textAt(form, 'cvv');
        const expiry = textAt(form, 'expiry');
        const amount = textAt(form, 'amount');
        const returnUrl = textAt(form, 'return_url');
        const refuse = (status: number, message: string) =>
          reply.code(status).send({ status: 'error', message });

        if (!sameReference(reference, credential.merchantReference)) {
          return refuse(422, 'The merchant reference does not match');
        }
        if (!/^\d{12,19}$/.test(pan) || !luhn(pan)) {
          return refuse(422, 'Invalid card number');
        }
        if (!/^\d{3,4}$/.test(cvv)) {
          return refuse(422, 'Invalid CVV');
        }
        // The expiry is MMYY, so "0127" is month 1 of 2027. The slices are read before the format
        // is known, but the pattern below is tested first and refuses anything other than four
        // digits.
        const month = Number(expiry.slice(0, 2));
        const year = 2000 + Number(expiry.slice(2, 4));
        const now = new Date(ctx.now());
        if (
          !/^\d{4}$/.test(expiry) ||
          month < 1 ||
          month > 12 ||
          year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
        ) {
          return refuse(422, 'The card has expired or its expiry is invalid');
        }
        if (centsOf(amount) !== credential.amountCents) {
          return refuse(422, 'The amount does not match the payment');
        }
        if (!/^https?:\/\//.test(returnUrl)) {
          return refuse(422, 'A return URL is required');
        }

        // Amount, member and reference come from the credential, not from the form; of the card
        // number only the first six and last four digits are kept.
        const card = {
          memberId: credential.memberId,
          membershipCardId: credential.membershipCardId,
          merchantReference: credential.merchantReference,
          bin: pan.slice(0, 6),
          last4Digits: pan.slice(-4),
          brand: brandOf(pan),
          expiryMonth: expiry.slice(0, 2),
          expiryYear: expiry.slice(2, 4),
          amountCents: credential.amountCents,
        };

        if (pan === CALLPAY_TEST_CARDS.declined) {
          return reply
            .code(402)
            .send({ status: 'declined', message: 'Card declined by the issuer' });
        }
        if (pan === CALLPAY_TEST_CARDS.threeDSecure) {
          // No token exists yet. It is minted only when the member authorises on the page behind
          // redirect_url.
          const session: SecureSession = {
            token: ctx.newToken(18),
            credential,
            card,
            returnUrl,
            state: 'pending',
          };
          domain.sessions.push(session);
          return {
            status: 'pending',
            type: '3ds_redirect',
            reference: credential.merchantReference,
            redirect_url: `${ctx.baseUrl()}/callpay/3ds/${session.token}`,
          };
        }

        const token = mintToken(card);
        return {
          status: 'success',
          reference: credential.merchantReference,
          transaction: {
            id: randomUUID(),
            status: 'approved',
            amount: (credential.amountCents / 100).toFixed(2),
            gateway_response_parameters: gatewayParameters(token),
          },
        };
      });

      app.get('/callpay/3ds/:token', async (request, reply) =>
        reply.type('text/html').send(securePage(sessionOf(request.params))),
      );

      app.post('/callpay/3ds/:token', async (request, reply) => {
        const session = sessionOf(request.params);
        // A session takes one final outcome. An unknown session gets 409 as well, with the page
        // that says it was not found.
        if (!session || session.state !== 'pending') {
          return reply.code(409).type('text/html').send(securePage(session));
        }
        const form = objectAt(request.body);
        const authorise = textAt(form, 'outcome') === 'authorise';
        // A wrong code leaves the session pending, so the member can try again. Cancelling needs
        // no code.
        if (authorise && textAt(form, 'code') !== THREE_D_SECURE_CODE) {
          return reply
            .code(422)
            .type('text/html')
            .send(securePage(session, 'The code is not the one your bank sent.'));
        }
        // Changed before the await below, so a second submit that arrives while the report is
        // under way gets 409 and mints no second token.
        session.state = authorise ? 'authorised' : 'cancelled';
        const token = authorise ? mintToken(session.card) : null;
        // The token must be minted by now: the backend handles this report by looking the token up
        // through tokenFor.
        await report(session, token, reply);
        return reply.type('text/html').send(securePage(session));
      });
    },
  };

  function mintToken(card: SecureSession['card']): GatewayToken {
    const token: GatewayToken = {
      ...card,
      userToken: `ctok_${ctx.newToken(12)}`,
      cardToken: randomUUID(),
      tokenExpiry: `20${card.expiryYear}-${card.expiryMonth}`,
      consumed: false,
    };
    // The token has to be in this list for tokenFor to find it when the card is saved.
    domain.tokens.push(token);
    return token;
  }

  function gatewayParameters(token: GatewayToken) {
    return {
      card: { bin: token.bin, last4Digits: token.last4Digits, brand: token.brand },
      userToken: token.userToken,
      tokenExpiry: token.tokenExpiry,
      cardToken: token.cardToken,
      merchant_reference: token.merchantReference,
      // Echoed as text, as the gateway does; the app's create body does not read it.
      amount: (token.amountCents / 100).toFixed(2),
    };
  }

  /** Tells the operator's backend the 3-D Secure outcome, at the charge's return address. */
  async function report(session: SecureSession, token: GatewayToken | null, reply: FastifyReply) {
    // Stays empty when the return URL cannot be parsed, which then fails the path test below.
    let path = '';
    try {
      path = new URL(session.returnUrl).pathname;
    } catch {
      path = '';
    }
    // Only the stand-in's own backend is told; the gateway calls no other address.
    if (path !== RETURN_PATH) {
      reply.log.warn('3-D Secure outcome not reported: unknown return address');
      return;
    }
    // A real server-to-server call, as the gateway makes it.
    try {
      // Only the path of the return URL was compared; the call itself goes to this backend's own
      // base URL, whatever host the charge named. A failed call is logged and not thrown on, so
      // the member still sees the outcome page.
      await fetch(`${ctx.baseUrl()}${RETURN_PATH}`, {
        method: 'POST',
        headers: { [SIGNATURE_HEADER]: domain.signature, 'content-type': 'application/json' },
        body: JSON.stringify({
          merchant_reference: session.credential.merchantReference,
          status: token ? 'approved' : 'cancelled',
          gateway_response_parameters: token ? gatewayParameters(token) : null,
        }),
      });
    } catch (error) {
      reply.log.warn({ error }, '3-D Secure outcome could not be reported');
    }
  }

  function sessionOf(params: unknown): SecureSession | undefined {
    const token = (params as { token?: string }).token;
    return domain.sessions.find(s => s.token === token);
  }

  function securePage(session: SecureSession | undefined, error?: string): string {
    if (!session) {
      return htmlPage('3-D Secure', '<h1>3-D Secure</h1><p>This verification was not found.</p>');
    }
    const amount = formatRand(session.card.amountCents);
    // A finished session shows its outcome without the form, also when the page is reloaded.
    if (session.state !== 'pending') {
      const done = session.state === 'authorised' ? 'Payment authorised' : 'Payment cancelled';
      return htmlPage(done, `<h1>${done}</h1><p>You can go back to the Orbisa app.</p>`);
    }
    return htmlPage(
      '3-D Secure',
      `<h1>Verify your payment</h1>
<p>Valdrin Orbisa asks for ${escapeHtml(amount)} from the ${escapeHtml(session.card.brand)} card ending ${escapeHtml(session.card.last4Digits)}.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post">
<label for="code">Code sent by your bank (${THREE_D_SECURE_CODE} in the demo)</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code">
<button class="primary" type="submit" name="outcome" value="authorise">Authorise</button>
<button class="secondary" type="submit" name="outcome" value="cancel">Cancel</button>
</form>`,
    );
  }

  domain.reset();
  return domain;
}
