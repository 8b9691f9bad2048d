import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startWorld, type World } from './harness';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('the app loads without page errors and shows the sign-in route', async () => {
  const { page, pageErrors, close } = await openApp(world);
  // The navigation kit names the page after the route it shows.
  await page.waitForFunction("document.title === 'SignIn'", undefined, { timeout: 20000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'sign-in-route');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  // The start-up signed the previous session out at the stand-in first.
  assert.ok(
    world.backend.requests.some(r => r.method === 'DELETE' && r.path === '/users/sign_out'),
    'the start-up sends the sign-out',
  );
  await close();
});

test('the sign-in screen shows before the screens behind sign-in are fetched', async () => {
  const { page, close } = await openApp(world);
  const scripts: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  await page.reload();
  await page.waitForFunction("document.title === 'SignIn'", undefined, { timeout: 20000 });
  await page.waitForTimeout(500);
  assert.ok(scripts.length > 0, 'the entry script was seen');
  assert.deepEqual(
    scripts.filter(name => /AppNavigator|chainScreens/.test(name)),
    [],
  );
  const chainLoad = page.waitForRequest(request => request.url().includes('chainScreens'));
  await page.getByLabel('Register').click();
  await chainLoad;
  await close();
});

test('a deep-link path opens nothing while signed out', async () => {
  const { page, pageErrors, close } = await openApp(world, '/payment-status/true');
  await page.waitForFunction("document.title === 'SignIn'", undefined, { timeout: 20000 });
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
