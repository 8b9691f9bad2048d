import type { FastifyInstance } from 'fastify';

import type { BackendContext, Domain } from '../context';
import { escapeHtml, htmlPage } from '../htmlPage';

/**
 * The operator's chat page, which the app opens in its secure web view with
 * the member's first name and e-mail address in the address (both may be empty).
 */
export function chatDomain(_ctx: BackendContext): Domain {
  return {
    name: 'chat',
    reset() {},
    register(app: FastifyInstance) {
      app.get('/api/v1/talkative/talkative_webview', async (request, reply) => {
        const query = request.query as { name?: unknown; email?: unknown };
        const name = typeof query.name === 'string' ? query.name : '';
        const email = typeof query.email === 'string' ? query.email : '';
        const greeting = name ? `Hello ${escapeHtml(name)}` : 'Hello';
        const replyTo = email ? ` We reply to ${escapeHtml(email)}.` : '';
        return reply
          .type('text/html')
          .send(
            htmlPage(
              'Chat with Valdrin',
              `<h1>Chat with Valdrin</h1><p>${greeting}, an agent will be with you shortly.${replyTo}</p>`,
            ),
          );
      });
    },
  };
}
