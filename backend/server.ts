import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';

import {
  newToken,
  type BackendContext,
  type Domain,
  type RequestLogEntry,
  type StandInOptions,
} from './context';
import { registerCors } from './cors';
import { createPinKey } from './crypto';
import { FaultSwitch } from './faults';
import { bearerOf, type AuthDomain } from './routes/auth';
import { domainFactories } from './routes';

export interface StandInBackend {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  /**
   * The latest requests received, oldest first, headers and bodies included:
   * at most `requestLog` of them (none unless a test asks for the log).
   */
  requests: RequestLogEntry[];
  faults: FaultSwitch;
  context: BackendContext;
  /** Back to the seeded state: data, tokens, faults and the request log. */
  reset(): void;
  close(): Promise<void>;
}

export { PREFLIGHT_MAX_AGE_SECONDS } from './cors';

/** The request log tests ask for: far more than one test file sends, and still bounded. */
export const REQUEST_LOG_WINDOW = 2000;

const DEFAULTS = {
  port: 0,
  host: '127.0.0.1',
  clientId: process.env.CLIENT_ID ?? 'orbisa-demo-client',
  clientSecret: process.env.CLIENT_SECRET ?? 'orbisa-demo-secret',
  accessTokenLifetime: 7200,
  requestLog: 0,
};

export async function startStandInBackend(options: StandInOptions = {}): Promise<StandInBackend> {
  const settings = { ...DEFAULTS, ...stripUndefined(options) };
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const faults = new FaultSwitch();
  const requests: RequestLogEntry[] = [];
  const domains = new Map<string, Domain>();
  let baseUrl = '';

  const context: BackendContext = {
    options: settings,
    pinKey: createPinKey(),
    faults,
    baseUrl: () => baseUrl,
    members: () => context.domain<AuthDomain>('auth').members,
    memberFor(request) {
      const token = bearerOf(request.headers.authorization);
      const grant = token ? context.domain<AuthDomain>('auth').accessTokens.get(token) : undefined;
      if (!grant || grant.expiresAt <= context.now()) {
        return null;
      }
      return context.members().find(m => m.id === grant.memberId) ?? null;
    },
    requireMember(request, reply) {
      const member = context.memberFor(request);
      if (!member) {
        reply
          .code(401)
          .send({ error: 'invalid_token', error_description: 'The access token is invalid.' });
        return null;
      }
      if (member.banned) {
        reply.code(403).send({ error: 'Your account has been suspended.' });
        return null;
      }
      return member;
    },
    domain<T extends Domain>(name: string) {
      const found = domains.get(name);
      if (!found) {
        throw new Error(`stand-in domain ${name} is not registered`);
      }
      return found as T;
    },
    newToken,
    now: () => Date.now(),
  };

  // An empty body with a JSON content type (a DELETE from the app) is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (!text.trim()) {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  // The browser build calls from another origin.
  registerCors(app, settings.appUrl);

  app.addHook('preHandler', async (request, reply) => {
    // Bearers, password grants and PINs pass through here: they are kept only
    // for a test that reads them, and only the latest few.
    if (settings.requestLog > 0) {
      requests.push({
        method: request.method,
        path: request.url.split('?')[0],
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      });
      if (requests.length > settings.requestLog) {
        requests.splice(0, requests.length - settings.requestLog);
      }
    }
    if (await faults.apply(request, reply)) {
      return reply;
    }
  });

  for (const factory of domainFactories) {
    const domain = factory(context);
    domains.set(domain.name, domain);
  }
  for (const domain of domains.values()) {
    domain.register(app);
  }

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  baseUrl = `http://${settings.host}:${port}`;

  return {
    url: baseUrl,
    port,
    requests,
    faults,
    context,
    reset() {
      for (const domain of domains.values()) {
        domain.reset();
      }
      faults.clear();
      requests.length = 0;
    },
    close: () => app.close(),
  };
}

/**
 * An option passed as undefined would otherwise overwrite its default in the spread: { port:
 * undefined } keeps port 0. Values such as null, 0 and false are kept.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
