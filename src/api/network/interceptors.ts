import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { authUtils, hasTokenPair } from '../auth/authUtils';
import { memberSession } from '../auth/memberSession';
import { authUrls } from '../services/authUrls';
import { NO_CONNECTION_MESSAGE, type NetworkError } from './networkError';
import { signOutOnBan, signOutOnExpiredSession } from './banHandler';
import { readRepliesAsJson, unreadableReplyOf } from './replyBody';
import { applyRequestTimeout } from './requestTimeout';
import { valueAt } from '../../models/bodyFields';

interface AuthRequestConfig extends InternalAxiosRequestConfig {
  /** Set on the one resend after a 401, which is never refreshed again. */
  _isResend?: boolean;
  /** The access token this request went out with. */
  _sentToken?: string | null;
  /** A token fixed by the caller: the request neither waits on nor starts a refresh. */
  _ownToken?: string | null;
}

/**
 * Options for a request that carries the given access token as it is, goes
 * out at once even while a refresh runs, and is never refreshed on a 401
 * (the sign-out: it belongs to the session it ends, not to a refreshed one).
 */
export function withOwnToken(accessToken: string | null): AxiosRequestConfig {
  return { _ownToken: accessToken } as AxiosRequestConfig;
}

/** Carries a resend's own outcome, already mapped, past the outer error step. */
class ResendOutcome {
  constructor(readonly outcome: unknown) {}
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A body field as text: numbers and truth values printed; null, objects and lists give null. */
function bodyText(body: unknown, field: 'error' | 'message'): string | null {
  const value = valueAt(body, field);
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

function bodyErrors(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>).errors : undefined;
}

function isSignOutRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.method?.toLowerCase() === 'delete' && config.url === authUrls.signOutUrl();
}

function logOutcome(outcome: NetworkError | Error | undefined) {
  // Names, messages and statuses only: bodies of auth and payment calls never reach the log.
  if (outcome === undefined) {
    console.warn('WARNING: Request failed with no error record');
  } else if ('statusCode' in outcome && outcome.statusCode !== undefined) {
    console.warn(
      `WARNING: ${outcome.name}: ${outcome.message ?? 'no message'} (${outcome.statusCode})`,
    );
  } else {
    console.warn(`WARNING: ${outcome.name}: ${outcome.message}`);
  }
}

/** Turns an HTTP client failure into the app's failure record (or into no value). */
export function mapRequestFailure(
  error: unknown,
  options: { onForbidden?: (config: InternalAxiosRequestConfig | undefined) => void } = {},
): NetworkError | Error | undefined {
  const axiosError = axios.isAxiosError(error) ? (error as AxiosError) : undefined;
  const response = axiosError?.response;
  if (response) {
    const { status, data } = response;
    const fallback = `Request failed with status code ${status}`;
    if (status >= 500) {
      return {
        name: 'ServerNetworkError',
        message: bodyText(data, 'error') ?? fallback,
        errors: bodyErrors(data),
        statusCode: status,
      };
    }
    if (status === 403) {
      options.onForbidden?.(axiosError?.config);
      return undefined;
    }
    if (status >= 400) {
      const ownMessage =
        !!data && typeof data === 'object' && Object.prototype.hasOwnProperty.call(data, 'message');
      return ownMessage
        ? {
            name: 'ClientNetworkMessageError',
            // The body's own field, as sent: a null message stays null, never the text "null".
            message: bodyText(data, 'message'),
            errors: bodyErrors(data),
            statusCode: status,
          }
        : {
            name: 'ClientNetworkError',
            message: bodyText(data, 'error') ?? fallback,
            errors: bodyErrors(data),
            statusCode: status,
          };
    }
    return undefined;
  }
  // Sent and never answered, a time-out included (it carries its request too).
  if (axiosError?.request) {
    return { name: 'ServerNotFoundError', message: NO_CONNECTION_MESSAGE };
  }
  return new Error('Server Error');
}

/** Before every request, reads the token anew and sets "Authorization" from it. */
export function createAttachTokenInterceptor(
  client: AxiosInstance,
  getToken: () => Promise<string | null | unknown>,
) {
  client.interceptors.request.use(async config => {
    const authConfig = config as AuthRequestConfig;
    const ownToken = '_ownToken' in authConfig;
    // A request that starts while a refresh runs waits for the new pair (bounded by its time-out).
    if (refreshInFlight && !ownToken) {
      await refreshInFlight;
    }
    const token = ownToken ? authConfig._ownToken : await getToken();
    authConfig._sentToken = typeof token === 'string' ? token : null;
    if (typeof token === 'string' && token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  });
}

// Refreshes go through a plain client: no bearer, no refresh, no error mapping.
const refreshClient = axios.create({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});
applyRequestTimeout(refreshClient);

let refreshInFlight: Promise<void> | null = null;

/**
 * The last refresh token that the token endpoint refused (undefined: none).
 * Posting it again could only be refused again, so a 401 that finds it still
 * stored resends its request without a grant.
 */
let refusedRefreshToken: string | null | undefined;

/** Statuses by which the token endpoint refuses the grant itself, not just fails to answer. */
const REFUSED_GRANT = new Set([400, 401]);

/** Shown for a session the backend has ended, in place of its code ("invalid_token"). */
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/** Resolves true when the token endpoint refused the grant (or refused this refresh token before). */
async function runRefresh(): Promise<boolean> {
  const session = memberSession.current();
  let posted: string | null | undefined;
  try {
    const body = await authUtils.constructOAuthTokenRefreshData();
    if (refusedRefreshToken !== undefined && body.refresh_token === refusedRefreshToken) {
      console.warn('WARNING: Token refresh skipped: the stored refresh token was refused');
      return true;
    }
    posted = body.refresh_token;
    const response = await refreshClient.post(authUrls.tokenUrl(), body);
    // A captive portal's page or an empty record is no grant: the stored pair still counts.
    if (!hasTokenPair(response.data)) {
      console.warn('WARNING: Token refresh failed: the reply holds no token pair');
      return false;
    }
    // A sign-out or sign-in since the grant left: the pair belongs to a session that is over.
    if (!memberSession.isCurrent(session)) {
      console.warn('WARNING: Token refresh ignored: the session ended while it ran');
      return false;
    }
    await authUtils.storeAccessAndRefreshTokens(response);
    return false;
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    const refused = status !== undefined && REFUSED_GRANT.has(status) && posted !== undefined;
    if (refused) {
      refusedRefreshToken = posted;
    }
    console.warn(
      `WARNING: Token refresh failed: ${messageOf(error)}${status ? ` (${status})` : ''}`,
    );
    return refused;
  }
}

let grantInFlight: Promise<boolean> | null = null;

/** The shared refresh; resolves whether the grant was refused. */
function refreshGrant(): Promise<boolean> {
  if (!grantInFlight) {
    grantInFlight = runRefresh();
    refreshInFlight = grantInFlight.then(() => undefined);
    grantInFlight.finally(() => {
      grantInFlight = null;
      refreshInFlight = null;
    });
  }
  return grantInFlight;
}

/**
 * Posts the refresh-token grant and stores the new pair. 401s that arrive
 * together share one refresh, because the backend rotates refresh tokens:
 * a second grant with the same refresh token would be refused.
 */
export function refreshTokenLogic(): Promise<void> {
  return refreshGrant().then(() => undefined);
}

/**
 * A resend refused with 401 carries no backend code to the member. When the
 * refresh grant was refused too, the backend has ended the session: the
 * phone ends it as well, unless it is already over.
 */
function resendFailure(outcome: unknown, refused: boolean, session: number): unknown {
  const failure = outcome as NetworkError | undefined;
  if (failure?.statusCode !== 401) {
    return outcome;
  }
  if (refused && memberSession.isCurrent(session)) {
    signOutOnExpiredSession();
  }
  return { ...failure, message: SESSION_EXPIRED_MESSAGE };
}

/** On a 401, refresh once and resend the request once; the caller sees the resend's outcome. */
export function createRefreshTokenInterceptor(
  client: AxiosInstance,
  getToken: () => Promise<string | null>,
) {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    const config = axios.isAxiosError(error)
      ? (error.config as AuthRequestConfig | undefined)
      : undefined;
    if (
      !config ||
      config._isResend ||
      '_ownToken' in config ||
      (error as AxiosError).response?.status !== 401
    ) {
      throw error;
    }
    const session = memberSession.current();
    // Another request may already have refreshed the pair since this one left.
    const current = await getToken();
    const refused = current === config._sentToken ? await refreshGrant() : false;
    config._isResend = true;
    try {
      return await client.request(config);
    } catch (outcome) {
      throw new ResendOutcome(resendFailure(outcome, refused, session));
    }
  });
}

/**
 * Passes successes through; turns every failure into the app's failure
 * record. A 2xx reply that is not JSON, or empty where a body is due, is a
 * failure too: only the backend's own reply may act.
 */
export function createNetworkErrorHandlerInterceptor(client: AxiosInstance) {
  readRepliesAsJson(client);
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const unreadable = unreadableReplyOf(response);
      if (unreadable) {
        logOutcome(unreadable);
        return Promise.reject(unreadable);
      }
      return response;
    },
    (error: unknown) => {
      if (error instanceof ResendOutcome) {
        // Already mapped (and logged) by the resend's own pass through this step.
        return Promise.reject(error.outcome);
      }
      const outcome = mapRequestFailure(error, {
        onForbidden: config => {
          if (!isSignOutRequest(config)) {
            signOutOnBan();
          }
        },
      });
      logOutcome(outcome);
      return Promise.reject(outcome);
    },
  );
}

/**
 * Makes the gateway client's requests carry exactly these Basic credentials.
 * Returns the function that forgets them again; a new call replaces the old ones.
 */
let ejectCallpayAuth: (() => void) | null = null;

export function createCallpayBasicAuthInterceptor(
  client: AxiosInstance,
  { username, password }: { username: string; password: string },
): () => void {
  ejectCallpayAuth?.();
  const id = client.interceptors.request.use(config => {
    config.auth = { username, password };
    return config;
  });
  const eject = () => {
    client.interceptors.request.eject(id);
    if (ejectCallpayAuth === eject) {
      ejectCallpayAuth = null;
    }
  };
  ejectCallpayAuth = eject;
  return eject;
}

/**
 * Gateway failures become {message, statusCode} records with no `status`
 * field; a 2xx reply that is not JSON (or is empty) is one of them.
 */
export function createCallpayErrorInterceptor(client: AxiosInstance) {
  readRepliesAsJson(client);
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const unreadable = unreadableReplyOf(response);
      if (unreadable) {
        console.warn(
          `WARNING: Card gateway request failed: ${unreadable.message} (${unreadable.statusCode})`,
        );
        return Promise.reject({ ...unreadable, errors: undefined });
      }
      return response;
    },
    (error: unknown) => {
      const status = axios.isAxiosError(error) ? error.response?.status : undefined;
      const mapped = mapRequestFailure(error);
      const record = {
        name: mapped?.name ?? 'ClientNetworkError',
        message: mapped?.message ?? `Request failed with status code ${status}`,
        statusCode: status,
        errors: mapped && 'errors' in mapped ? mapped.errors : undefined,
      };
      console.warn(
        `WARNING: Card gateway request failed: ${record.message} (${status ?? 'no reply'})`,
      );
      return Promise.reject(record);
    },
  );
}
