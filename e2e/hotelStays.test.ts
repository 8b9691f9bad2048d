/*
 * Walks a member through the hotel screens: check-in, room key and door, expenses, importing a
 * stay, going back, and a failed login. The steps are driven through the page, while the outcome
 * is also read from the backend's request log and its hotel domain, which a test can change in the
 * middle of a flow. The tests share one world and depend on their order: the first expects a
 * single hotel login in the whole log, and the last revokes the bridge token for good. Each opens
 * its own page and ends by requiring that it threw no error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { HotelDomain } from '../backend/routes/hotel';
import { screenshot, startWorld, type World } from './harness';
import { openPhone, signIn } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * Looked up on every call, so a test reads or changes the domain as it stands at that moment.
 */
const hotel = () => world.backend.context.domain<HotelDomain>('hotel');

/**
 * Waiting for the Hotels label proves that the tab bar is drawn before a test goes on to use it.
 */
async function signInToTabs(page: Page) {
  await signIn(page);
  await page.getByLabel('Hotels', { exact: true }).first().waitFor({ timeout: 15000 });
}

/**
 * The exact match matters: without it 'Check-In' would also match 'Check-In Pending', and a step
 * could pass in the wrong state.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a member opens Hotels, checks in to a seeded stay, loads the key and scans for the door', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToTabs(page);

  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByText('Current Reservations', { exact: true }).waitFor({ timeout: 15000 });
  const stay = page.getByLabel(/^Reservation at Valdrin Grand Dravenhold,/).first();
  await stay.waitFor();
  await page
    .getByText('1 Casino Boulevard, Dravenhold Resort, Dravenhold', { exact: true })
    .first()
    .waitFor();
  await page.waitForTimeout(300);
  // This is an assertion too: screenshot throws on a serious or critical accessibility fault at
  // the page's size or at 360×640. The short pause before it lets the screen come to rest.
  await screenshot(page, 'hotel-reservations');

  await stay.click();
  await page.getByText('Room 412', { exact: true }).waitFor();
  await page.getByText('2 nights', { exact: true }).waitFor();
  await button(page, 'Check-In').click();
  // The pending state has to be seen before the task duration drops to 0; setting it earlier could
  // let the check-in finish without this state ever showing.
  await button(page, 'Check-In Pending').waitFor();
  // The platform completes the check-in; the member asks for its progress.
  hotel().taskDurationMs = 0;
  // The duration was changed on the backend only, so the page is made to ask again.
  await button(page, 'Refresh').click();
  await page.getByText('You are checked in', { exact: true }).waitFor();
  await page.getByText('Check-in processing...', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  await screenshot(page, 'hotel-stay');

  await button(page, 'Key').click();
  await page.getByText('Room Key', { exact: true }).waitFor();
  await button(page, 'Load Key').click();
  await button(page, 'Start Scanning').click();
  await button(page, 'Stop Scanning').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'hotel-key');

  // Read after 'Stop Scanning' has appeared, when the key and door steps have been asked for in
  // the page.
  const events = hotel().events.map(e => e.body as { type: string; result: unknown });
  const steps = events.map(e => `${e.type}: ${String(e.result)}`);
  for (const step of [
    'Hotel Login: Success',
    'Initialize SDK: SDK_CREATED',
    'Load Key: KEY_CREATED',
    'Open Door: begin scanning process',
    'Open Door: DOOR_OPENED',
  ]) {
    // Checks presence, not order or number, so further entries in the log do no harm. A failure
    // prints the whole list of steps.
    assert.ok(steps.includes(step), `the hotel log holds "${step}" (it holds ${steps.join('; ')})`);
  }
  const login = world.backend.requests.filter(r => r.path === '/api/v1/intelity/login');
  // An absolute count, which holds because this test runs first in the world. A test placed before
  // it that opens Hotels would break it.
  assert.equal(login.length, 1);
  // The events are searched as one JSON string, so the word is found at whatever depth it is
  // nested.
  assert.doesNotMatch(JSON.stringify(hotel().events), /access_token/);
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

test('a member reads the expenses of a checked-in stay and imports a stay by its code', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToTabs(page);
  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByLabel(/^Reservation at Valdrin Lumecrest Lodge,/).click();
  await button(page, 'Hotel Expenses').click();
  await page.getByText('Harbour Grill dinner', { exact: true }).waitFor();
  await page.getByText('R2,587.50', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'hotel-expenses');

  // Two steps back, as the expenses were opened from the stay and the stay from the list. The
  // :visible filter skips back controls of screens that stay in the page while hidden.
  await page.locator('[aria-label="back"]:visible').click();
  await page.locator('[aria-label="back"]:visible').click();
  await button(page, 'Import Reservation').click();
  await page.getByLabel('Reservation Code', { exact: true }).fill('VLD-48213');
  await page.getByLabel('Last Name', { exact: true }).fill('Mokoena');
  await page.waitForTimeout(300);
  await screenshot(page, 'hotel-import');
  // Same label as the button that opened the form, but this click submits the code and last name
  // filled in above.
  await button(page, 'Import Reservation').click();
  await page.getByText('Room 1203', { exact: true }).waitFor();
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

test('back from the reservations lands on the Home tab, and Hotels reopens them without a new login', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToTabs(page);
  const logins = () =>
    world.backend.requests.filter(r => r.path === '/api/v1/intelity/login').length;
  // Earlier tests in this world have logged in to the hotel already, so the checks below are
  // relative: one more after the first opening, and still one more after the second.
  const firstCount = logins();

  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByText('Current Reservations', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(logins(), firstCount + 1);

  // The tab bar's screens keep their own (hidden) back controls in the page.
  await page.locator('[aria-label="back"]:visible').click();
  // Without this wait, the one after reopening could be met by the old screen before it has gone.
  await page.getByText('Current Reservations', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByText('Current Reservations', { exact: true }).waitFor();
  assert.equal(logins(), firstCount + 1);
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

// Last in the file: the platform stays closed to the bridge for the rest of this world.
test('a failed hotel login shows the help block with the call centre and the help address', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToTabs(page);
  // Done after sign-in and before Hotels is opened, because the hotel login goes out on opening:
  // the member is signed in and only that login fails.
  hotel().revokeBridgeToken();

  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByText(/^Looks like you don't have an account with Valdrin Hotels\./).waitFor({
    timeout: 15000,
  });
  await button(page, 'Call 0860 825 374').waitFor();
  await page.getByRole('button', { name: /^Email / }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'hotel-login-help');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
