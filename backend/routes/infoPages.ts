/*
 * Serves two fixed HTML pages, the privacy policy and the terms, to whoever asks: neither handler
 * reads its request or looks for a member. The domain keeps no state, so its reset has nothing to
 * restore.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext, Domain } from '../context';
import { escapeHtml, htmlPage } from '../htmlPage';

/** The operator's public pages that the app shows in its web view: no sign-in needed. */
export function infoPagesDomain(_ctx: BackendContext): Domain {
  // The title is escaped here, but each paragraph goes into the markup as it stands. Keep
  // paragraphs to text written in the code.
  const page = (title: string, paragraphs: string[]) =>
    htmlPage(title, `<h1>${escapeHtml(title)}</h1>${paragraphs.map(p => `<p>${p}</p>`).join('')}`);
  return {
    name: 'infoPages',
    reset() {},
    register(app: FastifyInstance) {
      app.get('/privacy_policy', async (_request, reply) =>
        reply
          .type('text/html')
          .send(
            page('Privacy Policy', [
              'Valdrin keeps the personal information of Orbisa members only to run the loyalty programme.',
              'We never sell your information. You may ask to see or correct it at any time.',
            ]),
          ),
      );
      app.get('/terms_and_conditions', async (_request, reply) =>
        reply
          .type('text/html')
          .send(
            page('Terms & Conditions', [
              'Membership of Orbisa is open to persons 18 years and older.',
              'Points and cash balances are subject to the rules of the programme.',
            ]),
          ),
      );
    },
  };
}
