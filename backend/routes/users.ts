/*
 * Keeps a profile beside each member and serves the routes that read and change it. A new mobile
 * number or e-mail address is first stored as pending on the profile and reaches the member only
 * when a verify route accepts the OTP. A raised daily limit also waits, but on time instead of a
 * code: it is settled whenever the profile is next read. Code here therefore gets profiles through
 * profileOf, not straight from the map. Routes that find no signed-in member return the reply that
 * requireMember has already answered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectAt, textAt, unprocessable, type BackendContext, type Member } from '../context';
import { formatRand, randOf } from '../money';
import { defaultProfile, seedProfiles, type Profile } from '../seed/users';
import type { BankAccountsDomain } from './bankAccounts';
import type { CreditCardsDomain, MembershipCardsDomain, UsersDomain } from './domains';

export type { UsersDomain } from './domains';

/** A raised daily limit waits this long before it applies; a lowered one applies at once. */
export const LIMIT_RAISE_DELAY_MS = 24 * 3600 * 1000;
/**
 * Both bounds are in cents and inclusive, while requests give whole rand, so the accepted values
 * run from 100 to 100000.
 */
const LIMIT_MIN_CENTS = 10000;
const LIMIT_MAX_CENTS = 10000000;

/**
 * Country code 27 and nine digits with no plus sign: 27839990000 passes, 0839990000 does not.
 */
const MOBILE = /^27\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The keys update_details may copy into profile.device; a key that is on neither this list nor
 * handled by name there is ignored without an error.
 */
const DEVICE_FIELDS = [
  'pushkit_registration_token',
  'app_version',
  'code_push_version',
  'manufacturer',
  'device_os',
  'os_version',
  'device_model',
  'acoustic_id',
  'acoustic_channel',
] as const;

export function usersDomain(ctx: BackendContext): UsersDomain {
  const domain: UsersDomain = {
    name: 'users',
    profiles: new Map(),
    // Replaces the whole map, so profile objects obtained before a reset are detached and writes
    // to them are lost.
    reset() {
      domain.profiles = seedProfiles();
    },
    // Gives the stored object itself, so callers change a profile by assigning to it. A member
    // without one gets a default that is put in the map first; otherwise those assignments would
    // vanish with the next call.
    profileOf(member) {
      let profile = domain.profiles.get(member.id);
      if (!profile) {
        profile = defaultProfile(member.id);
        domain.profiles.set(member.id, profile);
      }
      // No timer applies a raise. Doing it on each read means no caller sees a limit that is out
      // of date.
      applyDueLimit(profile);
      return profile;
    },
    // Goes through profileOf so that a raise that has come due counts at once. An unknown member
    // id gives 0.
    dailyLimitCents(memberId) {
      const member = ctx.members().find(m => m.id === memberId);
      return member ? domain.profileOf(member).dailyLimitCents : 0;
    },
    memberRecord(member) {
      const profile = domain.profileOf(member);
      // Other domains are looked up on each call, so they need not exist yet when this one is
      // built.
      const cards = ctx.domain<MembershipCardsDomain>('membershipCards');
      return {
        id: member.id,
        first_name: member.firstName,
        last_name: member.lastName,
        mobile_number: member.mobile,
        email: member.email,
        id_number: profile.idNumber,
        tier_name: profile.tierName,
        membership_cards: cards.cardsOf(member.id).map(card => cards.cardRecord(card)),
        bank_accounts: ctx.domain<BankAccountsDomain>('bankAccounts').recordsOf(member.id),
        credit_cards: ctx.domain<CreditCardsDomain>('creditCards').recordsOf(member.id),
        proof_of_id: profile.proofOfId,
        proof_of_address: profile.proofOfAddress,
        proof_of_id_status: profile.proofOfIdStatus,
        proof_of_address_status: profile.proofOfAddressStatus,
        opt_in_sms: profile.optInSms,
        opt_in_push_notifications: profile.optInPushNotifications,
        callingCode: '27',
        daily_top_up_limit: randOf(profile.dailyLimitCents),
        unconfirmed_daily_top_up_limit: randOf(profile.unconfirmedDailyLimitCents),
        email_confirmed: profile.emailConfirmed,
        unconfirmed_email: profile.unconfirmedEmail,
        unconfirmed_mobile_number: profile.unconfirmedMobile,
        znq_account_number: member.accountNumber,
        daily_top_up_limit_updated_at: profile.dailyLimitUpdatedAt,
      };
    },
    // Only records the send on the profile: channel, destination and purpose, without the code.
    // The code that confirmedChange compares is member.otp.
    sendOtp(member, send) {
      domain.profileOf(member).otpSends.push(send);
    },
    register(app: FastifyInstance) {
      app.get('/api/v1/users/show_details', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        return member ? domain.memberRecord(member) : reply;
      });

      app.patch('/api/v1/users/update_details', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const profile = domain.profileOf(member);
        const user = objectAt(request.body, 'user');
        const errors: Record<string, string[]> = {};

        // Spaces are dropped before any check, so 27 83 999 0000 is tested and stored as
        // 27839990000. Blank text or the current number is not a change and skips both checks.
        const mobile = textAt(user, 'unconfirmed_mobile_number').replace(/\s/g, '');
        const changesMobile = mobile !== '' && mobile !== member.mobile;
        if (changesMobile && !MOBILE.test(mobile)) {
          errors.unconfirmed_mobile_number = ['is not a valid mobile number'];
        } else if (
          changesMobile &&
          ctx.members().some(m => m.id !== member.id && m.mobile === mobile)
        ) {
          errors.unconfirmed_mobile_number = ['has already been taken'];
        }
        const email = textAt(user, 'unconfirmed_email').trim();
        // Case is ignored, so retyping the current address in capitals starts no change.
        const changesEmail = email !== '' && email.toLowerCase() !== member.email.toLowerCase();
        if (changesEmail && !EMAIL.test(email)) {
          errors.unconfirmed_email = ['is invalid'];
        }
        for (const key of ['opt_in_sms', 'opt_in_push_notifications']) {
          if (key in user && typeof user[key] !== 'boolean') {
            errors[key] = ['must be true or false'];
          }
        }
        // All checks come before the first write, so a refused request leaves the profile as it
        // was and reports every bad field together.
        if (Object.keys(errors).length > 0) {
          return unprocessable(reply, errors);
        }

        for (const key of DEVICE_FIELDS) {
          if (key in user) {
            profile.device[key] = user[key];
          }
        }
        // An absent key leaves the stored choice alone; false is a real value and is saved.
        if (typeof user.opt_in_sms === 'boolean') {
          profile.optInSms = user.opt_in_sms;
        }
        if (typeof user.opt_in_push_notifications === 'boolean') {
          profile.optInPushNotifications = user.opt_in_push_notifications;
        }
        // The code goes to the new number, so confirming it shows that the member can read
        // messages there. member.mobile stays unchanged until then.
        if (changesMobile) {
          profile.unconfirmedMobile = mobile;
          domain.sendOtp(member, { channel: 'SMS', to: mobile, purpose: 'UPDATE_PROFILE_NUMBER' });
        } else if ('unconfirmed_mobile_number' in user) {
          // Sending the current number, or a blank one, withdraws a pending change.
          profile.unconfirmedMobile = null;
        }
        if (changesEmail) {
          profile.unconfirmedEmail = email;
          // The code for an e-mail change goes to the number the member already confirmed.
          domain.sendOtp(member, {
            channel: 'SMS',
            to: member.mobile,
            purpose: 'UPDATE_PROFILE_EMAIL',
          });
        }
        return domain.memberRecord(member);
      });

      app.post('/api/v1/users/verify_update_mobile_otp', async (request, reply) => {
        const change = confirmedChange(
          request,
          reply,
          'unconfirmedMobile',
          'no mobile number change is pending',
        );
        if (!change) {
          return reply;
        }
        const { member, profile } = change;
        member.mobile = change.value;
        // Clearing the pending value makes the confirmation single-use: a repeat is told that no
        // change is pending.
        profile.unconfirmedMobile = null;
        // The casino holds one number per holder: every card of the member now has the new one.
        for (const card of ctx
          .domain<MembershipCardsDomain>('membershipCards')
          .cardsOf(member.id)) {
          // Relies on cardsOf handing out the stored cards, not copies.
          card.patronMobile = member.mobile;
        }
        return { message: 'Your mobile number has been updated.', mobile_number: member.mobile };
      });

      app.post('/api/v1/users/verify_profile_update_email_otp', async (request, reply) => {
        const change = confirmedChange(
          request,
          reply,
          'unconfirmedEmail',
          'no e-mail address change is pending',
        );
        if (!change) {
          return reply;
        }
        const { member, profile } = change;
        member.email = change.value;
        profile.unconfirmedEmail = null;
        profile.emailConfirmed = true;
        return { message: 'Your e-mail address has been updated.', email: member.email };
      });

      app.get('/api/v1/users/resend_update_mobile_otp', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        domain.sendOtp(member, { channel: 'SMS', to: member.mobile, purpose: 'RESEND' });
        return { message: 'A new OTP has been sent to your mobile number.' };
      });

      app.get('/api/v1/users/send_otp_email', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        // A pending address takes precedence over the confirmed one, since that is the address
        // being changed to.
        const to = domain.profileOf(member).unconfirmedEmail ?? member.email;
        if (!to) {
          return unprocessable(reply, { email: ['no e-mail address on your profile'] });
        }
        domain.sendOtp(member, { channel: 'EMAIL', to, purpose: 'RESEND' });
        return { message: 'A new OTP has been sent to your e-mail address.' };
      });

      app.get('/api/v1/users/resend_unconfirmed_mobile_otp', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const pending = domain.profileOf(member).unconfirmedMobile;
        if (!pending) {
          return reply.code(422).send({ message: 'No mobile number change is pending.' });
        }
        domain.sendOtp(member, { channel: 'SMS', to: pending, purpose: 'UPDATE_PROFILE_NUMBER' });
        return { message: 'A new OTP has been sent to your new mobile number.' };
      });

      app.patch('/api/v1/users/update_daily_top_up_limit', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const raw = objectAt(request.body, 'user').unconfirmed_daily_top_up_limit;
        const text =
          typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
        // Anything but plain digits, such as 150.50 or -5, becomes NaN. The negated range test
        // below then refuses it, because every comparison with NaN is false. For 250 the result is
        // 25000 cents.
        const cents = /^\d+$/.test(text) ? Number(text) * 100 : NaN;
        if (!(cents >= LIMIT_MIN_CENTS && cents <= LIMIT_MAX_CENTS)) {
          return unprocessable(reply, {
            unconfirmed_daily_top_up_limit: [
              `must be a whole amount from ${formatRand(LIMIT_MIN_CENTS)} to ${formatRand(LIMIT_MAX_CENTS)}`,
            ],
          });
        }
        // Reading the profile first settles a raise that is already due, before the lines below
        // overwrite the pending amount and its start time.
        const profile = domain.profileOf(member);
        profile.unconfirmedDailyLimitCents = cents;
        // Each accepted request restarts the wait, so a second raise five hours after the first
        // applies 24 hours after the second.
        profile.dailyLimitUpdatedAt = new Date(ctx.now()).toISOString();
        // With a limit of 200000 cents and 500000 pending, a request for R1500 sets both fields to
        // 150000. That also cancels the raise, as applyDueLimit finds no difference left.
        if (cents <= profile.dailyLimitCents) {
          profile.dailyLimitCents = cents;
          return { message: `Your daily top-up limit is now ${formatRand(cents)}.` };
        }
        return {
          message: `Your daily top-up limit will change to ${formatRand(cents)} in 24 hours.`,
        };
      });
    },
  };

  /** The pending contact change the body's OTP confirms; else answers (401/403/422) and null. */
  function confirmedChange(
    request: FastifyRequest,
    reply: FastifyReply,
    pending: 'unconfirmedMobile' | 'unconfirmedEmail',
    nonePending: string,
  ): { member: Member; profile: Profile; value: string } | null {
    const member = ctx.requireMember(request, reply);
    if (!member) {
      return null;
    }
    const profile = domain.profileOf(member);
    // Checked before the code, so without a pending change the answer is the same whatever OTP was
    // sent. The value is not cleared here; the calling route does that after copying it to the
    // member.
    const value = profile[pending];
    if (!value) {
      unprocessable(reply, { otp: [nonePending] });
      return null;
    }
    if (textAt(objectAt(request.body), 'otp') !== member.otp) {
      unprocessable(reply, { otp: ['is invalid'] });
      return null;
    }
    return { member, profile, value };
  }

  // Moves the pending limit into force once the full delay has passed, counting exactly 24 hours
  // as passed. A missing or unreadable start time gives NaN and applies nothing. Afterwards both
  // amounts are equal, so further calls change nothing.
  function applyDueLimit(profile: Profile) {
    const since = profile.dailyLimitUpdatedAt ? Date.parse(profile.dailyLimitUpdatedAt) : NaN;
    if (
      profile.unconfirmedDailyLimitCents !== profile.dailyLimitCents &&
      Number.isFinite(since) &&
      ctx.now() - since >= LIMIT_RAISE_DELAY_MS
    ) {
      profile.dailyLimitCents = profile.unconfirmedDailyLimitCents;
    }
  }

  // Loads the seeded profiles before anyone can use the domain; without it, seeded members would
  // get defaults.
  domain.reset();
  return domain;
}
