/*
 * Follows a member from the bell into the inbox, where a notice is marked as read and deleted, and
 * from the drawer to the contact and terms screens. The inbox test pairs what the page shows with
 * the requests the backend logged, so a row that changes without its request fails. Both tests
 * share one world but open a page each, and both end by requiring that it threw no error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startWorld, type World } from './harness';
import { openPhone, signIn, until } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * Matches the path exactly; the query string is not part of it, so a test that needs the query
 * reads the url of the match.
 */
const requested = (method: string, path: string) =>
  world.backend.requests.filter(r => r.method === method && r.path === path);

test('the bell opens the inbox, where a notice is read and deleted', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);

  await page.getByLabel('Notifications, unseen', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Click to mark as read', { exact: true }).waitFor({ timeout: 15000 });
  // The push inbox's demo message, newest, stands first.
  const items = page.getByTestId('inbox-item');
  // Looks inside the first row only, so the message standing further down would fail here.
  await items.first().getByText('Weekend Jackpot Drop', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'inbox');

  // A locator is resolved anew at each use, so the same constant finds the row again after it has
  // been redrawn as read.
  const topUp = page.getByRole('button', { name: /^Top Up,/ });
  await topUp.click();
  // The click returns before the request is logged, hence the polling. Exactly one is expected, so
  // a second request for the same tap would not pass if it were already there.
  await until(() => requested('GET', '/api/v1/notifications/see').length === 1);
  assert.match(requested('GET', '/api/v1/notifications/see')[0].url, /notification_link_id=42$/);
  await topUp.getByLabel('Read', { exact: true }).waitFor();

  await page.getByRole('button', { name: /^Weekend Jackpot Drop,/ }).click();
  await page.getByText('See the jackpots', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'inbox-read');

  await page.getByLabel('Delete notification Top Up', { exact: true }).click();
  // The steps below search inside the alert, so its 'Delete' button cannot be confused with a
  // control of the list behind it.
  const confirm = page.getByRole('alert');
  await confirm.getByText('Are you sure?', { exact: true }).waitFor();
  await confirm.getByText('Are you sure you want to delete this item?', { exact: true }).waitFor();
  await screenshot(page, 'inbox-confirm-delete');
  await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
  await until(() => requested('DELETE', '/api/v1/notifications/42').length === 1);
  // 'detached' asks for the row to leave the document; a row that is merely hidden would not do.
  await page.getByRole('button', { name: /^Top Up,/ }).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await screenshot(page, 'inbox-after-delete');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('the drawer leads to contact us and the terms', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);

  await page.getByLabel('More', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Contact Us', { exact: true }).first().click();
  await page.getByText('Black Card Members', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'contact-us');

  await page.goBack();
  await page.getByLabel('More', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Ts & Cs', { exact: true }).first().click();
  await page.getByText('Terms & Conditions', { exact: true }).first().waitFor({ timeout: 15000 });
  // The terms are drawn in an iframe, and a locator on the page does not look into frames, so the
  // text has to be sought through frameLocator.
  await page
    .frameLocator('iframe')
    .getByText('Membership of Orbisa is open to persons 18 years and older.')
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'terms-and-conditions');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
