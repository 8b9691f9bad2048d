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

test('the web app loads without page errors', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await page.getByText('Valdrin Orbisa').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'start');
  assert.deepEqual(pageErrors.map(e => e.message), []);
  await close();
});
