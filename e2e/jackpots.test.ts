/*
 * Drives the Jackpot tab: filtering the list by venue and by a range of amounts, sorting it by
 * amount, and looking up hot-slot predictions for a venue. What the member picks is compared with
 * what reached the backend, as request bodies for the filters and as paths for the sort and the
 * predictions. The tests share one world and its request log, and the first counts its filter
 * requests from zero, so an earlier test using that filter would upset it. Each opens its own page
 * and requires that it threw no error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startWorld, type World } from './harness';
import { PHONE, openPhone, signIn, until } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * The filter requests' bodies in the order they were logged, so the length tells how many went out
 * and the last item is the newest.
 */
const jackpotBodies = () =>
  world.backend.requests
    .filter(r => r.path === '/api/v1/jackpots/jackpots_by_params')
    .map(r => r.body);

test('the Jackpot tab lists a venue and then a range of amounts', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);

  await page.getByLabel('Jackpot', { exact: true }).first().click();
  await page.getByText('Jackpot Lookup', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'jackpot-tab');
  await page.getByRole('button', { name: 'Jackpot List', exact: true }).click();
  await page.getByText('Please select a casino', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('jackpot-card').first().waitFor();

  await page.getByLabel('Casino', { exact: true }).click();
  await page.getByLabel('Tessaroo', { exact: true }).waitFor();
  await screenshot(page, 'jackpot-venue-dropdown');
  await page.getByLabel('Tessaroo', { exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // Reaching exactly 1 also shows that opening the list sent no filter request of its own.
  await until(() => jackpotBodies().length === 1);
  await page.getByTestId('jackpot-casino').first().getByText('Tessaroo').waitFor();
  // A deep comparison of the whole body: with the slider untouched, the venue's code goes alone,
  // without limits.
  assert.deepEqual(jackpotBodies(), [{ jackpot: { casino_code: 'TS' } }]);

  // Drag the upper thumb a third of the way back.
  const track = page.getByTestId('amount-range-slider');
  const box = await track.boundingBox();
  assert.ok(box);
  // The mouse works in page coordinates, so the slider's place is measured first; the thumbs are
  // gripped 20 pixels below its top edge.
  const thumbY = box.y + 20;
  await page.mouse.move(box.x + box.width - 12, thumbY);
  await page.mouse.down();
  // Starts 12 pixels inside the right end and stops at 66% of the width: on a track 360 wide, from
  // 348 to about 238. The 12 steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width * 0.66, thumbY, { steps: 12 });
  await page.mouse.up();
  const upper = Number(await page.getByTestId('amount-range-upper').innerText());
  // The exact amount depends on the track's width in pixels, so only the rules are checked: below
  // 5,000,000 and a whole multiple of 10,000. 3,300,000 would pass; 3,305,000 would not.
  assert.ok(upper < 5000000 && upper % 10000 === 0, `upper bound ${upper}`);
  await screenshot(page, 'jackpot-list-venue-and-slider');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await until(() => jackpotBodies().length === 2);
  await page.getByTestId('jackpot-card').first().waitFor();
  // The upper limit must equal the amount read from the screen, while the lower thumb, never
  // moved, gives 20000. The venue chosen before must no longer be in the body.
  assert.deepEqual(jackpotBodies().at(-1), {
    jackpot: { upper_limit: upper, lower_limit: 20000 },
  });
  await screenshot(page, 'jackpot-list-range');
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('the sort sheet orders the all list by amount', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);
  await page.getByLabel('Jackpot', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Jackpot List', exact: true }).click();
  await page.getByTestId('jackpot-card').first().waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: 'Sort by amount', exact: true }).click();
  await page.getByText('Filter by Value', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'jackpot-sort-sheet');
  await page.getByRole('button', { name: 'Largest to Smallest', exact: true }).click();

  // Sorting goes to a path of its own, so it leaves the count of filter requests alone.
  await until(() => world.backend.requests.some(r => r.path === '/api/v1/jackpots/jackpots_desc'));
  await page.getByText('R6,120,000.00', { exact: true }).first().waitFor();
  // count() does not wait: the sheet must already be gone when the largest amount is on screen.
  assert.equal(await page.getByText('Filter by Value', { exact: true }).count(), 0);
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('the hot-slot screen lists a venue on both pages', async () => {
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);

  await page.getByLabel('Jackpot', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Hot Slots & Predictions', exact: true }).click();
  await page.getByText('Hot Slot Predictions', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('Casino', { exact: true }).click();
  await page.getByLabel('Lumecrest', { exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.waitForFunction("document.body.innerText.includes('Lumecrest')");
  // The next venue is chosen from this second page, which is what makes the position check at the
  // end meaningful.
  await page.getByRole('tab', { name: 'Slots Predictions', exact: true }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'hot-slot-predictions');

  // Another venue keeps the page the member was on: Zenna's best prediction is in view.
  await page.getByLabel('Casino', { exact: true }).click();
  await page.getByLabel('Zenna', { exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // Limited to the second page's container, so the same name on the other page cannot satisfy it.
  const best = page
    .getByTestId('hot-slot-page-1')
    .getByText('Dragon Link Golden Century', { exact: true })
    .first();
  await best.waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  const box = await best.boundingBox();
  // Playwright counts an element scrolled out of view as visible, so waitFor alone proves little.
  // The box must lie wholly within the phone's width: had the pager gone back to the first page, x
  // would be expected at or past PHONE.width.
  assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, `prediction at ${box?.x}`);
  assert.ok(
    world.backend.requests.some(r => r.path === '/api/v1/predictions/ranked_predictions_by_casino'),
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
