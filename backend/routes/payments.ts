/*
 * Takes payments from request to outcome. createPayment checks a request and stores it as pending,
 * and an OTP goes out; verifiedPayment then wants that OTP and the card PIN. After that a pay-out
 * is taken off the card and queued, a saved credit card is settled at once, and a payment verified
 * through verify_otp gets a token for the provider page, whose form leads to settle. The status
 * guards each step, so no step may be reached without checking it. Balances sit on the card
 * objects of the membership cards domain and are changed in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectAt, textAt, unprocessable, type BackendContext, type Member } from '../context';
import { escapeHtml, htmlPage } from '../htmlPage';
import { centsOf, formatRand } from '../money';
import {
  seedEarnRecords,
  seedInstantEfts,
  seedPayments,
  type StoredInstantEft,
  type StoredPayment,
} from '../seed/payments';
import type { OtpSend } from '../seed/users';
import type { BankAccountsDomain } from './bankAccounts';
import { nextId, ownedAtPath, type Owned } from './shared';
import type {
  CreditCardsDomain,
  MembershipCardsDomain,
  PaymentsDomain,
  UsersDomain,
} from './domains';

export type { PaymentsDomain } from './domains';

const PROVIDERS = ['Callpay', 'Ozow', 'Zapper'];
/**
 * Each payment type goes with exactly one kind of payable; createPayment refuses any other pair.
 */
const PAYABLE_OF_TYPE: Record<string, string> = {
  eft_topup: 'InstantEft',
  credit_card_topup: 'CreditCard',
  payout: 'BankAccount',
};
/**
 * In cents, so R100,000.00. It applies to top-ups only.
 */
const MAX_PAYMENT_CENTS = 10000000;
// South Africa keeps UTC+2 all year: a "day" of top-ups is a day there.
const SA_OFFSET_MS = 2 * 3600 * 1000;
// A payment's OTP is sent again by text or by e-mail; the two routes differ only in these.
const PAYMENT_OTP_RESENDS: Array<{
  route: string;
  channel: OtpSend['channel'];
  to(member: Member): string;
  message: string;
}> = [
  {
    route: 'send_otp',
    channel: 'SMS',
    to: member => member.mobile,
    message: 'A new OTP has been sent to your mobile number.',
  },
  {
    route: 'send_otp_email',
    channel: 'EMAIL',
    to: member => member.email,
    message: 'A new OTP has been sent to your e-mail address.',
  },
];

/**
 * Shifts the time and then reads the UTC date, whose first ten characters are year, month and day.
 * For example, 22:30 UTC on a Monday becomes 00:30 on Tuesday, so that payment counts towards
 * Tuesday.
 */
function dayOf(timestamp: number): string {
  return new Date(timestamp + SA_OFFSET_MS).toISOString().slice(0, 10);
}

export function paymentsDomain(ctx: BackendContext): PaymentsDomain {
  // Looked up at each use, so the cards domain need not exist yet when this one is built.
  const cards = () => ctx.domain<MembershipCardsDomain>('membershipCards');

  const domain: PaymentsDomain = {
    name: 'payments',
    payments: [],
    instantEfts: [],
    earnRecords: new Map(),
    reset() {
      domain.payments = seedPayments();
      domain.instantEfts = seedInstantEfts();
      domain.earnRecords = seedEarnRecords();
    },
    toppedUpTodayCents(cardId) {
      // Only paid top-ups count, on the day of updatedAt, which settle sets when the money
      // arrives. With 20000 and 5000 cents paid today and 10000 still pending, the result is
      // 25000.
      const today = dayOf(ctx.now());
      return domain.payments
        .filter(
          p =>
            p.membershipCardId === cardId &&
            p.paymentType !== 'payout' &&
            p.status === 'paid' &&
            dayOf(Date.parse(p.updatedAt)) === today,
        )
        .reduce((sum, p) => sum + p.subtotalCents, 0);
    },
    // Passed bare to map in the list routes, so it must not use "this". The redirect_url stays
    // null until verify_otp has given the payment a token.
    record(payment) {
      return {
        id: payment.id,
        membership_card_id: payment.membershipCardId,
        payment_type: payment.paymentType,
        payable_type: payment.payableType,
        payable_id: payment.payableId,
        payment_provider: payment.provider,
        id_number_required: payment.idNumberRequired,
        status: payment.status,
        subtotal: { cents: payment.subtotalCents, currency_iso: 'ZAR' },
        total: { cents: payment.subtotalCents, currency_iso: 'ZAR' },
        payable: payment.payable,
        bank: payment.bank,
        redirect_url: payment.providerToken
          ? `${ctx.baseUrl()}/providers/${payment.providerToken}`
          : null,
        created_at: payment.createdAt,
        updated_at: payment.updatedAt,
      };
    },
    // Goes straight to newPayment, past the checks in createPayment, and sends no OTP. The caller
    // must have checked the amount, the limits and the card's owner.
    createGatewayTopUp({ memberId, membershipCardId, subtotalCents, merchantReference }) {
      return newPayment({
        memberId,
        membershipCardId,
        paymentType: 'credit_card_topup',
        payableType: 'CreditCard',
        payableId: null,
        provider: 'Callpay',
        idNumberRequired: false,
        subtotalCents,
        payable: null,
        bank: null,
        merchantReference,
      });
    },
    // Does not look at the current status. Callers must check it first, since a second paid call
    // would credit the card again.
    settle(payment, paid) {
      payment.status = paid ? 'paid' : 'cancelled';
      payment.updatedAt = new Date(ctx.now()).toISOString();
      // A pay-out is left out because its money moves the other way and was already taken off in
      // verify_otp.
      if (paid && payment.paymentType !== 'payout') {
        const card = cards().cards.find(c => c.id === payment.membershipCardId);
        if (card) {
          card.balanceCents += payment.subtotalCents;
        }
      }
    },
    register(app: FastifyInstance) {
      app.post('/api/v1/payments/', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // createPayment has answered with the errors when it gives null, so no OTP is sent for a
        // refused payment.
        const created = createPayment(member, objectAt(request.body, 'payment'), reply);
        if (!created) {
          return reply;
        }
        ctx.domain<UsersDomain>('users').sendOtp(member, {
          channel: 'SMS',
          to: member.mobile,
          purpose: 'PAYMENT',
        });
        return reply.code(201).send(domain.record(created));
      });

      app.get('/api/v1/payments/', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        return member ? paymentsOf(member).map(domain.record) : reply;
      });

      app.get('/api/v1/payments/transaction_statements', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // "payout" and "topup" select one side; any other value, or none, gives the whole list.
        const filter = String((request.query as { payout?: unknown }).payout ?? '');
        return paymentsOf(member)
          .filter(p =>
            filter === 'payout'
              ? p.paymentType === 'payout'
              : filter === 'topup'
                ? p.paymentType !== 'payout'
                : true,
          )
          .map(domain.record);
      });

      app.post('/api/v1/payments/has_queued_payouts', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // The body is the card's bare id.
        const cardId = request.body;
        if (typeof cardId !== 'number') {
          return unprocessable(reply, { membership_card_id: ['is invalid'] });
        }
        // cardOf looks only among the member's own cards, so asking about someone else's card
        // gives the 404.
        if (!cards().cardOf(member.id, cardId)) {
          return reply.code(404).send({ error: 'Membership card not found' });
        }
        return {
          has_queued_payouts: domain.payments.some(
            p =>
              p.membershipCardId === cardId && p.paymentType === 'payout' && p.status === 'queued',
          ),
        };
      });

      app.get('/api/v1/payments/payment_success', async (_request, reply) =>
        reply
          .type('text/html')
          .send(
            htmlPage(
              'Payment successful',
              '<h1>Payment successful</h1><p>Your Orbisa card has been topped up.</p>',
            ),
          ),
      );

      app.get('/api/v1/payments/payment_cancel', async (_request, reply) =>
        reply
          .type('text/html')
          .send(
            htmlPage(
              'Payment cancelled',
              '<h1>Payment cancelled</h1><p>No money was taken. You can try again.</p>',
            ),
          ),
      );

      // Does not swallow fixed paths such as payment_success: Fastify's router prefers a static
      // path to a parameter, whatever the order of registration.
      app.get('/api/v1/payments/:id', async (request, reply) => {
        const payment = memberPayment(request, reply)?.record;
        return payment ? domain.record(payment) : reply;
      });

      for (const resend of PAYMENT_OTP_RESENDS) {
        app.post(`/api/v1/payments/:id/${resend.route}`, async (request, reply) => {
          // Only a payment still waiting for its OTP gets a new one; pendingPayment answers for
          // the others.
          const pending = pendingPayment(request, reply);
          if (!pending) {
            return reply;
          }
          const { member } = pending;
          ctx.domain<UsersDomain>('users').sendOtp(member, {
            channel: resend.channel,
            to: resend.to(member),
            purpose: 'PAYMENT',
          });
          return { message: resend.message };
        });
      }

      app.post('/api/v1/payments/:id/verify_otp', async (request, reply) => {
        const payment = verifiedPayment(request, reply);
        if (!payment) {
          return reply;
        }
        payment.updatedAt = new Date(ctx.now()).toISOString();
        if (payment.paymentType === 'payout') {
          // The money leaves the card now and reaches the bank once the operator pays it out.
          const card = cards().cards.find(c => c.id === payment.membershipCardId);
          // The balance is checked again because creating a pay-out reserves nothing. With 100000
          // cents on the card, two pay-outs of 60000 can both be created; the first one verified
          // leaves 40000 and the second is refused here. A refused payment stays pending.
          if (!card || card.balanceCents < payment.subtotalCents) {
            return unprocessable(reply, { subtotal: ['exceeds the card balance'] });
          }
          // Deduction and status change follow each other with no await between, so no other
          // request sees one without the other. Once queued, the payment fails the pending check
          // and can't be deducted twice.
          card.balanceCents -= payment.subtotalCents;
          payment.status = 'queued';
          return { ...domain.record(payment), message: 'Your payout has been queued.' };
        }
        // No money moves yet. This status is what the provider form requires, and the token turns
        // on the redirect_url in the record.
        payment.status = 'otp_verified';
        payment.providerToken = ctx.newToken(18);
        return domain.record(payment);
      });

      app.post('/api/v1/payments/:id/verify_credit_card_otp', async (request, reply) => {
        // The type is passed so that an EFT top-up or a pay-out can't be settled at once through
        // this route.
        const payment = verifiedPayment(request, reply, 'credit_card_topup');
        if (!payment) {
          return reply;
        }
        // A saved card is charged by its token at once: no provider page.
        domain.settle(payment, true);
        return { ...domain.record(payment), message: 'Your card has been topped up.' };
      });

      app.post('/api/v1/instant_efts', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // Belongs to no payment until createPayment claims it by setting usedByPaymentId.
        const eft: StoredInstantEft = {
          id: nextId(domain.instantEfts, 600),
          memberId: member.id,
          usedByPaymentId: null,
        };
        domain.instantEfts.push(eft);
        return reply.code(201).send({ id: eft.id, bank_id: null });
      });

      app.get('/api/v1/earn_and_burns', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        return member ? (domain.earnRecords.get(member.id) ?? []) : reply;
      });

      // The payment provider's page (Ozow, Callpay or Zapper): shown in the app's web view.
      app.get('/providers/:token', async (request, reply) => {
        // No member is asked for: the token in the path picks the payment. An unknown one shows
        // the "not found" page.
        const payment = providerPayment(request);
        return reply.type('text/html').send(providerPage(payment));
      });

      app.post('/providers/:token', async (request, reply) => {
        const payment = providerPayment(request);
        // Stops a form sent twice: the first submission settles the payment and changes its
        // status, so the next gets a 409 and no second credit.
        if (!payment || payment.status !== 'otp_verified') {
          return reply.code(409).type('text/html').send(providerPage(payment));
        }
        const form = objectAt(request.body);
        // The pressed button supplies the outcome. Anything other than "pay" cancels the payment.
        const paid = textAt(form, 'outcome') === 'pay';
        // The ID number matters only for paying, so cancelling works without it. A mismatch shows
        // the form again and leaves the status alone, which allows another try.
        if (paid && payment.idNumberRequired) {
          const member = ctx.members().find(m => m.id === payment.memberId) as Member;
          const idNumber = ctx.domain<UsersDomain>('users').profileOf(member).idNumber;
          if (textAt(form, 'id_number').replace(/\s/g, '') !== idNumber) {
            return reply
              .code(422)
              .type('text/html')
              .send(providerPage(payment, 'The ID number does not match the account holder.'));
          }
        }
        domain.settle(payment, paid);
        // The default ends in a single slash, and the path appended below brings the second one
        // that a custom scheme needs. A configured appUrl should therefore have no slash at its
        // end.
        const back = ctx.options.appUrl ?? 'orbisa:/';
        return reply.redirect(`${back}/payment-status/${paid ? 'true' : 'false'}`, 302);
      });
    },
  };

  function newPayment(
    fields: Omit<StoredPayment, 'id' | 'status' | 'providerToken' | 'createdAt' | 'updatedAt'>,
  ): StoredPayment {
    // One reading of the clock for both fields, so a new payment has equal created and updated
    // times.
    const now = new Date(ctx.now()).toISOString();
    const payment: StoredPayment = {
      ...fields,
      id: nextId(domain.payments, 500),
      status: 'pending',
      providerToken: null,
      createdAt: now,
      updatedAt: now,
    };
    // The stored object itself is returned, so later changes to status or token reach the list
    // without another write.
    domain.payments.push(payment);
    return payment;
  }

  function paymentsOf(member: Member): StoredPayment[] {
    // filter copies, so the stored order is kept. The latest change comes first; equal times give
    // 0, and then the higher id wins.
    return domain.payments
      .filter(p => p.memberId === member.id)
      .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt) || b.id - a.id);
  }

  /** Validates a new payment; answers 422 and returns null when it cannot be made. */
  function createPayment(
    member: Member,
    body: Record<string, unknown>,
    reply: FastifyReply,
  ): StoredPayment | null {
    // Errors are collected so that one reply names every bad field. Later checks are skipped where
    // an earlier error leaves them nothing sound to test.
    const errors: Record<string, string[]> = {};
    // A subtotal sent as text is not converted: it becomes null and is refused like a zero.
    const subtotalCents = typeof body.subtotal === 'number' ? centsOf(body.subtotal) : null;
    const paymentType = textAt(body, 'payment_type');
    const payableType = textAt(body, 'payable_type');
    const provider = body.payment_provider;
    const card = cards().cardOf(member.id, body.membership_card_id);
    const isPayout = paymentType === 'payout';

    // A pay-out is bounded by the card's balance instead (below).
    if (
      subtotalCents === null ||
      subtotalCents <= 0 ||
      (!isPayout && subtotalCents > MAX_PAYMENT_CENTS)
    ) {
      errors.subtotal = [
        isPayout
          ? 'must be more than R0.00'
          : `must be more than R0.00 and at most ${formatRand(MAX_PAYMENT_CENTS)}`,
      ];
    }
    if (!(paymentType in PAYABLE_OF_TYPE)) {
      errors.payment_type = ['is not a known payment type'];
    } else if (PAYABLE_OF_TYPE[paymentType] !== payableType) {
      errors.payable_type = ['does not match the payment type'];
    }
    // A pay-out may leave the provider out or send null. For a top-up a missing provider turns
    // into the text "undefined", which is not in the list and so is refused.
    if (isPayout && provider !== undefined && provider !== null) {
      errors.payment_provider = ['must be empty for a payout'];
    } else if (!isPayout && !PROVIDERS.includes(String(provider))) {
      errors.payment_provider = ['is not a supported provider'];
    }
    if (!card) {
      errors.membership_card_id = ['is not one of your cards'];
    }

    let payable: Record<string, unknown> | null = null;
    let bank: string | null = null;
    let openEft: StoredInstantEft | undefined;
    // A missing payable_id becomes NaN, which equals no id.
    const payableId = Number(body.payable_id);
    // The payable is looked up only when the two types fit together; otherwise the id would be
    // searched for among the wrong kind of record.
    if (!errors.payable_type && !errors.payment_type) {
      if (payableType === 'BankAccount') {
        const accounts = ctx.domain<BankAccountsDomain>('bankAccounts');
        const account = accounts.accountOf(member.id, payableId);
        if (!account) {
          errors.payable_id = ['is not one of your bank accounts'];
        } else if (account.status !== 'verified') {
          errors.payable_id = ['bank account is not verified yet'];
        } else {
          payable = { bank_account: { account_number: account.accountNumber } };
          bank = accounts.banks.find(b => b.id === account.bankId)?.name ?? null;
        }
      } else if (payableType === 'CreditCard') {
        const creditCard = ctx
          .domain<CreditCardsDomain>('creditCards')
          .cardOf(member.id, payableId);
        if (!creditCard) {
          errors.payable_id = ['is not one of your credit cards'];
        } else if (creditCard.status !== 'verified') {
          errors.payable_id = ['card has expired'];
        } else {
          payable = { credit_card: { obfuscated_card_number: creditCard.obfuscatedCardNumber } };
        }
      } else {
        const eft = domain.instantEfts.find(e => e.id === payableId && e.memberId === member.id);
        // An EFT pays for one payment only, so one already claimed is refused even to its owner.
        if (!eft || eft.usedByPaymentId !== null) {
          errors.payable_id = ['is not an open instant EFT'];
        } else {
          payable = { instant_eft: { id: eft.id, bank_id: null } };
          // Only remembered here. It is claimed after the payment exists, so a request refused for
          // another reason leaves it open.
          openEft = eft;
        }
      }
    }
    // Needs a usable amount and a card to compare with. Testing errors.subtotal keeps the earlier
    // message from being overwritten.
    if (card && subtotalCents !== null && !errors.subtotal) {
      if (isPayout && subtotalCents > card.balanceCents) {
        errors.subtotal = [`exceeds your card balance of ${formatRand(card.balanceCents)}`];
      }
      if (!isPayout) {
        // With a limit of 500000 cents and 450000 topped up today, 50000 is left, so 60000 is
        // refused and exactly 50000 passes. The amount left can fall below zero; the message then
        // shows zero.
        const left =
          ctx.domain<UsersDomain>('users').dailyLimitCents(member.id) -
          domain.toppedUpTodayCents(card.id);
        if (subtotalCents > left) {
          errors.subtotal = [
            `exceeds the ${formatRand(Math.max(0, left))} left of your daily top-up limit`,
          ];
        }
      }
    }
    if (Object.keys(errors).length > 0) {
      unprocessable(reply, errors);
      return null;
    }

    // With no errors left, card and subtotalCents can't be null, which is what the casts below
    // rely on.
    const payment = newPayment({
      memberId: member.id,
      membershipCardId: (card as { id: number }).id,
      paymentType: paymentType as StoredPayment['paymentType'],
      payableType: payableType as StoredPayment['payableType'],
      payableId,
      provider: isPayout ? null : String(provider),
      idNumberRequired: body.id_number_required === true,
      subtotalCents: subtotalCents as number,
      payable,
      bank,
      merchantReference: null,
    });
    if (openEft) {
      openEft.usedByPaymentId = payment.id;
    }
    return payment;
  }

  function memberPayment(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Owned<StoredPayment> | null {
    // Matches owner and id together, so another member's payment gets the same answer as one that
    // does not exist.
    return ownedAtPath(
      ctx,
      request,
      reply,
      (memberId, id) => domain.payments.find(p => p.id === id && p.memberId === memberId),
      { error: 'Payment not found' },
    );
  }

  function pendingPayment(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Owned<StoredPayment> | null {
    // A null has already been answered by memberPayment and is passed on. Any status but pending
    // is refused, so the OTP steps can't run again on a payment that has moved on.
    const owned = memberPayment(request, reply);
    if (owned && owned.record.status !== 'pending') {
      reply.code(422).send({ message: 'This payment is no longer waiting for an OTP.' });
      return null;
    }
    return owned;
  }

  /** A pending payment whose OTP and card PIN the body gives right; else answers. */
  function verifiedPayment(
    request: FastifyRequest,
    reply: FastifyReply,
    onlyType?: StoredPayment['paymentType'],
  ): StoredPayment | null {
    const pending = pendingPayment(request, reply);
    if (!pending) {
      return null;
    }
    const { member, record: payment } = pending;
    // Tested before the OTP and PIN, so a payment sent to the wrong route is refused for that
    // reason alone.
    if (onlyType && payment.paymentType !== onlyType) {
      reply.code(422).send({ message: 'This payment is not a credit card top-up.' });
      return null;
    }
    const body = objectAt(request.body);
    const errors: Record<string, string[]> = {};
    // The OTP is kept on the member, not on the payment. A wrong OTP and a wrong PIN are reported
    // together.
    if (textAt(body, 'otp') !== member.otp) {
      errors.otp = ['is invalid'];
    }
    // Searches all cards without asking for the owner, as pendingPayment has already tied the
    // payment to this member. A card no longer in the list is reported as a wrong PIN.
    const card = cards().cards.find(c => c.id === payment.membershipCardId);
    if (!card || !cards().pinMatches(card, body.pin)) {
      errors.pin = ['is incorrect'];
    }
    if (Object.keys(errors).length > 0) {
      unprocessable(reply, errors);
      return null;
    }
    return payment;
  }

  function providerPayment(request: FastifyRequest): StoredPayment | undefined {
    const token = (request.params as { token?: string }).token;
    // Payments that have not passed verify_otp hold a null token, so no path can find them.
    return token ? domain.payments.find(p => p.providerToken === token) : undefined;
  }

  function providerPage(payment: StoredPayment | undefined, error?: string): string {
    if (!payment) {
      return htmlPage('Payment not found', '<h1>Payment not found</h1>');
    }
    const provider = payment.idNumberRequired
      ? `Capitec Pay by ${payment.provider}`
      : (payment.provider ?? 'Payment');
    const amount = formatRand(payment.subtotalCents);
    // Without the form, a payment that is settled or not yet verified can be looked at but not
    // submitted.
    if (payment.status !== 'otp_verified') {
      return htmlPage(
        provider,
        `<h1>${escapeHtml(provider)}</h1><p>This payment of ${escapeHtml(amount)} is ${escapeHtml(
          payment.status,
        )}.</p>`,
      );
    }
    // The field's name must stay id_number, which the POST handler reads.
    const idField = payment.idNumberRequired
      ? '<label for="id_number">ID number</label><input id="id_number" name="id_number" inputmode="numeric">'
      : '';
    // The form has no action, so the browser posts it to the page's own address and the token
    // comes along in the path. Provider, amount and error are escaped because they are put into
    // markup.
    return htmlPage(
      provider,
      `<h1>${escapeHtml(provider)}</h1>
<p>Pay Valdrin Orbisa</p>
<p class="amount">${escapeHtml(amount)}</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post">
${idField}
<button class="primary" type="submit" name="outcome" value="pay">Pay ${escapeHtml(amount)}</button>
<button class="secondary" type="submit" name="outcome" value="cancel">Cancel</button>
</form>`,
    );
  }

  // Loads the seed data, so the lists are filled before the first request.
  domain.reset();
  return domain;
}
