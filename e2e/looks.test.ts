/*
 * Measures the app's layout in a real page at phone sizes and photographs its main screens. One
 * world is started before the tests and shared by them, while each test opens its own page, checks
 * that no page error was raised and closes it. The first two tests compare colours and boxes with
 * fixed numbers; the loop at the end registers three long walks for each size. In those walks
 * `look` holds a step back until the page title fits, and two helpers check that the floating chat
 * button hides no text. Functions given to `evaluate` run inside the page, so they see nothing of
 * this module.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, startWorld, type World } from './harness';
import { GOLD, openCard, openPhone, openTopUp, PHONE, signIn, signInToHome } from './roads';

// A common phone size; the measures below are the layout's own numbers.
const PALETTE_PRIMARY = 'rgb(12, 47, 88)';
/**
 * Computed styles report an opaque colour as "rgb(r, g, b)" with these spaces, so the palette is
 * written that way; a hex string would never compare equal.
 */
const PALETTE_GOLD = 'rgb(164, 135, 65)';

/**
 * Set by the `before` hook, so it can be used inside a test but not while the tests are being
 * registered.
 */
let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  // If the start failed, `world` is still undefined, and the `?.` keeps the clean-up from adding a
  // second error.
  await world?.close();
});

/** What these measures read of a page element (the tests are type-checked without the DOM). */
interface PageNode {
  /**
   * Null above the root element, which is what ends the climb in `tabBarBox`.
   */
  parentElement: PageNode | null;
  /**
   * A NodeList has a length and indexes but no `map` or `find`, hence the `Array.from` where it is
   * used.
   */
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
  // The function is sent to the page as source, so it cannot use the palette constants; the
  // interfaces are fine because types are gone by then.
  return locator.evaluate(found => {
    // No named helpers in here: the function runs in the page as written.
    const element = found as unknown as PageNode;
    // The element comes first and its descendants follow in document order, so an outer background
    // wins over an inner one. A transparent button around a gold child gives the child's gold.
    const drawn = [element, ...Array.from(element.querySelectorAll('*'))]
      .map(node => node.ownerDocument.defaultView.getComputedStyle(node).backgroundColor)
      .find(colour => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent');
    // Undefined when nothing draws a background, which fails the caller's comparison with a
    // palette colour.
    return drawn;
  });
}

/** The floating bar that holds a tab button: its nearest absolutely placed ancestor. */
function tabBarBox(page: Page) {
  return page
    .getByLabel('Home', { exact: true })
    .first()
    .evaluate(found => {
      // The climb starts at the button itself, so an absolutely placed button would be its own
      // answer.
      let node: PageNode | null = found as unknown as PageNode;
      while (
        node &&
        node.ownerDocument.defaultView.getComputedStyle(node).position !== 'absolute'
      ) {
        // Steps outwards until an absolute box is found or the tree ends with null.
        node = node.parentElement;
      }
      // Without such an ancestor the box is undefined, and the test fails on the comparison
      // instead of throwing here.
      const box = node?.getBoundingClientRect();
      // Copies four fields into a plain object, so that the strict `deepEqual` in the test can
      // compare it with a literal; a DOM rectangle has further members.
      return box && { left: box.left, right: box.right, bottom: box.bottom, height: box.height };
    });
}

test('the sign-in screen at 390×844: logo 95 high, palette gold chat button, palette primary Register', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  const logo = page.getByTestId('login-header-logo');
  await logo.waitFor({ timeout: 30000 });

  // `boundingBox` gives null for an element that is not visible, and undefined then fails against
  // 95.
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

  // Edges are counted from the top left of the viewport, so right and bottom are positions and not
  // gaps. At 390×844 the bar runs from 10 to 380 and ends at 829, which with its height of 60 puts
  // its top at 769.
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

/** The two phone sizes every main screen is photographed at: a common one and a small one. */
const SIZES = [PHONE, { width: 360, height: 640 }];

/**
 * Waits for the page to be named after the screen, lets fades settle, and
 * photographs it (which checks it for accessibility faults too).
 */
async function look(page: Page, width: number, name: string, title: string) {
  // The separator is a middle dot with a space on each side; a hyphen in the app's title would not
  // match.
  const expected = `${title} · Orbisa`;
  const end = Date.now() + 15000;
  // Polls for up to 15 seconds and then simply stops; the assertion below decides, and shows the
  // title that was found.
  while ((await page.title()) !== expected && Date.now() < end) {
    await page.waitForTimeout(100);
  }
  assert.equal(await page.title(), expected, `the page of ${name} is named after it`);
  await page.waitForTimeout(400);
  // The width is part of the picture's name, so the two sizes do not overwrite each other:
  // "looks-home-390" and "looks-home-360".
  await screenshot(page, `looks-${name}-${width}`);
}

/** Scrolled into view at the end of its screen, a line stands clear of the floating chat button. */
async function clearOfChat(page: Page, line: Locator) {
  await line.scrollIntoViewIfNeeded();
  // Gives the scroll time to come to rest, as both boxes below are read once and without a retry.
  await page.waitForTimeout(200);
  const chat = await page.getByTestId('talkative-button').boundingBox();
  const box = await line.boundingBox();
  // Either box is null when its element is not visible; this fails early and also narrows the
  // types for the sums below.
  assert.ok(chat && box);
  // Clear means that the line ends left of the button or above it, and touching edges pass. With
  // the button at x 320 and y 700, a line from x 20 with width 280 ends at 300 and passes at any
  // height; one reaching x 350 must end at y 700 or higher up.
  assert.ok(
    box.x + box.width <= chat.x || box.y + box.height <= chat.y,
    'the chat button stands clear of the last line',
  );
}

/** What the cover check reads of the page (the tests are type-checked without the DOM). */
interface Box {
  /**
   * Viewport coordinates, shared by the button, the texts and the clipping boxes, so they can be
   * compared directly.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * Stands for elements and text nodes alike; the rectangle and the computed style are asked of
 * elements only.
 */
interface CoverNode {
  textContent: string | null;
  parentElement: CoverNode | null;
  contains(other: CoverNode): boolean;
  getBoundingClientRect(): Box;
  ownerDocument: {
    body: CoverNode;
    createTreeWalker(root: CoverNode, show: number): { nextNode(): CoverNode | null };
    /**
     * A text node has no rectangle of its own, so it is measured through a range around its
     * contents.
     */
    createRange(): { selectNodeContents(node: CoverNode): void; getBoundingClientRect(): Box };
    defaultView: {
      getComputedStyle(node: CoverNode): {
        overflowX: string;
        overflowY: string;
        visibility: string;
      };
    };
  };
}

/**
 * The texts the chat button covers as the page stands: every text node whose
 * box, clipped by the scrolling boxes around it, meets the button's box.
 */
function textsUnderChat(page: Page): Promise<string[]> {
  return page.getByTestId('talkative-button').evaluate(found => {
    // No named helpers in here: the function runs in the page as written.
    const button = found as unknown as CoverNode;
    const doc = button.ownerDocument;
    // Read once: nothing scrolls during the walk, so the button's box holds for every text.
    const chat = button.getBoundingClientRect();
    const walker = doc.createTreeWalker(doc.body, 4 /* text nodes */);
    const covered: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = (node.textContent ?? '').trim();
      // Skips the white space between elements, and the button's own label, which would otherwise
      // count as covered by itself.
      if (words === '' || button.contains(node)) {
        continue;
      }
      const range = doc.createRange();
      range.selectNodeContents(node);
      // A text wrapped over several lines gives one box around them all, so the blank end of a
      // short line counts as text too.
      const box = range.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      let shown = true;
      // Goes outwards through every ancestor and stops early once one of them hides the text.
      for (let holder = node.parentElement; holder && shown; holder = holder.parentElement) {
        const style = doc.defaultView.getComputedStyle(holder);
        // A hidden text keeps its place in the layout, so its box alone would not tell that it
        // cannot be read.
        if (style.visibility === 'hidden') {
          shown = false;
        } else if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          // Overflow other than visible on either axis cuts the text to this holder's box on both.
          // A text from top 600 to bottom 760 in a holder that ends at 700 keeps 600 to 700, and a
          // button starting at 710 no longer meets it.
          const clip = holder.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      // A text scrolled right out of its holder ends with left at or past right, or top at or past
      // bottom, and so drops out; an undisplayed text has an empty box and drops out likewise. The
      // other four comparisons are a strict overlap, so edges that merely touch do not meet.
      const meets =
        shown &&
        left < right &&
        top < bottom &&
        left < chat.right &&
        right > chat.left &&
        top < chat.bottom &&
        bottom > chat.top;
      if (meets) {
        // The words themselves are collected, so a failing comparison with the empty list names
        // the covered texts.
        covered.push(words);
      }
    }
    return covered;
  });
}

/**
 * The `:visible` filter comes before `first`, so a back button that is in the page but not shown
 * is not picked.
 */
const back = (page: Page) => page.locator('[aria-label="back"]:visible').first().click();
/**
 * Takes the last match in document order when the same words stand in the page more than once, as
 * a button and a screen's heading may.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).last();

// Runs while the file loads and registers three tests for each size; `at` goes into their names to
// tell them apart.
for (const size of SIZES) {
  const at = `${size.width}×${size.height}`;

  test(`the entry screens at ${at}: sign-in with its messages, register and reset password`, async () => {
    const { page, pageErrors, close } = await openApp(world, '/', size);
    const login = page.getByLabel('Mobile/Account number', { exact: true });
    await login.waitFor({ timeout: 30000 });
    await look(page, size.width, 'sign-in', 'Sign In');
    assert.deepEqual(await textsUnderChat(page), [], 'the chat button covers no text at first');
    // The version line serves as the end of the sign-in screen, and scrolling to it prepares the
    // second check for covered texts.
    await clearOfChat(page, page.getByText(/^Version /).first());
    await look(page, size.width, 'sign-in-end', 'Sign In');
    assert.deepEqual(await textsUnderChat(page), [], 'the chat button covers no text at the end');

    // Messages under both fields at once: each pushes what follows down.
    await login.fill('08212');
    // Moves the focus off the login while it holds five characters, fewer than the ten that the
    // message below asks for.
    await page.getByLabel('Password', { exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('x');
    // Typed into and then emptied, the password has been touched and is blank when the next click
    // takes the focus away.
    await page.getByLabel('Password', { exact: true }).fill('');
    await login.click();
    await text(page, 'Mobile Number must be at least 10 characters').waitFor();
    await look(page, size.width, 'sign-in-messages', 'Sign In');
    assert.deepEqual(await textsUnderChat(page), [], 'the chat button covers no message');

    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await look(page, size.width, 'register', 'Register');
    await back(page);
    await page.getByLabel('Reset Password', { exact: true }).click();
    await look(page, size.width, 'reset-password', 'Reset Password');
    assert.deepEqual(
      pageErrors.map(error => error.message),
      [],
    );
    await close();
  });

  test(`the wallet screens at ${at}: home, card, top-up, pay-out, account, limit and credit card`, async () => {
    const { page, pageErrors, close } = await openApp(world, '/', size);
    await signInToHome(page);
    await look(page, size.width, 'home', 'Home');

    await openCard(page, GOLD);
    // The PIN window's layer has to be gone first, or it would still lie over the card in the
    // picture.
    await page.getByTestId('modal-layer').waitFor({ state: 'detached', timeout: 5000 });
    await look(page, size.width, 'card-detail', 'Membership Card');

    await openTopUp(page);
    // Three decimals, where the message allows two as in 150.25.
    await page.getByLabel('Amount', { exact: true }).fill('150.999');
    // Besides choosing a way to pay, this takes the focus off the amount before its message is
    // awaited.
    await page.getByRole('checkbox', { name: 'Capitec Pay by Ozow', exact: true }).click();
    await text(page, 'Enter the amount in rands, like 150 or 150.25').waitFor();
    await look(page, size.width, 'top-up-refused-amount', 'Top Up');
    await back(page);

    await page.getByRole('button', { name: 'Pay Out', exact: true }).click();
    // Refused for its comma, not for its size.
    await page.getByLabel('Amount', { exact: true }).fill('1,500');
    await page.getByRole('radio', { name: /^Bank account 62845123456,/ }).click();
    await text(page, 'Enter the amount in rands, like 150 or 150.25').waitFor();
    await look(page, size.width, 'pay-out-refused-amount', 'Pay Out');
    // Two steps back: from the pay-out to the card, then from the card to where the tab bar's
    // "Account" can be pressed.
    await back(page);
    await back(page);

    await page.getByLabel('Account', { exact: true }).click();
    await text(page, 'Account Number: 100200300').waitFor({ timeout: 15000 });
    await look(page, size.width, 'my-account', 'My Account');

    await page.getByRole('button', { name: 'Daily Top Up Limit', exact: true }).click();
    await page.getByLabel('Add new limit', { exact: true }).fill('1,500');
    // No other control is chosen on this screen, so the field is left by an explicit blur.
    await page.getByLabel('Add new limit', { exact: true }).blur();
    await text(page, 'Enter the limit in whole rands, like 1500').waitFor();
    await look(page, size.width, 'daily-limit-refused', 'Daily Top Up Limit');
    await back(page);

    await page.getByRole('button', { name: /Add Credit Card/ }).click();
    await text(page, 'Add Credit Card').waitFor({ timeout: 15000 });
    await look(page, size.width, 'add-credit-card', 'Add Credit Card');
    assert.deepEqual(
      pageErrors.map(error => error.message),
      [],
    );
    await close();
  });

  test(`the venue screens at ${at}: drawer, contact us, settings, inbox, jackpots and hotels`, async () => {
    const { page, pageErrors, close } = await openApp(world, '/', size);
    await signInToHome(page);

    await page.getByLabel('More', { exact: true }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
    // The drawer opens over Home without changing the page title, so the title expected here is
    // still Home's.
    await look(page, size.width, 'drawer', 'Home');
    await page.getByText('Contact Us', { exact: true }).first().click();
    await text(page, 'Black Card Members').waitFor({ timeout: 15000 });
    await look(page, size.width, 'contact-us', 'Contact Us');
    assert.deepEqual(await textsUnderChat(page), [], 'the chat button covers no text at first');
    // Scrolled to its end, the chat button covers no line of the screen.
    await clearOfChat(page, text(page, 'Please contact your VIP host for assistance'));
    await look(page, size.width, 'contact-us-end', 'Contact Us');
    assert.deepEqual(await textsUnderChat(page), [], 'the chat button covers no text at the end');
    await page.goBack();

    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('App Settings', { exact: true }).click();
    // Being in the document is enough here; the default wait would also ask for the switch to be
    // visible.
    await page.getByLabel('SMS Notifications', { exact: true }).waitFor({ state: 'attached' });
    await look(page, size.width, 'settings', 'App Settings');
    await page.goBack();

    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('Inbox', { exact: true }).first().click();
    await page.getByTestId('inbox-item').first().waitFor({ timeout: 15000 });
    await look(page, size.width, 'inbox', 'Inbox');
    await page.goBack();

    await page.getByLabel('Jackpot', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Jackpot List', exact: true }).click();
    await page.getByTestId('jackpot-card').first().waitFor({ timeout: 15000 });
    await look(page, size.width, 'jackpot-list', 'Jackpots');
    await page.getByLabel('Casino', { exact: true }).click();
    await page.getByLabel('Tessaroo', { exact: true }).click();
    // A number that no jackpot of the chosen casino has, to bring up the empty result.
    await page.getByLabel('Machine number', { exact: true }).fill('99999');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await text(page, 'No jackpots match your search.').waitFor({ timeout: 15000 });
    await look(page, size.width, 'jackpot-no-hits', 'Jackpots');
    await back(page);

    await page.getByRole('button', { name: 'Hot Slots & Predictions', exact: true }).click();
    await page.getByLabel('Casino', { exact: true }).click();
    await page.getByLabel('Lumecrest', { exact: true }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByTestId('hot-slot-card').first().waitFor({ timeout: 15000 });
    await look(page, size.width, 'hot-slots', 'Hot Slots');
    await back(page);

    await page.getByLabel('Hotels', { exact: true }).first().click();
    await look(page, size.width, 'hotel-reservations', 'Reservations');
    assert.deepEqual(
      pageErrors.map(error => error.message),
      [],
    );
    await close();
  });
}
