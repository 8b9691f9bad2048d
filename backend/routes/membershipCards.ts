import type { FastifyInstance } from 'fastify';

import type { BackendContext, Domain } from '../context';

export function membershipCardsDomain(ctx: BackendContext): Domain {
  return {
    name: 'membershipCards',
    reset() {},
    register(app: FastifyInstance) {
      // No bearer token needed: registration encrypts its PIN before sign-in.
      app.get('/api/v1/membership_cards/certificate', async () => ({
        certificate: ctx.pinKey.certificatePem,
      }));
    },
  };
}
