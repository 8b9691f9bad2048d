/*
 * Checks that a member who has had a code refused can leave the entry without another code going
 * out, for the card PIN and for the top-up OTP. Both tests share one world, started before them
 * and closed after, so its request log carries over from one to the next. That is why they compare
 * counts taken before and after an action instead of expecting fixed totals. Each ends by
 * requiring that its page threw no error, then closes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startWorld, type World } from './harness';
import {
  cardButton,
  GOLD,
  openPhone,
  openTopUp,
  signIn,
  signInAndOpenGold,
  setMemberOtps,
  typeInto,
} from './roads';

/**
 * Must differ from WRONG: the OTP test types WRONG twice and needs a refusal each time.
 */
const OTP = '4826';
const WRONG = '0000';

let world: World;

before(async () => {
  world = await startWorld();
  setMemberOtps(world, OTP);
});

after(async () => {
  // If startWorld throws, world is still undefined here; the ?. keeps a second error from covering
  // the first.
  await world?.close();
});

const requestsTo = (pattern: RegExp) => world.backend.requests.filter(r => pattern.test(r.path));

test('closing the card PIN after a refused PIN closes it and sends no PIN again', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);
  await cardButton(page, GOLD.cardNumber).click({ timeout: 20000 });
  await typeInto(page, 'Card PIN', WRONG);
  await page.getByText('Incorrect PIN, please try again.', { exact: true }).waitFor();
  // Counted once the refusal is on screen, so the refused check is already in the number.
  const checks = requestsTo(/^\/api\/v1\/membership_cards\/\d+\/cash$/).length;
  // The member goes back to the cells, then thinks better of it.
  await page.getByLabel('Card PIN', { exact: true }).click();

  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByText('Card Pin', { exact: true }).waitFor({ state: 'hidden' });
  // Gives a stray request half a second to reach the backend; counting at once could miss it and
  // pass wrongly.
  await page.waitForTimeout(500);
  await screenshot(page, 'code-entry-pin-closed');
  assert.equal(requestsTo(/^\/api\/v1\/membership_cards\/\d+\/cash$/).length, checks);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('after a refused OTP, "Resend OTP" sends a new one and close closes, with no code sent', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);
  await openTopUp(page);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByRole('checkbox', { name: 'Instant EFT by Ozow', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await typeInto(page, 'One Time Pin', WRONG);
  await page.getByText('is invalid', { exact: true }).waitFor();
  await screenshot(page, 'code-entry-otp-refused');
  const verifies = () => requestsTo(/\/verify_otp$/).length;
  const resends = () => requestsTo(/\/send_otp$/).length;
  // One baseline for both counters: the resend must raise the second by exactly one and leave the
  // first alone.
  const [verified, resent] = [verifies(), resends()];
  // The member goes back to the cells, then asks for a new code instead.
  await page.getByLabel('One Time Pin', { exact: true }).click();

  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  // The member's e-mail address is confirmed: a top-up asks for the channel first.
  await page.getByRole('button', { name: 'SMS', exact: true }).click({ timeout: 5000 });
  await page.getByText('Enter OTP', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(resends(), resent + 1, 'a new OTP was asked for');
  assert.equal(verifies(), verified, 'no code was sent by the resend');
  await typeInto(page, 'One Time Pin', WRONG);
  await page.getByText('is invalid', { exact: true }).waitFor();
  // A new baseline, as the second refusal added a verify of its own: if verified was 1 and this is
  // 2, the close must leave it at 2.
  const refused = verifies();
  await page.getByLabel('One Time Pin', { exact: true }).click();

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  await screenshot(page, 'code-entry-otp-closed');
  assert.equal(verifies(), refused, 'no code was sent by the close');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
