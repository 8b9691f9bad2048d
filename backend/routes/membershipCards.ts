/*
 * Keeps the loyalty cards and moves each between three lists: cards linked to a member, cards that
 * can still be added, and cards waiting for a holder who registered with one. Reading a member's
 * cards through cardsOf first links the waiting ones, so a read can change state. Card PINs arrive
 * encrypted and are checked by pinMatches; the cash balance is shown only after such a check.
 * Users and payments are asked through the context for the daily limit and the amount already
 * used.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectAt, textAt, unprocessable, type BackendContext } from '../context';
import { decryptCardPin } from '../crypto';
import { formatRand, randOf } from '../money';
import {
  seedAddableMembershipCards,
  seedMembershipCards,
  seedPoints,
  seedRegistrationCards,
  type AddableMembershipCard,
  type RegistrationCard,
  type StoredMembershipCard,
} from '../seed/membershipCards';
import { nextId, ownedAtPath, type Owned } from './shared';
import type { MembershipCardsDomain, PaymentsDomain, UsersDomain } from './domains';

export type { MembershipCardsDomain } from './domains';

/**
 * Shared by unlockedCard and the mobile number enquiry, so that both refuse a PIN in the same
 * words.
 */
export const WRONG_PIN_MESSAGE = 'Incorrect PIN, please try again.';

export function membershipCardsDomain(ctx: BackendContext): MembershipCardsDomain {
  const domain: MembershipCardsDomain = {
    name: 'membershipCards',
    cards: [],
    addable: [],
    registrationCards: [],
    points: new Map(),
    reset() {
      domain.cards = seedMembershipCards();
      domain.addable = seedAddableMembershipCards();
      domain.registrationCards = seedRegistrationCards();
      domain.points = seedPoints();
    },
    // Linking comes first, otherwise a new holder's registration card would be missing from this
    // very answer. Code that reads domain.cards directly skips that step.
    cardsOf(memberId) {
      linkRegistrationCards(memberId);
      return domain.cards.filter(card => card.memberId === memberId);
    },
    cardOf(memberId, id) {
      // Accepts a number or a path's text. Text that is no number becomes NaN, which equals no id,
      // so the result is undefined.
      const wanted = typeof id === 'number' ? id : Number(id);
      return domain.cardsOf(memberId).find(card => card.id === wanted);
    },
    // Locked is the default: a caller must ask for the cash balance, and should do so only after a
    // PIN check. A locked balance is null and not 0, so it can't be taken for an empty card.
    // Points, free play and the daily limit are given either way.
    cardRecord(card, { unlocked = false } = {}) {
      return {
        id: card.id,
        card_number: card.cardNumber,
        card_valid: card.cardValid,
        balance: unlocked ? randOf(card.balanceCents) : null,
        balance_format: unlocked ? formatRand(card.balanceCents) : null,
        status: card.status,
        tier_name: card.tierName,
        points_balance: card.pointsBalance,
        bonus_points_balance: card.bonusPointsBalance,
        free_play_balance: randOf(card.freePlayCents),
        daily_top_up_limit_left: randOf(dailyLimitLeftCents(card)),
      };
    },
    pinMatches(card, encryptedPin) {
      // The decrypted block carries a card number besides the PIN. Comparing both means that a
      // block made for one card does not open another with the same PIN.
      const opened = decryptCardPin(ctx.pinKey, encryptedPin);
      return !!opened && opened.cardNumber === card.cardNumber && opened.pin === card.pin;
    },
    register(app: FastifyInstance) {
      // No bearer token needed: registration encrypts its PIN before sign-in.
      app.get('/api/v1/membership_cards/certificate', async () => ({
        certificate: ctx.pinKey.certificatePem,
      }));

      app.get('/api/v1/membership_cards', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        return domain.cardsOf(member.id).map(card => domain.cardRecord(card));
      });

      app.post('/api/v1/membership_cards', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const body = objectAt(request.body, 'membership_card');
        // Spaces are dropped, so a number typed in groups, such as "1234 5678", is looked up as
        // "12345678".
        const cardNumber = textAt(body, 'card_number').replace(/\s/g, '');
        if (!cardNumber) {
          return unprocessable(reply, { card_number: ["can't be blank"] });
        }
        // Linked cards are checked before the addable ones, so the member learns why a real card
        // is refused instead of reading that its number is not valid.
        const linked = domain.cards.find(card => card.cardNumber === cardNumber);
        if (linked) {
          return unprocessable(reply, {
            card_number: [
              linked.memberId === member.id
                ? 'has already been added to your profile'
                : 'is linked to another profile',
            ],
          });
        }
        const index = domain.addable.findIndex(card => card.cardNumber === cardNumber);
        if (index < 0) {
          return unprocessable(reply, { card_number: ['is not a valid Orbisa card number'] });
        }
        // A copy with a provisional id of 0, made only to have the shape pinMatches takes. The
        // stored entry stays untouched if the PIN is wrong.
        const candidate = { ...domain.addable[index], id: 0, memberId: member.id };
        if (!domain.pinMatches(candidate, body.card_pin)) {
          return unprocessable(reply, { card_pin: ['is incorrect'] });
        }
        // The card leaves the addable list only now, after the PIN matched, so a failed try can be
        // repeated. The index still holds because nothing is awaited since it was found.
        domain.addable.splice(index, 1);
        const card = { ...candidate, id: nextId(domain.cards, 0) };
        domain.cards.push(card);
        return reply.code(201).send(domain.cardRecord(card));
      });

      app.delete('/api/v1/membership_cards/:id', async (request, reply) => {
        const card = ownedAtPath(ctx, request, reply, domain.cardOf, {
          error: 'Membership card not found',
        })?.record;
        if (!card) {
          return reply;
        }
        // Compares by identity, which works because cardOf returns the stored object and not a
        // copy.
        domain.cards = domain.cards.filter(c => c !== card);
        // Back among the venue's unlinked cards, so that it can be added again.
        const unlinked: AddableMembershipCard & Partial<StoredMembershipCard> = { ...card };
        // Both fields belong to the link, not to the card: adding it again gives it a new id and
        // owner. The Partial type is what lets TypeScript accept delete on them.
        delete unlinked.id;
        delete unlinked.memberId;
        domain.addable.push(unlinked);
        return { message: 'Membership card removed' };
      });

      app.post('/api/v1/membership_cards/:id/cash', async (request, reply) => {
        // unlockedCard has already answered when it gives null, so the handler just returns reply.
        const card = unlockedCard(request, reply)?.record;
        return card ? domain.cardRecord(card, { unlocked: true }) : reply;
      });

      app.post('/api/v1/membership_cards/:id/points', async (request, reply) => {
        const card = unlockedCard(request, reply)?.record;
        return card ? domain.cardRecord(card, { unlocked: true }) : reply;
      });

      app.post('/api/v1/membership_cards/:id/number_changed', async (request, reply) => {
        const unlocked = unlockedCard(request, reply);
        if (!unlocked) {
          return reply;
        }
        return { number_changed: unlocked.record.patronMobile !== unlocked.member.mobile };
      });

      app.post(
        '/api/v1/membership_cards/update_mobile_number_patron_enquiry',
        async (request, reply) => {
          const member = ctx.requireMember(request, reply);
          if (!member) {
            return reply;
          }
          const body = objectAt(request.body, 'membership_card');
          // The path has no id here, so the card is found by its number, among this member's cards
          // only.
          const card = domain
            .cardsOf(member.id)
            .find(c => c.cardNumber === textAt(body, 'card_number'));
          if (!card) {
            return unprocessable(reply, { card_number: ['is not linked to your profile'] });
          }
          if (!domain.pinMatches(card, body.card_pin)) {
            return unprocessable(reply, { card_pin: [WRONG_PIN_MESSAGE] });
          }
          // The new number must equal the change already pending on the profile. With nothing
          // pending the request fails even if the PIN is right.
          const pending = ctx.domain<UsersDomain>('users').profileOf(member).unconfirmedMobile;
          const asked = textAt(body, 'unconfirmed_mobile_number');
          if (!pending || asked !== pending) {
            return unprocessable(reply, {
              unconfirmed_mobile_number: ['does not match the pending number change'],
            });
          }
          // Changes only the number held with the card; the profile's pending change is left as it
          // is.
          card.patronMobile = pending;
          return { message: 'Card holder verified' };
        },
      );

      app.get('/api/v1/membership_cards/points_details', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // These totals are kept per member, apart from the points on each card. A member without
        // an entry gets zeros and a null date.
        const points = domain.points.get(member.id);
        return {
          points_balance: points?.pointsBalance ?? 0,
          bonus_points_balance: points?.bonusPointsBalance ?? 0,
          free_play_balance: randOf(points?.freePlayCents ?? 0),
          points_updated_at: points?.pointsUpdatedAt ?? null,
        };
      });

      app.get('/api/v1/membership_cards/points_status', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const points = domain.points.get(member.id);
        return {
          current_tier: points?.currentTier ?? 'Silver',
          next_tier: points?.nextTier ?? null,
          current_tier_points: points?.currentTierPoints ?? 0,
          next_tier_points: points?.nextTierPoints ?? null,
          expiry_points: points?.expiryPoints ?? 0,
          tier_updated_at: points?.tierUpdatedAt ?? null,
        };
      });
    },
  };

  /** The member's card of the path, when the body gives its number and right PIN; else answers. */
  function unlockedCard(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Owned<StoredMembershipCard> | null {
    // The checks run from owner to card number to PIN. Each failure sends its own reply and gives
    // null, so callers must not answer again.
    const owned = ownedAtPath(ctx, request, reply, domain.cardOf, {
      errors: { card_pin: ['This card is not linked to your profile.'] },
    });
    if (!owned) {
      return null;
    }
    const card = owned.record;
    const body = objectAt(request.body, 'membership_card');
    // The path's id and the body's number must name the same card before the PIN is tried.
    if (textAt(body, 'card_number') !== card.cardNumber) {
      unprocessable(reply, { card_number: ['does not match this card'] });
      return null;
    }
    if (!domain.pinMatches(card, body.card_pin)) {
      unprocessable(reply, { card_pin: [WRONG_PIN_MESSAGE] });
      return null;
    }
    return owned;
  }

  /** A holder who registered with a venue card finds it on the profile. */
  function linkRegistrationCards(memberId: number) {
    const member = ctx.members().find(m => m.id === memberId);
    if (!member) {
      return;
    }
    // filter makes a new array, so replacing domain.registrationCards inside the loop does not
    // disturb it. Each card is moved, not copied: a second call finds none left and adds no
    // duplicate.
    for (const registration of domain.registrationCards.filter(
      c => c.accountNumber === member.accountNumber,
    )) {
      const card: Partial<RegistrationCard> & AddableMembershipCard = { ...registration };
      delete card.accountNumber;
      // The id is asked for after the previous card was pushed, so two cards linked in one pass
      // are numbered one after the other.
      domain.cards.push({ ...card, id: nextId(domain.cards, 0), memberId });
      domain.registrationCards = domain.registrationCards.filter(c => c !== registration);
    }
  }

  function dailyLimitLeftCents(card: StoredMembershipCard): number {
    // A limit of 500000 cents with 350000 used leaves 150000; with 600000 used the result is 0,
    // not a negative amount. Both domains are looked up at each call, so they need not exist when
    // this one is built.
    const limit = ctx.domain<UsersDomain>('users').dailyLimitCents(card.memberId);
    const used = ctx.domain<PaymentsDomain>('payments').toppedUpTodayCents(card.id);
    return Math.max(0, limit - used);
  }

  domain.reset();
  return domain;
}
