/*
 * Issues and rotates tokens, turns a card into a new member, resets passwords and stores biometric
 * keys. Password sign-in and refresh both end in grant(), which records a linked access and
 * refresh token in two maps. Registration and password reset run over several requests on one-time
 * chain tokens: liveStep() accepts a token only for the step it was made for, and nextStep()
 * trades it for the next one. Registration goes from card and PIN to OTP, password and email, and
 * the member exists only after the last. State lives in the domain object, and reset() puts the
 * seeds back.
 */
import { createPublicKey, verify } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { decryptCardPin } from '../crypto';
import {
  objectAt,
  textAt,
  unprocessable,
  type BackendContext,
  type Domain,
  type Member,
} from '../context';
import { seedMembers, seedUnregisteredCards, type UnregisteredCard } from '../seed/members';
import { nextId } from './shared';

/** The word the phone signs with its device key for a biometric sign-in (agreed with the app). */
export const BIOMETRIC_PAYLOAD = process.env.BIOMETRIC_SIGN_IN_PAYLOAD ?? 'orbisasignin';

/**
 * What an access token stands for. expiresAt is in milliseconds on the ctx.now() clock, and
 * refreshToken names the other half of the pair, so that sign-out and rotation can remove both
 * together.
 */
interface AccessGrant {
  memberId: number;
  expiresAt: number;
  refreshToken: string;
}

/**
 * The state behind a chain token. The register kinds carry cardNumber, because no member exists
 * yet; the reset kinds carry memberId.
 */
interface ChainStep {
  kind: 'register-otp' | 'register-password' | 'register-email' | 'reset-otp' | 'reset-password';
  memberId?: number;
  cardNumber?: string;
}

export interface AuthDomain extends Domain {
  members: Member[];
  accessTokens: Map<string, AccessGrant>;
  /**
   * Refresh token to member id. An entry has no expiry of its own and goes on rotation, sign-out
   * or reset.
   */
  refreshTokens: Map<string, number>;
  chain: Map<string, ChainStep>;
  unregisteredCards: UnregisteredCard[];
  /** Issues a token pair for a member, as a password grant would. */
  grant(member: Member): { access_token: string; refresh_token: string };
  /** Lets every access token issued so far run out, as time would. */
  expireAccessTokens(): void;
}

const PASSWORD_MIN = 8;

export function authDomain(ctx: BackendContext): AuthDomain {
  const domain: AuthDomain = {
    name: 'auth',
    members: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    chain: new Map(),
    unregisteredCards: [],
    // The lists are replaced by new seeds, while the maps are emptied in place. Tokens must go
    // along with the members, or an old token could point at a reseeded member with the same id.
    reset() {
      domain.members = seedMembers();
      domain.unregisteredCards = seedUnregisteredCards();
      domain.accessTokens.clear();
      domain.refreshTokens.clear();
      domain.chain.clear();
    },
    grant(member) {
      const access = ctx.newToken();
      const refresh = ctx.newToken();
      domain.accessTokens.set(access, {
        memberId: member.id,
        expiresAt: ctx.now() + ctx.options.accessTokenLifetime * 1000,
        refreshToken: refresh,
      });
      domain.refreshTokens.set(refresh, member.id);
      return { access_token: access, refresh_token: refresh };
    },
    expireAccessTokens() {
      // Only the access side is touched. The refresh tokens stay in their map, so a client can
      // still trade one for a new pair.
      for (const grant of domain.accessTokens.values()) {
        grant.expiresAt = 0;
      }
    },
    register(app: FastifyInstance) {
      app.post('/oauth/token', async (request, reply) => {
        const body = objectAt(request.body);
        // The client is checked before the grant type, so a wrong id or secret answers 401 for
        // password and refresh grants alike.
        if (
          textAt(body, 'client_id') !== ctx.options.clientId ||
          textAt(body, 'client_secret') !== ctx.options.clientSecret
        ) {
          return reply.code(401).send({ error: 'invalid_client' });
        }
        const grantType = textAt(body, 'grant_type');
        if (grantType === 'password') {
          const login = textAt(body, 'login');
          const password = textAt(body, 'password');
          const member = domain.members.find(m => m.mobile === login || m.accountNumber === login);
          // An unknown login and a wrong password give the same 400 reply, as does a banned
          // member, whom passwordMatches() refuses.
          if (!member || !passwordMatches(member, password)) {
            return reply.code(400).send({
              error: 'invalid_grant',
              error_description: 'The provided authorization grant is invalid.',
            });
          }
          return tokenReply(domain.grant(member), ctx);
        }
        if (grantType === 'refresh_token') {
          const refresh = textAt(body, 'refresh_token');
          const memberId = domain.refreshTokens.get(refresh);
          // An unknown or spent refresh token gives an undefined memberId, which equals no
          // member's id, so it ends in the 400 below.
          const member = domain.members.find(m => m.id === memberId);
          if (!member) {
            return reply.code(400).send({
              error: 'invalid_grant',
              error_description: 'The refresh token is invalid.',
            });
          }
          // Rotating refresh tokens: the one used is spent, and so is its access token.
          domain.refreshTokens.delete(refresh);
          // The access map is keyed by access token, so the partner has to be searched for by its
          // refreshToken. Deleting from a Map while iterating over it is allowed in JavaScript.
          for (const [token, grant] of domain.accessTokens) {
            if (grant.refreshToken === refresh) {
              domain.accessTokens.delete(token);
            }
          }
          return tokenReply(domain.grant(member), ctx);
        }
        return reply.code(400).send({ error: 'unsupported_grant_type' });
      });

      app.delete('/users/sign_out', async request => {
        const token = bearerOf(request.headers.authorization);
        // The grant is looked up without regard to expiresAt, so an expired access token still
        // signs out and takes its refresh token with it. A missing or unknown token gets the same
        // empty reply.
        const grant = token ? domain.accessTokens.get(token) : undefined;
        if (token && grant) {
          domain.accessTokens.delete(token);
          domain.refreshTokens.delete(grant.refreshToken);
        }
        return {};
      });

      app.post('/api/v1/registrations', async (request, reply) => {
        const registration = objectAt(request.body, 'registration');
        const cardNumber = textAt(registration, 'card_number');
        const card = domain.unregisteredCards.find(c => c.cardNumber === cardNumber);
        if (!card) {
          return unprocessable(reply, { card_number: ['is not a valid Orbisa card number'] });
        }
        const pin = decryptCardPin(ctx.pinKey, registration.pin);
        // The decrypted text must name the same card as the plain card_number field, so a PIN
        // encrypted for one card can't be used with another. A null from decryptCardPin() counts
        // as an incorrect PIN.
        if (!pin || pin.cardNumber !== cardNumber || pin.pin !== card.pin) {
          return unprocessable(reply, { pin: ['is incorrect'] });
        }
        return { token: nextStep(undefined, { kind: 'register-otp', cardNumber }) };
      });

      app.post('/api/v1/registrations/send_otp', async (request, reply) => {
        const token = textAt(objectAt(request.body, 'registration'), 'token');
        const step = liveStep(token, 'register-otp');
        if (!step) {
          return invalidToken(reply);
        }
        // The step stays the same but the token changes, so after a resend the client must go on
        // with the new token; the old one is refused.
        return { token: nextStep(token, step) };
      });

      app.post('/api/v1/registrations/verify_otp', async (request, reply) => {
        const registration = objectAt(request.body, 'registration');
        const token = textAt(registration, 'token');
        const step = liveStep(token, 'register-otp');
        if (!step) {
          return invalidToken(reply);
        }
        const card = domain.unregisteredCards.find(c => c.cardNumber === step.cardNumber);
        // If the card has gone, card?.otp is undefined, which no text equals, so the request is
        // refused. A wrong OTP doesn't spend the token, so the member can try again with it.
        if (textAt(registration, 'otp') !== card?.otp) {
          return unprocessable(reply, { otp: ['is invalid'] });
        }
        return {
          token: nextStep(token, { kind: 'register-password', cardNumber: step.cardNumber }),
        };
      });

      app.post('/api/v1/users/reset_password', async (request, reply) => {
        const body = objectAt(request.body);
        const token = textAt(body, 'token');
        const registration = body.registration === true;
        // Both flows share this route, and the registration flag picks the step the token must
        // stand for. Only a literal true counts; the text "true" is taken as a password reset.
        const step = liveStep(token, registration ? 'register-password' : 'reset-password');
        if (!step) {
          return invalidToken(reply);
        }
        const password = textAt(body, 'password');
        const problem = passwordProblem(password);
        if (problem) {
          return unprocessable(reply, { password: [problem] });
        }
        if (registration) {
          const card = domain.unregisteredCards.find(c => c.cardNumber === step.cardNumber);
          // Two chains can be open for one card. When one finishes, set_email removes the card,
          // and the other chain ends here.
          if (!card) {
            return invalidToken(reply);
          }
          // The password waits on the card until set_email creates the member, so signing in isn't
          // possible before that step.
          card.password = password;
          return {
            token: nextStep(token, { kind: 'register-email', cardNumber: card.cardNumber }),
          };
        }
        const member = domain.members.find(m => m.id === step.memberId);
        if (!member) {
          return invalidToken(reply);
        }
        member.password = password;
        domain.chain.delete(token);
        return { message: 'Your password has been reset.' };
      });

      app.post('/api/v1/users/set_email', async (request, reply) => {
        const body = objectAt(request.body);
        const token = textAt(body, 'token');
        const step = liveStep(token, 'register-email');
        if (!step) {
          return invalidToken(reply);
        }
        const email = textAt(body, 'unconfirmed_email');
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          return unprocessable(reply, { unconfirmed_email: ['is invalid'] });
        }
        const cardIndex = domain.unregisteredCards.findIndex(c => c.cardNumber === step.cardNumber);
        const card = domain.unregisteredCards[cardIndex];
        // This check must come before the splice below. With no match cardIndex is -1, and
        // splice(-1, 1) would remove the last card in the list.
        if (!card || !card.password) {
          return invalidToken(reply);
        }
        // Taking the card off the list keeps it from being registered a second time.
        domain.unregisteredCards.splice(cardIndex, 1);
        domain.chain.delete(token);
        const member: Member = {
          id: nextId(domain.members, 0),
          mobile: card.mobile,
          accountNumber: card.accountNumber,
          password: card.password,
          email,
          firstName: card.firstName,
          lastName: card.lastName,
          otp: card.otp,
          biometricKeys: [],
        };
        domain.members.push(member);
        return { message: 'A confirmation e-mail has been sent.', unconfirmed_email: email };
      });

      app.post('/api/v1/users/send_password_otp', async (request, reply) => {
        const login = textAt(objectAt(request.body), 'login');
        const member = domain.members.find(m => m.mobile === login || m.accountNumber === login);
        if (!member) {
          return unprocessable(reply, { login: ['could not be found'] });
        }
        return { token: nextStep(undefined, { kind: 'reset-otp', memberId: member.id }) };
      });

      app.post('/api/v1/users/verify_password_otp', async (request, reply) => {
        const body = objectAt(request.body);
        const token = textAt(body, 'token');
        const step = liveStep(token, 'reset-otp');
        if (!step) {
          return invalidToken(reply);
        }
        const member = domain.members.find(m => m.id === step.memberId);
        if (!member || textAt(body, 'otp') !== member.otp) {
          return unprocessable(reply, { otp: ['is invalid'] });
        }
        return { token: nextStep(token, { kind: 'reset-password', memberId: member.id }) };
      });

      app.post('/api/v1/user_biometric_keys', async (request, reply) => {
        const member = ctx.requireMember(request, reply);
        if (!member) {
          return reply;
        }
        const publicKey = textAt(objectAt(request.body, 'user_biometric_key'), 'public_key');
        if (!readablePublicKey(publicKey)) {
          return unprocessable(reply, { public_key: ['is invalid'] });
        }
        // The new key replaces the earlier one, so a member has one registered key at a time and
        // signatures from the previous key stop working.
        member.biometricKeys = [publicKey];
        return reply.code(201).send({ message: 'Biometric key registered.' });
      });
    },
  };

  /** The step a token stands for, when it is the step the route takes. */
  function liveStep(token: string, kind: ChainStep['kind']): ChainStep | undefined {
    // A live token of another kind is treated like an unknown one. This keeps the order of the
    // flow: a register-otp token can't be used to set a password.
    const step = domain.chain.get(token);
    return step?.kind === kind ? step : undefined;
  }

  /** Each step's token is spent by the next step, which hands out a fresh one. */
  function nextStep(spent: string | undefined, step: ChainStep): string {
    // The first step of a chain has no token to spend and passes undefined.
    if (spent) {
      domain.chain.delete(spent);
    }
    const token = ctx.newToken(16);
    domain.chain.set(token, step);
    return token;
  }

  // Seeds the lists before the domain is handed out; until then they are empty.
  domain.reset();
  return domain;
}

function tokenReply(pair: { access_token: string; refresh_token: string }, ctx: BackendContext) {
  return {
    ...pair,
    token_type: 'Bearer',
    expires_in: ctx.options.accessTokenLifetime,
    created_at: Math.floor(ctx.now() / 1000),
  };
}

function invalidToken(reply: import('fastify').FastifyReply) {
  return unprocessable(reply, { token: ['is invalid or has expired'] });
}

function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN) {
    return `is too short (minimum is ${PASSWORD_MIN} characters)`;
  }
  return null;
}

export function bearerOf(header: string | undefined): string | null {
  // The match is case-sensitive and wants one space after the scheme: "Bearer abc" gives "abc",
  // while "bearer abc" or a missing header gives null.
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

function readablePublicKey(text: string): boolean {
  try {
    // Parsing is the test: createPublicKey throws on text it can't read as a key, and the result
    // itself isn't needed.
    createPublicKey(pemOf(text));
    return true;
  } catch {
    return false;
  }
}

/** The phone may send a bare base64 key or a PEM text. */
function pemOf(text: string): string {
  if (text.includes('BEGIN')) {
    return text;
  }
  // Whitespace is dropped and the base64 is broken after every 64 characters, the PEM line width:
  // 100 characters become lines of 64 and 36.
  const body = text.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n');
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----\n`;
}

function passwordMatches(member: Member, password: string): boolean {
  // This comes first so that a banned member is refused with the right password and with a valid
  // signature alike.
  if (member.banned) {
    return false;
  }
  if (password === member.password) {
    return true;
  }
  // A biometric sign-in sends the signature of the fixed payload in place of the password.
  return member.biometricKeys.some(key => {
    try {
      return verify(
        'sha256',
        Buffer.from(BIOMETRIC_PAYLOAD),
        createPublicKey(pemOf(key)),
        Buffer.from(password, 'base64'),
      );
    } catch {
      // A key or signature that makes verify throw counts as no match, so sign-in answers with the
      // usual 400 instead of a server error.
      return false;
    }
  });
}
