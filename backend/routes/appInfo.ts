/*
 * Tells signed-in members which app version is on offer for each platform. The handlers read
 * domain.versions on each request, so a changed value shows in the next reply, and reset() brings
 * the seeded pair back.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext, Domain } from '../context';

export interface AppInfoDomain extends Domain {
  /** The versions the stores offer; null makes the endpoint answer without a version. */
  versions: { android: string | null; ios: string | null };
}

const SEEDED_VERSIONS = { android: '1.4.0', ios: '1.4.0' };

export function appInfoDomain(ctx: BackendContext): AppInfoDomain {
  const domain: AppInfoDomain = {
    name: 'appInfo',
    versions: { ...SEEDED_VERSIONS },
    reset() {
      // A fresh copy, so that writing to domain.versions leaves the seeded constant intact.
      domain.versions = { ...SEEDED_VERSIONS };
    },
    register(app: FastifyInstance) {
      for (const platform of ['android', 'ios'] as const) {
        app.get(`/api/v1/configs/${platform}_version`, async (request, reply) => {
          if (!ctx.requireMember(request, reply)) {
            return reply;
          }
          const version = domain.versions[platform];
          return version === null ? {} : { version };
        });
      }
    },
  };
  return domain;
}
