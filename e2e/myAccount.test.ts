/*
 * Takes the demo member through My Account and the drawer: reading the details, changing the
 * e-mail address and the mobile number, and drawing a card with an odd tier. The backend runs in
 * the same process, so the tests read and alter its records directly through `world`. Those
 * records outlive a single test, which makes the order matter: the altered card is put back, and
 * the change of mobile number comes last. Each test signs in on a page of its own and ends by
 * checking for page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { MembershipCardsDomain } from '../backend/routes/membershipCards';
import { screenshot, startWorld, type World } from './harness';
import { cardButton, DEMO, GOLD, openPhone, SILVER, signInToHome, typeInto } from './roads';

/**
 * Differs from the member's address at the start, so finding it later proves that the change went
 * through.
 */
const NEW_EMAIL = 'thandi.new@example.com';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

async function openAccount(page: Page) {
  await page.getByLabel('Account', { exact: true }).click();
  // The tab's label alone does not show that the member's data has loaded; the account number
  // does.
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });
}

/** From My Account: the profile's update button and its choice of detail. */
async function openUpdateOptions(page: Page) {
  const update = page.getByRole('button', { name: 'Update profile', exact: true });
  await update.scrollIntoViewIfNeeded();
  await update.click();
}

/**
 * Checks no visibility by itself: it picks the last match in the document, and the `waitFor` or
 * scroll that follows does the waiting.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** A window fades in; the screenshot waits until it has. */
const settle = (page: Page) => page.waitForTimeout(700);

test('My Account lists the cards, bank accounts, credit cards and profile', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  await openAccount(page);

  await page.getByLabel('Card in view', { exact: true }).waitFor();
  // The number is expected in one run of 16 digits, without spaces between groups.
  assert.equal(
    await page.getByLabel('Card in view', { exact: true }).textContent(),
    '6009100000000011',
  );
  await screenshot(page, 'my-account-cards');

  await page.getByLabel(/^Bank account 62845123456,/).scrollIntoViewIfNeeded();
  await visible(page, '411111******1111').waitFor();
  await visible(page, '520000******0007').waitFor();
  await screenshot(page, 'my-account-bank-accounts-and-credit-cards');

  await visible(page, 'Daily Top Up Limit').scrollIntoViewIfNeeded();
  await visible(page, 'My Profile').waitFor();
  // The profile shows its details in form fields, whose content is a value and not text, hence
  // `inputValue`.
  assert.equal(
    await page.getByLabel('Profile mobile number', { exact: true }).inputValue(),
    '27821234567',
  );
  await screenshot(page, 'my-account-profile');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('the member changes the e-mail address through its OTP', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  await openAccount(page);

  await openUpdateOptions(page);
  await visible(page, 'Update Details').waitFor();
  await settle(page);
  await screenshot(page, 'my-account-update-options');
  await page.getByRole('button', { name: 'EMAIL', exact: true }).click();

  const email = page.getByLabel('Email', { exact: true });
  await email.waitFor();
  // The spaces around the address are deliberate: both checks at the end expect it without them,
  // so the test also covers the trimming.
  await email.fill(`  ${NEW_EMAIL} `);
  // Leaves the field before saving, so whatever the form does on blur has happened by the time of
  // the picture.
  await email.blur();
  await settle(page);
  await screenshot(page, 'my-account-update-email');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await visible(page, 'Enter OTP').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'my-account-email-otp');
  await typeInto(page, 'One Time Pin', DEMO.otp, 50);

  await visible(page, 'Email updated').waitFor({ timeout: 15000 });
  const profileEmail = page.getByLabel('Profile email', { exact: true });
  // The profile shows the address once the member record has been read again.
  for (let tries = 0; tries < 50 && (await profileEmail.inputValue()) !== NEW_EMAIL; tries += 1) {
    // At most 50 rounds of 200 ms, about 10 seconds; running out raises nothing here and leaves
    // the verdict to the assertion below.
    await page.waitForTimeout(200);
  }
  assert.equal(await profileEmail.inputValue(), NEW_EMAIL);
  await settle(page);
  await screenshot(page, 'my-account-email-updated');
  // Looks past the screen at the backend's own record. The new address stays there for the tests
  // that follow.
  assert.equal(world.backend.context.members()[0].email, NEW_EMAIL);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('the drawer opens the transactions list and the app settings', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);

  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('Transactions Listing', { exact: true }).click();
  await visible(page, 'Mobile App Transactions').waitFor({ timeout: 15000 });
  await page
    .getByLabel(/^Transaction /)
    .first()
    .waitFor();
  await screenshot(page, 'transactions-list');

  await page.goBack();
  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('App Settings', { exact: true }).click();
  await visible(page, 'App Settings').waitFor({ timeout: 15000 });
  // Waits for the switch to be in the document and not to be visible, which would be the default.
  await page.getByLabel('SMS Notifications', { exact: true }).waitFor({ state: 'attached' });
  // No push reaches a browser: the push row says so, as the biometric row does.
  const notAvailable = page.getByText('Not available', { exact: true });
  // `nth` counts from zero, so this waits for the second row; `count` does not wait and could
  // otherwise run too early.
  await notAvailable.nth(1).waitFor();
  // Exactly two, one for push and one for biometrics; a third row turned off would fail here.
  assert.equal(await notAvailable.count(), 2);
  // Neither row may offer a switch beside its "Not available".
  assert.equal(await page.getByLabel('Push Notifications', { exact: true }).count(), 0);
  assert.equal(await page.getByLabel('Biometric Login', { exact: true }).count(), 0);
  await screenshot(page, 'app-settings');
  assert.deepEqual(pageErrors, []);
  await close();
});

/** Every text and accessible name on the page, to look for what no member should read. */
async function shownTexts(page: Page): Promise<string> {
  // The script is a string, so it needs no DOM types. The doubled backslash leaves `\n` for the
  // page to read, where a single one would break the quoted string over two lines.
  return page.evaluate<string>(`(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map(
      element => element.getAttribute('aria-label') || '',
    );
    return [document.body.innerText, ...labels].join('\\n');
  })()`);
}

test('a card whose tier name is an object: Home and My Account still draw, and the app goes on', async () => {
  const cards = world.backend.context.domain<MembershipCardsDomain>('membershipCards').cards;
  // This is the backend's own card object and not a copy, so changing it changes what the app is
  // served.
  const silver = cards.find(card => card.cardNumber === SILVER.cardNumber)!;
  // Kept for the `finally` block, which needs the value from before the change.
  const tierName = silver.tierName;
  // The cast gets an object past the field's declared type, to send the app a shape that it does
  // not expect.
  silver.tierName = { name: 'Silver', rank: 1 } as never;
  try {
    const { page, pageErrors, close } = await openPhone(world);
    await signInToHome(page);
    await cardButton(page, SILVER.cardNumber).first().waitFor({ timeout: 20000 });
    // Looks for three traces of a badly printed value: an object turned into text, a number in
    // exponent form such as 6e+15, and the bare word null. The word boundaries let a longer word
    // like "nullify" pass.
    assert.doesNotMatch(await shownTexts(page), /\[object Object\]|e\+\d|\bnull\b/);

    await openAccount(page);
    const inView = page.getByLabel('Card in view', { exact: true });
    await inView.waitFor();
    // The altered card is the one in view, so My Account has to draw it and cannot pass by showing
    // another.
    assert.equal(await inView.textContent(), SILVER.cardNumber);
    await cardButton(page, SILVER.cardNumber).first().waitFor();
    assert.doesNotMatch(await shownTexts(page), /\[object Object\]|e\+\d|\bnull\b/);
    await screenshot(page, 'my-account-card-with-unreadable-tier');

    // Still usable: back to Home and into the account again.
    await page.goBack();
    await page.getByText('Hello Thandi', { exact: true }).waitFor({ timeout: 15000 });
    await openAccount(page);
    assert.deepEqual(pageErrors, []);
    await close();
  } finally {
    // Runs even when a check fails, so the next test, which chooses among the same member's cards,
    // gets them unaltered.
    silver.tierName = tierName;
  }
});

// Last in the file: the demo member signs in with the old number no more.
test('the member changes the mobile number: a card chosen, its PIN, then the OTP', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  await openAccount(page);

  await openUpdateOptions(page);
  await page.getByRole('button', { name: 'MOBILE NUMBER', exact: true }).click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.waitFor();
  // Typed in the local form; the backend is expected to hold 27849990000, with the leading 0
  // replaced by 27.
  await number.fill('0849990000');
  await number.blur();
  await settle(page);
  await screenshot(page, 'my-account-update-mobile');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // Saving does not change the number yet: the card, its PIN and the OTP have to follow in this
  // order.
  await visible(page, 'Select Card').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'my-account-mobile-card-choice');
  // Searches inside the chooser, because My Account lists the same card behind the window.
  await cardButton(
    page.getByLabel('Cards to choose from', { exact: true }),
    GOLD.cardNumber,
  ).click();

  await visible(page, 'Card Pin').waitFor();
  await settle(page);
  await screenshot(page, 'my-account-mobile-card-pin');
  await typeInto(page, 'Card PIN', GOLD.pin);
  await visible(page, 'Enter OTP').waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'my-account-mobile-otp');
  await typeInto(page, 'One Time Pin', DEMO.otp, 50);

  await visible(page, 'Mobile number updated').waitFor({ timeout: 15000 });
  // Read once without polling, as the message above appears after the backend has answered.
  assert.equal(world.backend.context.members()[0].mobile, '27849990000');
  await settle(page);
  await screenshot(page, 'my-account-mobile-updated');
  assert.deepEqual(pageErrors, []);
  await close();
});
