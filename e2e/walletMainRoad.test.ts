import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startWorld, type World } from './harness';
import { cardButton, DEMO_CARDS, openPhone, signInToHome, SILVER, typeInto } from './roads';

const WRONG_PIN = 'Incorrect PIN, please try again.';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('the demo member opens a card with its PIN and sees its balance and recent transactions', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);

  for (const { cardNumber } of DEMO_CARDS) {
    await cardButton(page, cardNumber).waitFor();
  }
  await page.getByText('Points Balances', { exact: true }).waitFor();
  await page.getByText('Status:', { exact: true }).waitFor();
  await screenshot(page, 'wallet-home');

  // The points' info icons explain each balance in the app's alert, which closes with its button.
  await page.getByRole('button', { name: 'About Bonus Points', exact: true }).click();
  const info = page.getByRole('alert');
  await info.getByText('Which can be played on slots.', { exact: true }).waitFor();
  // The modal has faded in.
  await page.waitForTimeout(600);
  await screenshot(page, 'wallet-points-info');
  await info.getByRole('button', { name: 'OK', exact: true }).click();
  await info.waitFor({ state: 'detached', timeout: 5000 });

  // A wrong PIN is refused under the cells and opens nothing.
  await cardButton(page, SILVER.cardNumber).click();
  await page.getByText('Card Pin', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'wallet-card-pin');
  await typeInto(page, 'Card PIN', '0000');
  await page.getByText(WRONG_PIN, { exact: true }).waitFor({ timeout: 15000 });
  await screenshot(page, 'wallet-card-pin-refused');
  assert.equal(await page.getByText('Recent Transactions', { exact: true }).count(), 0);

  // The right PIN opens the card detail.
  await typeInto(page, 'Card PIN', SILVER.pin);
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText(SILVER.balance, { exact: true }).waitFor();
  await page.getByText('Top Up Transactions', { exact: true }).waitFor();
  await page.getByText('Ozow Instant EFT', { exact: true }).waitFor();
  await page.getByText('R1500.00', { exact: true }).waitFor();
  // The PIN modal and the busy overlay have faded out.
  await page.getByTestId('modal-layer').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await screenshot(page, 'wallet-card-detail');

  // Neither the typed PIN nor the encrypted one is left in the browser's storage.
  const cashBodies = world.backend.requests
    .filter(r => r.path === '/api/v1/membership_cards/11/cash')
    .map(r => (r.body as { membership_card: { card_pin: string } }).membership_card.card_pin);
  assert.equal(cashBodies.length, 2);
  const origin = await page.context().storageState();
  const stored = JSON.stringify(origin.origins.flatMap(entry => entry.localStorage));
  // The unlocked card's record lives in memory, for the run only.
  assert.ok(!stored.includes(SILVER.balance), 'the unlocked card record is not stored');
  for (const encrypted of cashBodies) {
    assert.ok(!stored.includes(encrypted), 'no encrypted PIN in storage');
  }
  assert.ok(!/cardPin|"1234"|currentMembershipCardPin/.test(stored), 'no PIN in storage');

  // Back on Home, the card unlocked in this run opens again without asking for its PIN.
  await page.getByText('back', { exact: true }).click();
  await page.getByText('Hello Thandi', { exact: true }).waitFor();
  await cardButton(page, SILVER.cardNumber).click();
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(
    world.backend.requests.filter(r => r.path === '/api/v1/membership_cards/11/cash').length,
    3,
  );

  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('the mouse turns the card carousel one card per drag or wheel turn, and it rests centred', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signInToHome(page);
  const carousel = page.getByTestId('carousel-list').first();
  await cardButton(page, DEMO_CARDS[0].cardNumber).waitFor();
  const box = await carousel.boundingBox();
  assert.ok(box, 'the carousel is on the screen');
  // Run in the page, where the DOM exists.
  const scroller = `document.querySelector('[data-testid="carousel-list"]')`;
  const offset = () => page.evaluate<number>(`${scroller}.scrollLeft`);
  // The page width: the scroller's range over the pages after the first (the content is inset
  // by half the rest of the width on both sides).
  const pageWidth = await page.evaluate<number>(`(() => {
    const element = ${scroller};
    const pages = element.firstElementChild.children.length;
    return (element.scrollWidth - element.clientWidth) / Math.max(1, pages - 1);
  })()`);
  /** Waits for the carousel to come to rest and gives the card it rests on. */
  async function restingCard() {
    let last = -1;
    for (;;) {
      await page.waitForTimeout(400);
      const now = await offset();
      if (now === last) {
        return now;
      }
      last = now;
    }
  }
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  async function drag(dx: number) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(x + (dx * step) / 8, y);
    }
    await page.mouse.up();
  }

  assert.equal(await offset(), 0);
  const steps: number[] = [];
  await drag(-120);
  steps.push(await restingCard());
  await drag(-60);
  steps.push(await restingCard());
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 100);
  steps.push(await restingCard());
  await drag(150);
  steps.push(await restingCard());
  const cards = steps.map(step => step / pageWidth);
  assert.ok(pageWidth > 0);
  assert.deepEqual(
    cards.map(card => Math.round(card)),
    [1, 2, 3, 2],
  );
  for (const card of cards) {
    assert.ok(Math.abs(card - Math.round(card)) < 0.02, `rests centred, at ${card}`);
  }
  await screenshot(page, 'wallet-carousel-dragged');
  // A drag is no press: no card asked for its PIN.
  assert.equal(await page.getByText('Card Pin', { exact: true }).count(), 0);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
