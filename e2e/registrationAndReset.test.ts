/*
 * Drives registering a card and resetting a forgotten password through the app's screens, checking
 * both what the page shows and what the backend recorded. The tests share one world, started
 * before the first and closed after the last, and they change it: the first registers a seeded
 * card, the second gives a seeded member a new password. The last therefore resets the backend
 * before it starts. Helpers for the OTP and password steps serve both flows, and each test opens
 * its own phone page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AuthDomain } from '../backend/routes/auth';
import { screenshot, startWorld, type World } from './harness';
import { openPhone, signIn, signInScreen, TAB_LABELS } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * Looked up on each call, not once at load: world has no value until the before hook has run, and
 * the last test resets the backend.
 */
const auth = () => world.backend.context.domain<AuthDomain>('auth');

async function signInToTabs(page: Page, login: string, password: string) {
  await signIn(page, login, password);
  // Signing in counts as done only when the six tabs are there. A label may match more than one
  // element, and first() keeps Playwright's strict mode from failing the wait on that.
  for (const label of TAB_LABELS) {
    await page.getByLabel(label, { exact: true }).first().waitFor({ timeout: 15000 });
  }
}

/** After a history step: the sign-in screen, and the address says so. */
async function backOnSignIn(page: Page) {
  // The sign-in screen is already on show before the history step, so waiting for its field alone
  // would pass at once. The one-second pause gives a wrong navigation time to happen and be
  // caught.
  await page.waitForTimeout(1000);
  await signInScreen(page);
  assert.equal(new URL(page.url()).pathname, '/AUTH/SignIn');
}

/** The OTP modal slides up; the picture is taken once it stands. */
async function otpModalShown(page: Page) {
  await page.getByText('Enter OTP', { exact: true }).waitFor();
  await page.waitForTimeout(800);
}

/** Types the code into the OTP cells; the fourth digit lets go of the field, which sends it. */
async function enterOtp(page: Page, code: string) {
  await page.getByText('Enter OTP', { exact: true }).waitFor();
  const cells = page.getByLabel('One Time Pin', { exact: true });
  await cells.click();
  await cells.pressSequentially(code, { delay: 50 });
}

async function setNewPassword(page: Page, password: string, shot: string) {
  // The sign-in form has a field labelled Password too, so last() takes the one later in the
  // document. The exact match keeps Confirm Password out.
  const field = page.getByLabel('Password', { exact: true }).last();
  await field.waitFor();
  await field.fill(password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(password);
  await screenshot(page, shot);
  await page.getByRole('button', { name: 'Save Password', exact: true }).click();
}

test('a new user registers a card through to "Registration Complete" and signs in', async () => {
  const card = auth().unregisteredCards[0];
  const { page, pageErrors, close } = await openPhone(world);
  await signInScreen(page);

  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByLabel('Card Number', { exact: true }).fill(card.cardNumber);
  await page.getByLabel('Card PIN', { exact: true }).fill(card.pin);
  await page.getByLabel('I agree to the Ts & Cs', { exact: true }).click();
  await screenshot(page, 'register');
  await page.getByLabel('Show an example card', { exact: true }).click();
  await page.getByLabel('Example Orbisa card', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'register-example-card');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByLabel('Example Orbisa card', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await otpModalShown(page);
  await screenshot(page, 'register-otp');
  await enterOtp(page, card.otp);

  await setNewPassword(page, 'Lerato#2027', 'register-set-password');

  const email = page.getByLabel('Email', { exact: true });
  await email.waitFor();
  await email.fill('lerato@example.com');
  await screenshot(page, 'register-email');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await page.getByText('Registration Complete', { exact: true }).waitFor();
  await page
    .getByText(
      'Your email registration is complete. A verification email has been sent to your email lerato@example.com.',
      { exact: true },
    )
    .waitFor();
  await screenshot(page, 'register-complete');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await signInScreen(page);

  // The browser's Forward does not walk back into the finished registration.
  await page.goForward();
  await backOnSignIn(page);
  // count() reads the page at once without waiting; it means something here because backOnSignIn
  // has already let a second pass.
  assert.equal(await page.getByText('Registration Complete', { exact: true }).count(), 0);

  await signInToTabs(page, '0845556666', 'Lerato#2027');
  await screenshot(page, 'registered-member-home');

  const registration = world.backend.requests.find(r => r.path === '/api/v1/registrations');
  const sentPin = (registration?.body as { registration?: { pin?: string } }).registration?.pin;
  // An empty or absent PIN fails as well as a readable one. With the PIN 1234, a sent value of
  // ab1234cd would fail too, because includes looks for it anywhere in the text.
  assert.ok(sentPin && !sentPin.includes(card.pin), 'the PIN travels only encrypted');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a member resets a forgotten password by OTP and signs in with it', async () => {
  // Has to be the member whose number, 0831112222, is typed below: the OTP is read from this
  // object and the new password is looked for on it. A change in the seed order would break both.
  const member = auth().members[1];
  const { page, pageErrors, close } = await openPhone(world);
  await signInScreen(page);

  await page.getByRole('link', { name: 'Reset Password', exact: true }).click();
  const login = page.getByLabel('Mobile/Account number', { exact: true }).last();
  await login.waitFor();
  await login.fill('0831112222');
  await screenshot(page, 'reset-password');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await otpModalShown(page);
  await screenshot(page, 'reset-password-otp');
  await enterOtp(page, member.otp);

  const resets = () =>
    world.backend.requests.filter(r => r.path === '/api/v1/users/reset_password').length;
  const resetsBefore = resets();
  await setNewPassword(page, 'Pieter#2027', 'reset-password-set-password');
  await signInScreen(page);

  // Nor into the finished reset: its form does not come back to send a spent token.
  await page.goForward();
  await backOnSignIn(page);
  assert.equal(await page.getByRole('button', { name: 'Save Password' }).count(), 0);
  // One more than before means that the save sent its request and going forward did not repeat it.
  // The pause in backOnSignIn leaves a repeat time to arrive.
  assert.equal(resets(), resetsBefore + 1);

  await signInToTabs(page, '0831112222', 'Pieter#2027');
  assert.equal(member.password, 'Pieter#2027');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

/** The chain fields of the page's remembered sign-in state, as localStorage holds them. */
async function storedChainState(page: Page) {
  // With nothing stored, getItem gives null and both fields come out undefined, not null. The
  // strict deepEqual in the last test tells those apart.
  const text = (await page.evaluate(`localStorage.getItem('userAuthStore')`)) as string | null;
  const { unconfirmedEmail, resetPasswordFormData } = JSON.parse(text ?? '{}');
  return { unconfirmedEmail, resetPasswordFormData };
}

/** The tab closes; a new one opens the app in the same browser, with the same storage. */
async function reopenInNewTab(page: Page): Promise<Page> {
  // localStorage belongs to the browser context, so the new tab has to come from the same one; a
  // fresh context would start empty and the checks after a reopen would prove nothing.
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(world.appUrl);
  await signInScreen(next);
  return next;
}

// Last in the file: it registers the seeded card again.
test('a registration or reset left by closing the tab leaves nothing of it in the next run', async () => {
  // Comes before the card is read: the first test has registered it, and the list must hold it
  // again as its first entry.
  world.backend.reset();
  const card = auth().unregisteredCards[0];
  const { page: first, close } = await openPhone(world);
  await signInScreen(first);

  await first.getByRole('button', { name: 'Register', exact: true }).click();
  await first.getByLabel('Card Number', { exact: true }).fill(card.cardNumber);
  await first.getByLabel('Card PIN', { exact: true }).fill(card.pin);
  await first.getByLabel('I agree to the Ts & Cs', { exact: true }).click();
  await first.getByRole('button', { name: 'Next', exact: true }).click();
  await enterOtp(first, card.otp);
  const password = first.getByLabel('Password', { exact: true }).last();
  await password.waitFor();
  await password.fill('Lerato#2027');
  await first.getByLabel('Confirm Password', { exact: true }).fill('Lerato#2027');
  await first.getByRole('button', { name: 'Save Password', exact: true }).click();
  const email = first.getByLabel('Email', { exact: true });
  await email.waitFor();
  await email.fill('lerato@example.com');
  await first.getByRole('button', { name: 'Next', exact: true }).click();
  await first.getByText('Registration Complete', { exact: true }).waitFor();
  // Shows that the address was really stored before the tab closes; without this, finding it gone
  // later could mean it was never kept.
  assert.equal((await storedChainState(first)).unconfirmedEmail, 'lerato@example.com');

  // The tab closes on the completion card; the next run keeps nothing of the address.
  const second = await reopenInNewTab(first);
  await second.waitForFunction(
    `JSON.parse(localStorage.getItem('userAuthStore') ?? '{}').unconfirmedEmail === ''`,
  );

  // A reset asked for, then the tab closed before the code was typed.
  await second.getByRole('link', { name: 'Reset Password', exact: true }).click();
  const login = second.getByLabel('Mobile/Account number', { exact: true }).last();
  await login.waitFor();
  await login.fill('0831112222');
  await second.getByRole('button', { name: 'Next', exact: true }).click();
  await second.getByText('Enter OTP', { exact: true }).waitFor();
  assert.equal((await storedChainState(second)).resetPasswordFormData?.login, '0831112222');

  const third = await reopenInNewTab(second);
  await third.waitForFunction(
    `JSON.parse(localStorage.getItem('userAuthStore') ?? '{}').resetPasswordFormData === null`,
  );
  // Nor does another member's sign-in bring either back.
  await signInToTabs(third, '0821234567', 'Orbisa#2026');
  // Read only once the tabs are up, so that what the sign-in writes to the store has had its
  // chance to show.
  assert.deepEqual(await storedChainState(third), {
    unconfirmedEmail: '',
    resetPasswordFormData: null,
  });
  await close();
});
