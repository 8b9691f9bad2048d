import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from './harness';
import { DEMO, GOLD, openPhone, setMemberOtps, signInScreen } from './roads';

// Only the keyboard moves here: Tab, Enter, Space and Escape, and typing
// into whatever holds the focus. Nothing is clicked or filled by selector.

const OTP = '4826';

let world: World;

before(async () => {
  world = await startWorld();
  setMemberOtps(world, OTP);
});

after(async () => {
  await world?.close();
});

/** The accessible name of the focused element: its label, else its text; "" for none. */
const FOCUSED_NAME = `(() => {
  const focused = document.activeElement;
  if (!focused || focused === document.body) {
    return '';
  }
  return focused.getAttribute('aria-label') ?? focused.textContent ?? '';
})()`;

const focusedName = (page: Page) => page.evaluate<string>(FOCUSED_NAME);

const named = (name: string | RegExp, text: string) =>
  typeof name === 'string' ? text === name : name.test(text);

/** Presses Tab until the control named `name` holds the focus. */
async function tabTo(page: Page, name: string | RegExp, limit = 40) {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (named(name, await focusedName(page))) {
      return;
    }
  }
  assert.fail(`Tab never reached ${String(name)}; the focus is on "${await focusedName(page)}"`);
}

/** Waits until the control named `name` holds the focus (a window hands it back after its fade). */
async function focusComesTo(page: Page, name: string | RegExp) {
  const end = Date.now() + 5000;
  let last = '';
  while (Date.now() < end) {
    last = await focusedName(page);
    if (named(name, last)) {
      return;
    }
    await page.waitForTimeout(50);
  }
  assert.fail(`the focus went to "${last}", not to ${String(name)}`);
}

const CLOSED_WINDOWS = '!document.querySelector(\'[aria-modal="true"]\')';

/** Waits until no window is left on the page, its fade included. */
const windowsGone = (page: Page) =>
  page.waitForFunction(CLOSED_WINDOWS, undefined, { timeout: 5000 });

const goldCard = new RegExp(GOLD.cardNumber);

async function signInByKeyboard(page: Page) {
  await signInScreen(page);
  await tabTo(page, 'Mobile/Account number');
  await page.keyboard.type(DEMO.login);
  await tabTo(page, 'Password');
  await page.keyboard.type(DEMO.password);
  await tabTo(page, 'Log In');
  await page.keyboard.press('Enter');
  await page.getByText('Hello Thandi', { exact: true }).waitFor({ timeout: 20000 });
}

test('by keyboard alone: sign in, a card PIN, a top-up by card through the OTP modal and back', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInByKeyboard(page);

  // The card PIN: the focus starts in the cells, Escape closes it and the card has the focus again.
  await tabTo(page, goldCard);
  await page.keyboard.press('Enter');
  await page.getByText('Card Pin', { exact: true }).waitFor();
  await focusComesTo(page, 'Card PIN');
  await page.keyboard.press('Escape');
  await windowsGone(page);
  await focusComesTo(page, goldCard);
  await page.keyboard.press('Enter');
  await focusComesTo(page, 'Card PIN');
  await page.keyboard.type(GOLD.pin, { delay: 40 });
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });
  await windowsGone(page);

  // The expired saved card's alert has no cancel button: Escape closes it and stays on the top-up.
  await tabTo(page, 'Top Up');
  await page.keyboard.press('Enter');
  await page.getByText('Expired Credit Card Token', { exact: true }).waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await windowsGone(page);

  await tabTo(page, 'Amount');
  await page.keyboard.type('150');
  const savedCard = page.getByRole('checkbox', { name: 'Pay with 411111******1111', exact: true });
  await tabTo(page, 'Pay with 411111******1111');
  await page.keyboard.press('Space');
  assert.equal(await savedCard.getAttribute('aria-checked'), 'true');
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');

  // The OTP modal: typing goes to the cells at once; Escape gives the focus back to "Next".
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  await focusComesTo(page, 'One Time Pin');
  await page.keyboard.press('Escape');
  await windowsGone(page);
  await focusComesTo(page, 'Next');
  await page.keyboard.press('Enter');
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  await focusComesTo(page, 'One Time Pin');
  await page.keyboard.type(OTP, { delay: 40 });

  // The provider's page, in the app's web view: Tab reaches its button inside the frame.
  const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
  const pay = provider.getByRole('button', { name: 'Pay R150.00' });
  await pay.waitFor({ timeout: 20000 });
  const providerPage = await (await pay.elementHandle())?.ownerFrame();
  assert.ok(providerPage, "the provider's page is a frame of its own");
  let onPay = false;
  for (let press = 0; press < 20 && !onPay; press += 1) {
    await page.keyboard.press('Tab');
    onPay = await providerPage.evaluate<boolean>(
      "document.hasFocus() && document.activeElement?.textContent?.trim() === 'Pay R150.00'",
    );
  }
  assert.ok(onPay, 'Tab reached the provider page\'s "Pay" button');
  await page.keyboard.press('Enter');
  await page
    .frameLocator('[data-testid="payment-status-web-view"] iframe')
    .getByText('Payment successful', { exact: true })
    .waitFor({ timeout: 20000 });

  // And back to Home.
  await tabTo(page, 'back');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: goldCard }).waitFor({ timeout: 15000 });
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

const deletes = () =>
  world.backend.requests.filter(
    r => r.method === 'DELETE' && r.path === '/api/v1/notifications/42',
  );

test('by keyboard: Escape is an alert\'s "Cancel", and a delete hands the focus to the next row or the one above', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInByKeyboard(page);
  await tabTo(page, /^Notifications/);
  await page.keyboard.press('Enter');
  await page.getByText('Click to mark as read', { exact: true }).waitFor({ timeout: 15000 });

  await tabTo(page, 'Delete notification Top Up');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alert');
  await confirm.getByText('Are you sure?', { exact: true }).waitFor();
  await focusComesTo(page, 'Cancel');
  await page.keyboard.press('Escape');
  await windowsGone(page);
  await focusComesTo(page, 'Delete notification Top Up');
  assert.equal(deletes().length, 0, 'Escape deleted nothing');

  await page.keyboard.press('Enter');
  await confirm.getByText('Are you sure?', { exact: true }).waitFor();
  await tabTo(page, 'Delete');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^Top Up,/ }).waitFor({ state: 'detached' });
  assert.equal(deletes().length, 1);
  // The delete of the row below takes the focus, not the page.
  await focusComesTo(page, 'Delete notification Stay and Play');

  // The last row has no row below it: the delete of the one above takes the focus.
  await tabTo(page, 'Delete notification Account');
  await page.keyboard.press('Enter');
  await confirm.getByText('Are you sure?', { exact: true }).waitFor();
  await tabTo(page, 'Delete');
  await page.keyboard.press('Enter');
  await page
    .getByLabel('Delete notification Account', { exact: true })
    .waitFor({ state: 'detached' });
  await focusComesTo(page, 'Delete notification Tier Status');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('by keyboard: Escape at "Update Mobile Number" closes the wizard and the focus is on its opener', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInByKeyboard(page);
  await tabTo(page, 'Account');
  await page.keyboard.press('Enter');
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });

  await tabTo(page, 'Update profile', 80);
  await page.keyboard.press('Enter');
  await page.getByText('Update Details', { exact: true }).waitFor();
  await tabTo(page, 'MOBILE NUMBER');
  await page.keyboard.press('Space');
  await page.getByText('Update Mobile Number', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await windowsGone(page);
  await focusComesTo(page, 'Update profile');

  // It opens again at the method choice, which Escape closes too.
  await page.keyboard.press('Enter');
  await page.getByText('Update Details', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await windowsGone(page);
  await focusComesTo(page, 'Update profile');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test("by keyboard: a deleted bank account hands the focus to the next account's delete", async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInByKeyboard(page);
  await tabTo(page, 'Account');
  await page.keyboard.press('Enter');
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });

  // A slow delete: a spinner takes the delete's place at once, and the row goes later.
  world.backend.faults.set('DELETE /api/v1/bank_accounts/31', { delayMs: 1500, times: 1 });
  await tabTo(page, 'Delete bank account 62845123456', 80);
  await page.keyboard.press('Enter');
  await page.getByRole('alert').getByText('Are you sure?', { exact: true }).waitFor();
  await tabTo(page, 'Delete');
  await page.keyboard.press('Enter');
  await windowsGone(page);
  await focusComesTo(page, 'Delete bank account 1452367890');
  await page
    .getByText('62845123456', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  await focusComesTo(page, 'Delete bank account 1452367890');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
