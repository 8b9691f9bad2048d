/*
 * Drives top-ups of a membership card in a browser against a test backend, from the amount form
 * through the OTP and the provider's page to the payment status. One world serves the whole run,
 * so its request log and payments pile up from test to test; the checks therefore read the latest
 * entry or compare with a count taken beforehand. The shared helper stops at the OTP entry, and
 * the tests carry on from there to pay, cancel or go back. Each test opens its own phone page and
 * ends by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PaymentsDomain } from '../backend/routes/payments';
import { screenshot, startWorld, type World } from './harness';
import {
  cardButton,
  GOLD,
  openPhone,
  openTopUp,
  signInAndOpenGold,
  setMemberOtps,
  typeInto,
  until,
} from './roads';

const OTP = '4826';

let world: World;

before(async () => {
  world = await startWorld();
  // The code is fixed before any test starts, because the tests type this same value into the OTP
  // field.
  setMemberOtps(world, OTP);
});

after(async () => {
  // The world is still undefined when its start failed, hence the optional call.
  await world?.close();
});

/**
 * A frame locator looks the iframe up anew at each use, so it may be made before the web view is
 * on screen.
 */
const providerFrame = (page: Page) => page.frameLocator('[data-testid="payment-web-view"] iframe');
const statusFrame = (page: Page) =>
  page.frameLocator('[data-testid="payment-status-web-view"] iframe');

/**
 * Fills in the form, presses "Next" and returns once the OTP entry shows; typing the code is left
 * to the caller. The amount is text in rand: '150' ends up on the provider's button as "Pay
 * R150.00". With a `shot` name, three pictures are named from it: the alert, the methods and the
 * filled form. Without one, no picture name reaches `openTopUp`.
 */
async function topUp(page: Page, method: string, shot?: string, amount = '150') {
  await openTopUp(page, shot && `${shot}-expired-card-alert`);
  // The address names the screen, never the balance or the limit it was opened with.
  assert.equal(new URL(page.url()).pathname, '/TopUp');
  assert.equal(new URL(page.url()).search, '');
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  if (shot) {
    // The picture waits for this method, so that it isn't taken before the list has been drawn.
    await page.getByRole('checkbox', { name: 'Capitec Pay by Ozow', exact: true }).waitFor();
    await screenshot(page, `${shot}-methods`);
  }
  await page.getByRole('checkbox', { name: method, exact: true }).click();
  if (shot) {
    await screenshot(page, shot);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * The path is compared whole, whatever the HTTP method: '/api/v1/payments/' with its closing slash
 * does not count '/api/v1/payments/payment_success'.
 */
const paymentsTo = (path: string) => world.backend.requests.filter(r => r.path === path);

test('a top-up of R150 by saved card: form, OTP, provider page and the success page', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);

  await topUp(page, 'Pay with 411111******1111', 'wallet-top-up-form');
  const created = paymentsTo('/api/v1/payments/').at(-1);
  // The comparison is strict, so an extra or missing key fails too. The typed '150' must go out as
  // the number 150, in rand, while the backend's own records hold cents.
  assert.deepEqual(created?.body, {
    payment: {
      subtotal: 150,
      payment_type: 'credit_card_topup',
      payable_id: '41',
      payable_type: 'CreditCard',
      payment_provider: 'Callpay',
      membership_card_id: GOLD.id,
      id_number_required: false,
    },
  });
  await page
    .getByText('We have sent a SMS with a One Time Pin (OTP) to your mobile number', {
      exact: false,
    })
    .waitFor();
  // The sheet has finished sliding up.
  await page.waitForTimeout(800);
  await screenshot(page, 'wallet-top-up-otp');
  // "Resend OTP" asks how the code should come; SMS brings the code entry back.
  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  await page.getByText('OTP METHOD', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'wallet-top-up-otp-method');
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await typeInto(page, 'One Time Pin', OTP);

  // The provider's page, in the app's web view.
  const pay = providerFrame(page).getByRole('button', { name: 'Pay R150.00' });
  await pay.waitFor({ timeout: 20000 });
  // Nothing is complete while the gateway still asks to pay.
  assert.equal(await page.title(), 'Top Up Payment · Orbisa');
  await screenshot(page, 'wallet-top-up-provider');
  await pay.click();

  // The provider returns to the app's own address; the app shows the status in place.
  await statusFrame(page)
    .getByText('Payment successful', { exact: true })
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'wallet-top-up-success');
  assert.equal(new URL(page.url()).pathname.startsWith('/payment-status'), true);
  assert.ok(
    world.backend.requests.some(r => r.path === '/api/v1/payments/payment_success'),
    'the success page was loaded',
  );

  // Playwright refuses to click a locator that matches several elements, so the selector is
  // narrowed to the back control on show.
  await page.locator('[aria-label="back"]:visible').click();
  await cardButton(page, GOLD.cardNumber).waitFor({ timeout: 15000 });
  // The address names Home, the screen on show.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, '/App%20Home/Home');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a top-up of R150 by Ozow EFT that the member cancels shows the cancel page', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  const eftsBefore = paymentsTo('/api/v1/instant_efts').length;

  await topUp(page, 'Instant EFT by Ozow');
  // Paying by EFT adds exactly one request here, and the payment then refers to an InstantEft
  // where the saved card's refers to a CreditCard.
  assert.equal(paymentsTo('/api/v1/instant_efts').length, eftsBefore + 1);
  const created = paymentsTo('/api/v1/payments/').at(-1)?.body as {
    payment: Record<string, unknown>;
  };
  assert.equal(created.payment.payable_type, 'InstantEft');
  assert.equal(created.payment.payment_provider, 'Ozow');
  await typeInto(page, 'One Time Pin', OTP);

  const cancel = providerFrame(page).getByRole('button', { name: 'Cancel' });
  await cancel.waitFor({ timeout: 20000 });
  await cancel.click();
  await statusFrame(page)
    .getByText('Payment cancelled', { exact: true })
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'wallet-top-up-cancelled');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

/**
 * Reads the backend's list afresh at each call, so a polling check sees payments that arrive
 * later.
 */
const payments = () => world.backend.context.domain<PaymentsDomain>('payments').payments;

test('a top-up left while its payment is being made is not the one paid: the next top-up of R50 is', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  const paymentsBefore = payments().length;
  // The delay is spent on one request, the R500 payment, so the R50 payment that follows isn't
  // held up. It has to be set before "Next" is pressed.
  world.backend.faults.set('POST /api/v1/payments/', { delayMs: 3000, times: 1 });
  // These steps are written out because `topUp` would wait for the OTP entry, and this top-up is
  // left before that.
  await openTopUp(page);
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await page.getByRole('checkbox', { name: 'Instant EFT by Ozow', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.locator('[aria-label="back"]:visible').click();
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });

  await topUp(page, 'Instant EFT by Ozow', undefined, '50');
  // The left top-up's reply lands while the member waits for the OTP.
  await until(() => payments().length === paymentsBefore + 2, 10000);
  // The payment exists in the backend before its reply has reached the page; the pause lets the
  // reply arrive before the code is typed.
  await page.waitForTimeout(300);
  await typeInto(page, 'One Time Pin', OTP);

  await providerFrame(page).getByRole('button', { name: 'Pay R50.00' }).waitFor({ timeout: 20000 });
  // Earlier tests' payments are sliced off, then the two new ones are told apart by amount: `left`
  // is 50000 cents and `paid` is 5000.
  const [left, paid] = [500, 50].map(rand =>
    payments()
      .slice(paymentsBefore)
      .find(p => p.subtotalCents === rand * 100),
  );
  assert.equal(paid?.status, 'otp_verified');
  assert.notEqual(left?.status, 'otp_verified');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a double click on "Next" creates one payment', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  const createdBefore = paymentsTo('/api/v1/payments/').length;
  await openTopUp(page);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByRole('checkbox', { name: 'Pay with 411111******1111', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).dblclick();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  // A second payment would need a moment to reach the backend; counting at once could miss it.
  await page.waitForTimeout(500);
  assert.equal(paymentsTo('/api/v1/payments/').length, createdBefore + 1);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

// Registers one test per method, since the saved card and the EFT create different kinds of
// payment.
for (const method of ['Pay with 411111******1111', 'Instant EFT by Ozow']) {
  test(`the browser's Back from a finished top-up (${method}) goes Home, once`, async () => {
    const { page, pageErrors, close } = await openPhone(world);
    await signInAndOpenGold(page);
    await topUp(page, method, undefined, '60');
    await typeInto(page, 'One Time Pin', OTP);
    await providerFrame(page).getByRole('button', { name: 'Pay R60.00' }).click({ timeout: 20000 });
    await statusFrame(page)
      .getByText('Payment successful', { exact: true })
      .waitFor({ timeout: 20000 });

    await page.goBack();
    await cardButton(page, GOLD.cardNumber).waitFor({ timeout: 15000 });
    // Neither the provider's page nor the status comes back by itself.
    await page.waitForTimeout(2500);
    // `count()` answers at once without waiting, so these checks for absence mean something only
    // after the pause above.
    assert.equal(await page.locator('[data-testid="payment-web-view"]:visible').count(), 0);
    assert.equal(await page.locator('[data-testid="payment-status-web-view"]:visible').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/App%20Home/Home');
    await cardButton(page, GOLD.cardNumber).waitFor({ state: 'visible' });
    assert.deepEqual(
      pageErrors.map(e => e.message),
      [],
    );
    await close();
  });
}
