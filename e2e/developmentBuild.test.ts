/*
 * Opens the chat in a world started as the development variant and checks that a notice appears,
 * with neither a frame nor a chat request behind it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startWorld, type World } from './harness';

// The development variant of the build: its host is named "localhost".
let world: World;

before(async () => {
  world = await startWorld('development');
});

after(async () => {
  await world?.close();
});

test('a development build shows the chat notice in place of the chat page', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await page.getByLabel('Mobile/Account number', { exact: true }).waitFor({ timeout: 30000 });

  await page.getByLabel('Chat with us', { exact: true }).click();

  await page.getByText('Please Note!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Development', { exact: true }).waitFor();
  // `count` does not wait, so this comes after the notice is visible; checked earlier, zero could
  // simply mean that nothing had opened yet.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.ok(!world.backend.requests.some(r => r.path.startsWith('/api/v1/talkative/')));
  await screenshot(page, 'chat-development');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
