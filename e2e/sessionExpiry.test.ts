import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AuthDomain } from '../backend/routes/auth';
import { screenshot, startWorld, type World } from './harness';
import { openPhone, signInToHome } from './roads';

const EXPIRED = 'Your session has expired. Please sign in again.';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('a session the backend has ended signs the member out, and sign-in says why', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  // Home's own reads done first, so that the request below is the one that meets the refusal.
  await page.waitForLoadState('networkidle');

  // The backend forgets the session: the access token and the refresh grant are refused.
  world.backend.context.domain<AuthDomain>('auth').accessTokens.clear();
  world.backend.faults.set('POST /oauth/token', {
    status: 400,
    body: { error: 'invalid_grant' },
  });
  await page.getByLabel('Account', { exact: true }).click();

  await page.getByText(EXPIRED, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Mobile/Account number', { exact: true }).waitFor();
  assert.equal(await page.getByText('invalid_token', { exact: false }).count(), 0);
  await screenshot(page, 'session-expired-sign-in');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
