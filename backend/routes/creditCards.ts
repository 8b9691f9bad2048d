/*
 * Keeps the members' saved credit cards and links the gateway's charges to top-up payments. A
 * charge starts with get_callpay_credentials, which fixes member, membership card and amount. If
 * the gateway approves at once, create_credit_card saves the card and settles a new top-up in one
 * request. With 3-D Secure, credit_card_responses must first open a pending payment, which the
 * gateway's signed report then finds by its reference and settles. Both ways end in saveCard,
 * which uses up the gateway token, so one charge saves one card.
 */
import type { FastifyInstance } from 'fastify';

import forge from 'node-forge';

import { objectAt, textAt, unprocessable, type BackendContext, type Member } from '../context';
import { encryptForApp } from '../crypto';
import { centsOf } from '../money';
import { seedCreditCards, type StoredCreditCard } from '../seed/creditCards';
import { SIGNATURE_HEADER, type CallpayDomain, type GatewayToken } from './callpay';
import { nextId, ownedAtPath } from './shared';
import type { CreditCardsDomain, MembershipCardsDomain, PaymentsDomain } from './domains';

export type { CreditCardsDomain } from './domains';

/**
 * Maps the stored card to the snake_case names that go over the wire; memberId goes out as
 * user_id.
 */
function record(card: StoredCreditCard): Record<string, unknown> {
  return {
    id: card.id,
    tokenized_card: card.tokenizedCard,
    obfuscated_card_number: card.obfuscatedCardNumber,
    card_type: card.cardType,
    card_holder: card.cardHolder,
    expiry_month: card.expiryMonth,
    expiry_year: card.expiryYear,
    status: card.status,
    user_id: card.memberId,
  };
}

function readablePublicPem(pem: string): boolean {
  try {
    // forge throws on text it cannot parse, which counts as unreadable here, as does a key with a
    // modulus under 1024 bits.
    const key = forge.pki.publicKeyFromPem(pem);
    return key.n.bitLength() >= 1024;
  } catch {
    return false;
  }
}

export function creditCardsDomain(ctx: BackendContext): CreditCardsDomain {
  // The other domains are looked up at each use, not while this one is being built, so this
  // function does not need them to exist yet.
  const callpay = () => ctx.domain<CallpayDomain>('callpay');
  const payments = () => ctx.domain<PaymentsDomain>('payments');
  const membershipCards = () => ctx.domain<MembershipCardsDomain>('membershipCards');

  const domain: CreditCardsDomain = {
    name: 'creditCards',
    cards: [],
    reset() {
      domain.cards = seedCreditCards();
    },
    cardOf(memberId, id) {
      // An id from a path is text, so "41" becomes 41; text that is no number becomes NaN, which
      // equals nothing and finds no card. The member is part of the test, so somebody else's card
      // looks like a missing one.
      const wanted = typeof id === 'number' ? id : Number(id);
      return domain.cards.find(c => c.memberId === memberId && c.id === wanted);
    },
    recordsOf: memberId => domain.cards.filter(c => c.memberId === memberId).map(record),
    register(app: FastifyInstance) {
      app.get('/api/v1/credit_cards', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        return member ? domain.recordsOf(member.id) : reply;
      });

      app.delete('/api/v1/credit_cards/:id', async (request, reply) => {
        const card = ownedAtPath(ctx, request, reply, domain.cardOf, {
          error: 'Credit card not found',
        })?.record;
        if (!card) {
          return reply;
        }
        // Compares by object identity, so exactly the card found above goes.
        domain.cards = domain.cards.filter(c => c !== card);
        return { message: 'Credit card removed' };
      });

      // Credentials for one gateway charge, encrypted under the key the phone sent.
      app.post('/api/v1/credit_cards/get_callpay_credentials', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const publicPem = textAt(objectAt(request.body, 'credit_card'), 'public_pem');
        const payment = objectAt(request.body, 'payment');
        const card = membershipCards().cardOf(member.id, payment.membership_card_id);
        // Only a JSON number is taken; a subtotal sent as text becomes null and is reported as an
        // error.
        const amountCents = typeof payment.subtotal === 'number' ? centsOf(payment.subtotal) : null;
        // The errors are gathered before answering, so one reply can name a bad key, a foreign
        // card and a bad amount together.
        const errors: Record<string, string[]> = {};
        if (!readablePublicPem(publicPem)) {
          errors.public_pem = ['is not a readable RSA public key'];
        }
        if (!card) {
          errors.membership_card_id = ['is not one of your cards'];
        }
        if (amountCents === null || amountCents <= 0) {
          errors.subtotal = ['must be more than R0.00'];
        }
        // A missing card or amount has already left an error; testing them again lets TypeScript
        // treat both as present below.
        if (Object.keys(errors).length > 0 || !card || amountCents === null) {
          return unprocessable(reply, errors);
        }
        const credential = callpay().issueCredentials({
          memberId: member.id,
          membershipCardId: card.id,
          amountCents,
        });
        // Username and password leave encrypted under the phone's key, while the reference goes in
        // clear text.
        return {
          encoded_username: encryptForApp(publicPem, credential.username),
          encoded_password: encryptForApp(publicPem, credential.password),
          merchant_reference: credential.merchantReference,
        };
      });

      // The app's log of a gateway outcome; a 3-D Secure step opens a pending payment.
      app.post('/api/v1/credit_card_responses', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const response = objectAt(request.body, 'credit_card_response');
        const payment = objectAt(request.body, 'payment');
        const reference = textAt(payment, 'merchant_reference');
        // Any other outcome, or one without a reference, is acknowledged with a null id and opens
        // no payment. The PIN is not checked on this way out.
        if (response.status_code !== 200 || !reference) {
          return reply.code(201).send({ id: null, message: 'Response recorded' });
        }
        const credential = callpay().credentialFor(reference);
        if (!credential || credential.memberId !== member.id) {
          return unprocessable(reply, { merchant_reference: ['is not a reference issued to you'] });
        }
        const card = membershipCards().cardOf(member.id, payment.membership_card_id);
        // The payment must name the very card the credentials were issued for; another card of the
        // same member is refused.
        if (!card || card.id !== credential.membershipCardId) {
          return unprocessable(reply, { membership_card_id: ['does not match the payment'] });
        }
        if (!membershipCards().pinMatches(card, payment.pin)) {
          return unprocessable(reply, { pin: ['is incorrect'] });
        }
        const subtotalCents =
          typeof payment.subtotal === 'number' ? centsOf(payment.subtotal) : null;
        // A subtotal that is not a number is null here and differs from any issued amount, so it
        // is refused as well.
        if (subtotalCents !== credential.amountCents) {
          return unprocessable(reply, { subtotal: ['does not match the payment'] });
        }
        // Logging the same outcome again returns the payment already opened, so a repeated request
        // does not create a second top-up. The search uses the credential's own spelling of the
        // reference, because credentialFor also accepts forms with "+" or blanks.
        const existing = payments().payments.find(
          p => p.merchantReference === credential.merchantReference,
        );
        const pending =
          existing ??
          payments().createGatewayTopUp({
            memberId: member.id,
            membershipCardId: card.id,
            subtotalCents,
            merchantReference: credential.merchantReference,
          });
        return reply.code(201).send({ id: pending.id, message: 'Response recorded' });
      });

      // The gateway's own report of a 3-D Secure outcome (server to server, signed).
      app.post('/api/v1/credit_cards/add_credit_card_response', async (request, reply) => {
        // The gateway posts to RETURN_PATH, so this route's path and that constant must change
        // together. There is no member login on this call; the signature header stands in for it.
        if (!callpay().signedByGateway(request.headers[SIGNATURE_HEADER])) {
          return reply.code(401).send({ error: 'unsigned gateway report' });
        }
        const body = objectAt(request.body);
        // Only a pending payment matches, so the app's log of the outcome has to come before this
        // report, and a report for a payment already ended gets 404. The reference is compared
        // exactly, which works because report sends the credential's own spelling.
        const payment = payments().payments.find(
          p => p.merchantReference === textAt(body, 'merchant_reference') && p.status === 'pending',
        );
        if (!payment) {
          return reply.code(404).send({ error: 'No pending payment for this reference' });
        }
        const parameters = objectAt(body, 'gateway_response_parameters');
        const token = callpay().tokenFor(textAt(parameters, 'userToken'));
        // A cancelled outcome, an unknown token and a token already used all end the payment as
        // unpaid, and no card is saved.
        if (textAt(body, 'status') !== 'approved' || !token || token.consumed) {
          payments().settle(payment, false);
          return { message: 'Payment cancelled' };
        }
        const member = ctx.members().find(m => m.id === payment.memberId) as Member;
        // The gateway token carries no holder name, so the member's own name in capitals is used;
        // type and expiry come from the token.
        const card = saveCard(member, token, {
          cardType: token.brand,
          cardHolder: `${member.firstName} ${member.lastName}`.toUpperCase(),
          expiryMonth: token.expiryMonth,
          expiryYear: token.expiryYear,
        });
        payment.payableId = card.id;
        payment.payable = { credit_card: { obfuscated_card_number: card.obfuscatedCardNumber } };
        payments().settle(payment, true);
        return { message: 'Card saved' };
      });

      app.post('/api/v1/credit_cards/create_credit_card', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const creditCard = objectAt(request.body, 'credit_card');
        const callpayResponse = objectAt(request.body, 'callpay_response');
        const token = callpay().tokenFor(textAt(callpayResponse, 'token'));
        // The token must be unused, belong to this member and agree with both the card token and
        // the reference sent. One message covers all of these cases and does not tell which one
        // failed.
        if (
          !token ||
          token.consumed ||
          token.memberId !== member.id ||
          textAt(creditCard, 'tokenized_card') !== token.userToken ||
          textAt(callpayResponse, 'merchant_reference') !== token.merchantReference
        ) {
          return unprocessable(reply, { tokenized_card: ['is not a valid card token'] });
        }
        const errors: Record<string, string[]> = {};
        for (const key of ['card_type', 'card_holder', 'expiry_month', 'expiry_year']) {
          if (!textAt(creditCard, key).trim()) {
            errors[key] = ["can't be blank"];
          }
        }
        // Compared only when both parts were given, so a blank field keeps its own message. The
        // comparison is on text: the token holds two digits, so "9" does not match "09".
        if (
          !errors.expiry_month &&
          !errors.expiry_year &&
          (textAt(creditCard, 'expiry_month') !== token.expiryMonth ||
            textAt(creditCard, 'expiry_year') !== token.expiryYear)
        ) {
          errors.expiry_month = ['does not match the card'];
        }
        if (Object.keys(errors).length > 0) {
          return unprocessable(reply, errors);
        }
        const card = saveCard(member, token, {
          cardType: textAt(creditCard, 'card_type'),
          cardHolder: textAt(creditCard, 'card_holder'),
          expiryMonth: textAt(creditCard, 'expiry_month'),
          expiryYear: textAt(creditCard, 'expiry_year'),
        });
        // The charge that tokenized the card was a top-up of the member's card.
        const topUp = payments().createGatewayTopUp({
          memberId: member.id,
          membershipCardId: token.membershipCardId,
          subtotalCents: token.amountCents,
          merchantReference: token.merchantReference,
        });
        topUp.payableId = card.id;
        topUp.payable = { credit_card: { obfuscated_card_number: card.obfuscatedCardNumber } };
        payments().settle(topUp, true);
        return reply.code(201).send(record(card));
      });
    },
  };

  function saveCard(
    member: Member,
    token: GatewayToken,
    fields: Pick<StoredCreditCard, 'cardType' | 'cardHolder' | 'expiryMonth' | 'expiryYear'>,
  ): StoredCreditCard {
    // Marks the token before the card is built; callers must have checked consumed, since this
    // function does not.
    token.consumed = true;
    const now = new Date(ctx.now());
    // A card is good through its expiry month in UTC: with 03/27, March 2027 gives 3 < 3, which is
    // false, so "verified"; April gives 3 < 4, so "expired". The status is fixed at saving and not
    // worked out again here.
    const expired =
      2000 + Number(fields.expiryYear) < now.getUTCFullYear() ||
      (2000 + Number(fields.expiryYear) === now.getUTCFullYear() &&
        Number(fields.expiryMonth) < now.getUTCMonth() + 1);
    const card: StoredCreditCard = {
      id: nextId(domain.cards, 40),
      memberId: member.id,
      tokenizedCard: token.userToken,
      obfuscatedCardNumber: `${token.bin}******${token.last4Digits}`,
      ...fields,
      status: expired ? 'expired' : 'verified',
    };
    domain.cards.push(card);
    return card;
  }

  // Loads the seeded cards; before this call the list is empty.
  domain.reset();
  return domain;
}
