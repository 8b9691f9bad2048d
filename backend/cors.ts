import type { FastifyInstance } from 'fastify';

/** How long a browser may keep a preflight's answer (Chromium keeps it two hours at most). */
export const PREFLIGHT_MAX_AGE_SECONDS = 7200;

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether a page of this origin may call the stand-in from a browser: the web
 * app's own origin, and pages served from this machine's loopback addresses
 * (the demo and the browser tests run there). Any other site a developer
 * visits while the demo runs gets no CORS answer, so it can read nothing and
 * send no bearer.
 */
export function isAllowedOrigin(origin: string, appUrl?: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return false;
  }
  if (appUrl !== undefined && originOf(appUrl) === url.origin) {
    return true;
  }
  return LOOPBACK_HOSTS.test(url.hostname);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Answers the browser build's cross-origin calls, for allowed origins only. */
export function registerCors(app: FastifyInstance, appUrl?: string): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    const allowed = origin !== undefined && isAllowedOrigin(origin, appUrl);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    }
    if (request.method === 'OPTIONS') {
      if (!allowed) {
        reply.code(403).send();
        return reply;
      }
      // As a production backend does: the browser keeps the answer instead of
      // asking before every request.
      reply.header('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_SECONDS));
      reply.code(204).send();
      return reply;
    }
  });
}
