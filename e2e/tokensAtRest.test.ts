import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, startWorld, type World } from './harness';
import { signIn, until } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('a signed-in browser keeps the tokens out of its storage', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await signIn(page);
  await page.getByLabel('Home', { exact: true }).first().waitFor({ timeout: 15000 });

  // The first signed-in request carries the access token the page holds.
  const signedIn = () =>
    world.backend.requests.find(r => r.headers.authorization?.toString().startsWith('Bearer '));
  await until(() => signedIn() !== undefined);
  const authorization = signedIn()?.headers.authorization?.toString();
  assert.ok(authorization, 'a signed-in request carries the access token');
  const accessToken = authorization.slice('Bearer '.length);
  assert.ok(accessToken.length > 0);

  // Runs in the page, where the DOM's storages exist.
  const stored: Record<string, string> = await page.evaluate(`(() => {
    const all = {};
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        all[key] = storage.getItem(key) ?? '';
      }
    }
    return all;
  })()`);
  assert.ok(
    !('access_token' in stored) && !('refresh_token' in stored),
    Object.keys(stored).join(),
  );
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(accessToken), `the access token is stored under ${key}`);
  }
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
