import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startWorld, type World } from './harness';
import { DEMO, signIn } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('the More tab opens the drawer, whose sign-out returns to the sign-in route', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await signIn(page);

  await page.getByLabel('More', { exact: true }).first().click();
  const signOut = page.getByLabel('Sign Out', { exact: true });
  await signOut.waitFor({ timeout: 15000 });
  await page.getByText('Transactions Listing', { exact: true }).waitFor();
  // The drawer's text is present before its movement ends; the pause is for the screenshot.
  await page.waitForTimeout(600);
  await screenshot(page, 'drawer');

  await signOut.click();
  // The form is read only once the title has changed, because `inputValue` would otherwise be
  // looking for fields of a screen that may not be back yet.
  await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
    timeout: 15000,
  });
  // The remembered login stays; the password never does.
  assert.equal(
    await page.getByLabel('Mobile/Account number', { exact: true }).inputValue(),
    DEMO.login,
  );
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
  assert.ok(
    world.backend.requests.some(r => r.method === 'DELETE' && r.path === '/users/sign_out'),
  );
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
