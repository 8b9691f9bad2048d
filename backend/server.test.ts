import http from 'node:http';

import { PREFLIGHT_MAX_AGE_SECONDS } from './server';
import { standInBackend } from './testing';

const backend = standInBackend();

/** The stand-in's answer to a browser's CORS preflight for an authenticated GET. */
function preflight(path: string): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${backend.current.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    request.on('response', response => {
      // Discards the body so the connection can finish; the test needs only status and headers.
      response.resume();
      resolve(response);
    });
    request.on('error', reject);
    // Without end the request would never complete and the promise would stay pending.
    request.end();
  });
}

describe('CORS preflight', () => {
  it('is answered with a max-age, so the browser does not ask before every request', async () => {
    const response = await preflight('/api/v1/user');

    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(response.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE_SECONDS));
    expect(PREFLIGHT_MAX_AGE_SECONDS).toBeGreaterThan(0);
  });
});
