import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startWorld, type World } from './harness';
import { openPhone, signIn, signInToHome } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sent = (route: string) =>
  world.backend.requests.filter(r => `${r.method} ${r.path}` === route).length;

/** What the clicks need of the page's element; the test's own types know no DOM. */
interface PageElement {
  dispatchEvent(event: unknown): boolean;
  ownerDocument: {
    defaultView: {
      PointerEvent: new (type: string, init: object) => unknown;
      MouseEvent: new (type: string, init: object) => unknown;
    };
  };
}

/**
 * A double click whose two clicks land inside one frame, as a quick double
 * tap on a busy phone does: both reach the control before it can redraw.
 */
async function clickTwiceInOneFrame(page: Page, name: string) {
  const control = button(page, name);
  await control.waitFor();
  await control.evaluate(found => {
    // No named helpers in here: the function runs in the page as written.
    const element = found as unknown as PageElement;
    const { PointerEvent, MouseEvent } = element.ownerDocument.defaultView;
    const pointer = { bubbles: true, cancelable: true, button: 0, isPrimary: true };
    for (let click = 1; click <= 2; click += 1) {
      element.dispatchEvent(new PointerEvent('pointerdown', pointer));
      element.dispatchEvent(new MouseEvent('mousedown', pointer));
      element.dispatchEvent(new PointerEvent('pointerup', pointer));
      element.dispatchEvent(new MouseEvent('mouseup', pointer));
      element.dispatchEvent(new MouseEvent('click', { ...pointer, detail: click }));
    }
  });
}

/**
 * Double-clicks the control inside one frame while its request is slow to
 * answer, and tells how many requests it sent once a second one would have
 * landed.
 */
async function doubleClickSlowly(page: Page, name: string, route: string) {
  world.backend.faults.set(route, { delayMs: 600, times: 2 });
  const earlier = sent(route);
  await clickTwiceInOneFrame(page, name);
  await page.waitForTimeout(1200);
  return sent(route) - earlier;
}

test('a double click on "Add Account" adds one bank account', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  await page.getByLabel('Account', { exact: true }).click();
  await page.getByText('Account Number: 100200300', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Add Account', { exact: true }).click();
  await page.getByLabel('Account Holder', { exact: true }).fill('Thandi Mokoena');
  await page.getByLabel('Account Number', { exact: true }).fill('7788990033');
  await page.getByLabel('Bank', { exact: true }).click();
  await page.getByText('Nedbank', { exact: true }).click();

  assert.equal(await doubleClickSlowly(page, 'Add Account', 'POST /api/v1/bank_accounts'), 1);
  await page.getByText('Proof of Bank Account', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('has already been added', { exact: false }).count(), 0);
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

test('a double click on "Import Reservation" imports once, and on "Check-In" checks in once', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);
  await page.getByLabel('Hotels', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByLabel('Hotels', { exact: true }).first().click();
  await page.getByText('Current Reservations', { exact: true }).waitFor({ timeout: 15000 });
  await button(page, 'Import Reservation').click();
  await page.getByLabel('Reservation Code', { exact: true }).fill('VLD-48213');
  await page.getByLabel('Last Name', { exact: true }).fill('Mokoena');

  assert.equal(
    await doubleClickSlowly(page, 'Import Reservation', 'POST /api/v1/intelity/import_by_code'),
    1,
  );
  await page.getByText('Room 1203', { exact: true }).waitFor({ timeout: 15000 });

  // Back to the list, and into the seeded stay that can be checked in.
  await page.locator('[aria-label="back"]:visible').click();
  await page.locator('[aria-label="back"]:visible').click();
  await page
    .getByLabel(/^Reservation at Valdrin Grand Dravenhold,/)
    .first()
    .click();
  await page.getByText('Room 412', { exact: true }).waitFor();
  assert.equal(await doubleClickSlowly(page, 'Check-In', 'POST /api/v1/intelity/check_in'), 1);
  await button(page, 'Check-In Pending').waitFor();
  assert.equal(
    await page.getByText('A check-in is already in progress', { exact: false }).count(),
    0,
  );
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
