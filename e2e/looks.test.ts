import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, startWorld, type World } from './harness';
import { openPhone, PHONE, signIn } from './roads';

// A common phone size; the measures below are the layout's own numbers.
const PALETTE_PRIMARY = 'rgb(12, 47, 88)';
const PALETTE_GOLD = 'rgb(164, 135, 65)';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/** What these measures read of a page element (the tests are type-checked without the DOM). */
interface PageNode {
  parentElement: PageNode | null;
  querySelectorAll(selector: string): ArrayLike<PageNode>;
  getBoundingClientRect(): { left: number; right: number; bottom: number; height: number };
  ownerDocument: {
    defaultView: {
      getComputedStyle(node: PageNode): { position: string; backgroundColor: string };
    };
  };
}

/** The first background colour drawn by the element or one of its descendants. */
function backgroundOf(locator: Locator): Promise<string | undefined> {
  return locator.evaluate(found => {
    // No named helpers in here: the function runs in the page as written.
    const element = found as unknown as PageNode;
    const drawn = [element, ...Array.from(element.querySelectorAll('*'))]
      .map(node => node.ownerDocument.defaultView.getComputedStyle(node).backgroundColor)
      .find(colour => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent');
    return drawn;
  });
}

/** The floating bar that holds a tab button: its nearest absolutely placed ancestor. */
function tabBarBox(page: Page) {
  return page
    .getByLabel('Home', { exact: true })
    .first()
    .evaluate(found => {
      let node: PageNode | null = found as unknown as PageNode;
      while (
        node &&
        node.ownerDocument.defaultView.getComputedStyle(node).position !== 'absolute'
      ) {
        node = node.parentElement;
      }
      const box = node?.getBoundingClientRect();
      return box && { left: box.left, right: box.right, bottom: box.bottom, height: box.height };
    });
}

test('the sign-in screen at 390×844: logo 95 high, palette gold chat button, palette primary Register', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  const logo = page.getByTestId('login-header-logo');
  await logo.waitFor({ timeout: 30000 });

  assert.equal((await logo.boundingBox())?.height, 95);
  assert.equal(await backgroundOf(page.getByTestId('talkative-button')), PALETTE_GOLD);
  assert.equal(
    await backgroundOf(page.getByRole('button', { name: 'Register', exact: true })),
    PALETTE_PRIMARY,
  );
  await screenshot(page, 'looks-sign-in-390');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

test('the tab bar at 390×844 floats 10 from each side and 15 above the bottom', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);
  await page.getByLabel('Home', { exact: true }).first().waitFor({ timeout: 15000 });

  assert.deepEqual(await tabBarBox(page), {
    left: 10,
    right: PHONE.width - 10,
    bottom: PHONE.height - 15,
    height: 60,
  });
  await screenshot(page, 'looks-tab-bar-390');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
