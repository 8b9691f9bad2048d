/*
 * Adds credit cards through the wallet's form against one shared world: the first test from My
 * Account with a card that calls for the 3-D Secure page, the second from the top-up form with one
 * approved at once and a double click on Submit. Both type through masked fields, then look at the
 * screen and at the requests the backend recorded. Since that record carries over from test to
 * test, the second compares its counts with those taken near its start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CreditCardsDomain } from '../backend/routes/creditCards';
import { CALLPAY_TEST_CARDS, THREE_D_SECURE_CODE } from '../backend/seed/callpay';
import { screenshot, startWorld, type World } from './harness';
import { openPhone, openTopUp, signInAndOpenGold, typeInto, until } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * The bank's page sits in an iframe, which locators on the page itself do not look into. The frame
 * is found anew at each use, so this still works when the page inside moves from the code to the
 * result.
 */
const secureFrame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
/**
 * Reads the backend's cards at the moment of the call. The numbers are masked down to the first
 * six and last four digits: 4000 0000 0000 3220 becomes 400000******3220.
 */
const savedNumbers = () =>
  world.backend.context
    .domain<CreditCardsDomain>('creditCards')
    .cards.map(card => card.obfuscatedCardNumber);

test('a credit card added from My Account through the 3-D Secure page', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  // The card stays unlocked for this run; My Account is a tab of Home.
  await page.locator('[aria-label="back"]:visible').click();
  await page.getByText('Hello Thandi', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByLabel('Account', { exact: true }).click();
  await page.getByText('Credit Cards', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  // The address expected again after the return at the end. Read too early, it could still be that
  // of the screen before, hence the pause above.
  const accountPath = new URL(page.url()).pathname;
  await page.getByRole('button', { name: /Add Credit Card/ }).click();

  await page
    .getByText(
      'Please enter your credit card details. Note that a 3D secure payment of R1 will be made to your account to authorise the card.',
      { exact: true },
    )
    .waitFor({ timeout: 15000 });
  await typeInto(page, 'Card Number', CALLPAY_TEST_CARDS.threeDSecure, 20);
  await typeInto(page, 'Card Holder', 'T MOKOENA', 20);
  await typeInto(page, 'Expiry', '1230', 20);
  await typeInto(page, 'CVC', '7374', 20);
  assert.equal(
    await page.getByLabel('Card Number', { exact: true }).inputValue(),
    '4000 0000 0000 3220',
  );
  // The field's own value carries a caption and padding, so the comparison includes them; the
  // typed 1230 comes out as 12/30.
  assert.equal(await page.getByLabel('Expiry', { exact: true }).inputValue(), 'Expiry:    12/30');
  // The fourth digit is not taken.
  assert.equal(await page.getByLabel('CVC', { exact: true }).inputValue(), 'CVC:          737');
  await page.getByLabel('CVC', { exact: true }).blur();
  await screenshot(page, 'wallet-add-credit-card-form');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const code = secureFrame(page).getByLabel(/Code sent by your bank/);
  await code.waitFor({ timeout: 30000 });
  await screenshot(page, 'wallet-add-credit-card-3d-secure');
  await code.fill(THREE_D_SECURE_CODE);
  await secureFrame(page).getByRole('button', { name: 'Authorise' }).click();
  await secureFrame(page)
    .getByText('Payment authorised', { exact: true })
    .waitFor({ timeout: 15000 });
  assert.ok(savedNumbers().includes('400000******3220'), 'the gateway reported the card');

  // Back closes the page and the form: My Account, where the add began, is below them.
  await page.locator('[aria-label="back"]:visible').click();
  await page.getByText('Credit Cards', { exact: true }).waitFor({ timeout: 15000 });
  // The address names the screen on show, not one of the two closed.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, accountPath);
  await page.getByText('400000******3220', { exact: true }).scrollIntoViewIfNeeded({
    timeout: 15000,
  });
  await screenshot(page, 'wallet-add-credit-card-listed');

  // Whole request records are searched as JSON, not just their bodies; the masked number passes,
  // since it lacks the middle digits. Calls to the gateway's own paths are left out because the
  // card is entered for them.
  const operatorRequests = world.backend.requests.filter(r => !r.path.startsWith('/callpay/'));
  assert.ok(
    operatorRequests.every(r => !JSON.stringify(r).includes(CALLPAY_TEST_CARDS.threeDSecure)),
    'no request to the operator carries the card number',
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a double click on "Submit" fetches the credentials once, charges the card once and saves it once', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  const count = (path: string) => world.backend.requests.filter(r => r.path === path).length;
  // Listed in the order a submit needs them. The third, the save, is the one polled below by its
  // index.
  const paths = [
    '/api/v1/credit_cards/get_callpay_credentials',
    '/callpay/pay/direct',
    '/api/v1/credit_cards/create_credit_card',
  ];
  const countsBefore = paths.map(count);
  await openTopUp(page);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByRole('button', { name: /Add Card/ }).click();
  // Typed once the form has come in, as a member would.
  await page
    .getByText(/^Please enter your credit card details\. Note that a 3D secure payment of R150/)
    .waitFor({ timeout: 15000 });
  // Approved at once, and not one of the seeded cards.
  await typeInto(page, 'Card Number', '5555555555554444');
  await typeInto(page, 'Card Holder', 'T MOKOENA');
  await typeInto(page, 'Expiry', '1230');
  await typeInto(page, 'CVC', '737');
  await page.getByLabel('CVC', { exact: true }).blur();
  // The masked fields took every key (a busy machine may drop one at a fast pace).
  assert.equal(
    await page.getByLabel('Card Number', { exact: true }).inputValue(),
    '5555 5555 5555 4444',
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();

  // The card is saved and the member is back on the top-up form.
  await until(() => count(paths[2]) > countsBefore[2], 30000);
  await page.getByLabel('Amount', { exact: true }).waitFor({ timeout: 15000 });
  // Polling stops at the first save, so this pause gives a second one time to arrive before the
  // counts are compared.
  await page.waitForTimeout(500);
  await screenshot(page, 'wallet-add-credit-card-double-click');
  // From counts of 2, 1, 1 the result would have to be exactly 3, 2, 2; a repeated charge would
  // show as 3 in the middle.
  assert.deepEqual(
    paths.map(count),
    countsBefore.map(n => n + 1),
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
