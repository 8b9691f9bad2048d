import type { FastifyInstance } from 'fastify';

import { version as buildVersion } from '../../package.json';
import type { BackendContext, Domain } from '../context';

export interface AppInfoDomain extends Domain {
  /** The versions the stores offer; null makes the endpoint answer without a version. */
  versions: { android: string | null; ios: string | null };
}

export function appInfoDomain(ctx: BackendContext): AppInfoDomain {
  // The build's own version unless told otherwise: a demo sign-in offers no
  // update whose store page cannot load offline.
  const offered = ctx.options.storeVersion ?? buildVersion;
  const seeded = () => ({ android: offered, ios: offered });
  const domain: AppInfoDomain = {
    name: 'appInfo',
    versions: seeded(),
    reset() {
      domain.versions = seeded();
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
