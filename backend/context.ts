import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PinKey } from './crypto';
import type { FaultSwitch } from './faults';

export interface Member {
  id: number;
  /** As the app sends it after normalising: "27" and nine digits. */
  mobile: string;
  accountNumber: string;
  password: string;
  email: string;
  firstName: string;
  lastName: string;
  /** The fixed one-time PIN the stand-in "sends" to this member. */
  otp: string;
  biometricKeys: string[];
  banned?: boolean;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  clientId?: string;
  clientSecret?: string;
  /** Lifetime of an access token in seconds. */
  accessTokenLifetime?: number;
  /** Serve this folder at "/" (the web build), with the app's routes falling back to index.html. */
  webRoot?: string;
  /**
   * Address of the web app: the provider pages send the member back there, and
   * its origin may call the stand-in from a browser (beside loopback pages).
   */
  appUrl?: string;
  /**
   * How many of the latest requests `requests` keeps, with their headers and
   * bodies, for tests that check what was sent; 0 (the default) keeps none.
   */
  requestLog?: number;
  /** The version both stores offer; the build's own by default, so no update is offered. */
  storeVersion?: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Domain {
  name: string;
  register(app: FastifyInstance): void;
  reset(): void;
}

export interface BackendContext {
  options: Required<Omit<StandInOptions, 'webRoot' | 'appUrl' | 'storeVersion'>> &
    Pick<StandInOptions, 'webRoot' | 'appUrl' | 'storeVersion'>;
  pinKey: PinKey;
  faults: FaultSwitch;
  /** The address the server listens on, known once it listens. */
  baseUrl(): string;
  members(): Member[];
  /** The member a valid bearer token belongs to, or null. */
  memberFor(request: FastifyRequest): Member | null;
  /** The member of the bearer token; answers 401 (and returns null) when there is none. */
  requireMember(request: FastifyRequest, reply: FastifyReply): Member | null;
  domain<T extends Domain>(name: string): T;
  newToken(bytes?: number): string;
  now(): number;
}

export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** A 422 reply keyed like the request body. */
export function unprocessable(
  reply: FastifyReply,
  errors: Record<string, string[]>,
  message?: string,
) {
  return reply.code(422).send(message === undefined ? { errors } : { errors, message });
}

/** Reads a nested object of a JSON body safely. */
export function objectAt(body: unknown, key?: string): Record<string, unknown> {
  const root = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (!key) {
    return root;
  }
  const inner = root[key];
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : {};
}

export function textAt(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
