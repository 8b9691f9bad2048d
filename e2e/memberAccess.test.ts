/*
 * Walks through getting into the app: a sign-in that succeeds, one that is refused, and the chat
 * opened before any sign-in. The tests share one world, whose backend records the requests it
 * receives, so they can check what was sent as well as what is shown. Each opens its own page and
 * ends by checking for page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startWorld, type World } from './harness';
import { DEMO, signIn, signInScreen, TAB_LABELS } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('a new user signs in as the demo member and sees the six-tab bar', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await signInScreen(page);
  await page.getByText('Version ', { exact: false }).first().waitFor();
  await screenshot(page, 'sign-in');
  await page.getByRole('button', { name: 'About the login', exact: true }).click();
  const info = page.getByRole('alert');
  await info.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'sign-in-login-info');
  await info.getByRole('button', { name: 'OK', exact: true }).click();
  await info.waitFor({ state: 'detached', timeout: 5000 });
  // The alert can be gone while its layer is still there, and that layer would lie over the
  // sign-in form.
  await page.waitForFunction("!document.querySelector('[data-testid=modal-layer]')", undefined, {
    timeout: 5000,
  });

  await signIn(page);

  for (const label of TAB_LABELS) {
    await page.getByLabel(label, { exact: true }).first().waitFor({ timeout: 15000 });
  }
  await screenshot(page, 'signed-in-home');
  const token = world.backend.requests.find(r => r.path === '/oauth/token');
  // The login must arrive with country code 27 in front. `find` gives the earliest token request
  // in the shared world, which is this test's own as long as it runs first.
  assert.equal((token?.body as { login?: string } | undefined)?.login, '27821234567');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a wrong password shows "Invalid mobile/Account number or password"', async () => {
  const { page, pageErrors, close } = await openApp(world);

  await signIn(page, DEMO.login, 'Not-the-password');

  await page.getByText('Invalid mobile/Account number or password', { exact: true }).waitFor();
  // `count` does not wait, so the refusal is awaited before this shows that no tab bar came.
  assert.equal(await page.getByLabel('Account', { exact: true }).count(), 0);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('the chat button opens the chat in the secure web view', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await signInScreen(page);

  await page.getByLabel('Chat with us', { exact: true }).click();

  // A production-like build: the stand-in's chat page loads over http from 127.0.0.1.
  const chat = page.frameLocator('iframe[title="Web page"]');
  await chat.getByRole('heading', { name: 'Chat with Valdrin' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Please Note!', { exact: true }).count(), 0);
  const chatRequest = world.backend.requests.find(r => r.path.startsWith('/api/v1/talkative/'));
  // Nobody is signed in, so both name and email go out empty.
  assert.equal(chatRequest?.url, '/api/v1/talkative/talkative_webview?name=&email=');
  await screenshot(page, 'chat');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
