import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTestOutDir } from '../scripts/build-web.mjs';
import { screenshot, startWorld, type World } from './harness';
import { NO_CONNECTION_MESSAGE } from '../src/api/network/networkError';
import { cardButton, PHONE, signInToHome, SILVER, typeInto } from './roads';

/**
 * The part of Vite's manifest entry used here. `imports` lists the static imports as manifest
 * keys, not file names, so each must be looked up in the manifest again.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

let world: World;
let manifest: Record<string, ManifestChunk>;

before(async () => {
  world = await startWorld();
  const file = path.resolve(__dirname, '..', browserTestOutDir(), '.vite/manifest.json');
  manifest = JSON.parse(readFileSync(file, 'utf8'));
});

after(async () => {
  await world?.close();
});

/** The chunk file of a source module, named as the manifest does (from the web folder). */
function chunkOf(source: string): string {
  // The keys are relative to the web folder, so `src/app/Root.tsx` is found under
  // `../src/app/Root.tsx`. A moved module fails here by name.
  const chunk = manifest[`../${source}`];
  assert.ok(chunk, `the build has a chunk for ${source}`);
  return chunk.file;
}

/** The chunk files a chunk needs before it runs: itself and its static imports, all the way down. */
function withImports(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  // A file is added before its imports are followed, so shared or circular imports end the
  // recursion. A key that is not in the manifest adds nothing.
  if (chunk && !files.has(chunk.file)) {
    files.add(chunk.file);
    chunk.imports?.forEach(imported => withImports(imported, files));
  }
  return files;
}

/**
 * Notes in the page when the sign-in screen has been drawn: the first paint
 * after its login field is in the document (a task posted from the frame
 * callback runs once that frame is painted).
 */
const NOTE_SIGN_IN_DRAWN = `(() => {
  const watch = () =>
    new MutationObserver((records, observer) => {
      if (document.querySelector('[aria-label="Mobile/Account number"]')) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.signInDrawnAt = performance.now())));
      }
    }).observe(document, { childList: true, subtree: true });
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', watch, { once: true });
  } else {
    watch();
  }
})()`;

/** A phone-sized page that records every script it fetches, by its file in the build, with its text. */
async function openRecordingPhone() {
  const context = await world.browser.newContext({ viewport: PHONE });
  await context.addInitScript(NOTE_SIGN_IN_DRAWN);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', error => pageErrors.push(error));
  const fetched = new Map<string, Promise<string>>();
  page.on('response', response => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) {
      fetched.set(pathname.replace(/^\//, ''), response.text());
    }
  });
  await page.goto(world.appUrl);
  return { page, pageErrors, fetched, close: () => context.close() };
}

/** The scripts the page has fetched, by file, with the moment each request began. */
const scriptStarts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(entry => new URL(entry.name).pathname.endsWith('.js'))
      .map(entry => ({
        file: new URL(entry.name).pathname.replace(/^\//, ''),
        startTime: entry.startTime,
      })),
  );

const HTML_BODY_FAILED = 'This message could not be shown. Please check your internet connection.';

// The object identifier of rsaEncryption, in the RSA library's table of identifiers.
const RSA_LIBRARY_MARK = '1.2.840.113549.1.1.1';

test('the first load fetches the entry and the root together, and nothing deferred before the sign-in screen is drawn', async () => {
  const { page, pageErrors, fetched, close } = await openRecordingPhone();
  await page.getByLabel('Mobile/Account number', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction("'signInDrawnAt' in window");
  const drawnAt = (await page.evaluate('window.signInDrawnAt')) as number;
  const signedIn = withImports('../src/app/navigation/AppNavigator.tsx');
  // The preload of the signed-in screens, once the screen has drawn.
  await page.waitForFunction(
    file => performance.getEntriesByType('resource').some(entry => entry.name.endsWith(file)),
    chunkOf('src/app/navigation/AppNavigator.tsx'),
    { timeout: 30000 },
  );
  await page.waitForLoadState('networkidle');

  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  assert.ok(entry, 'the build has an entry chunk');
  const firstLoad = new Set([...withImports(entry[0]), ...withImports('../src/app/Root.tsx')]);
  const starts = await scriptStarts(page);
  const beforeDrawn = starts.filter(script => script.startTime < drawnAt).map(s => s.file);
  const afterDrawn = starts.filter(script => script.startTime >= drawnAt).map(s => s.file);
  assert.deepEqual(beforeDrawn.sort(), [...firstLoad].sort());
  // Then the signed-in screens and what they import, and nothing else.
  assert.deepEqual(afterDrawn.sort(), [...signedIn].filter(file => !firstLoad.has(file)).sort());
  assert.deepEqual([...fetched.keys()].sort(), [...new Set([...firstLoad, ...signedIn])].sort());
  for (const [file, text] of fetched) {
    assert.ok(!(await text).includes(RSA_LIBRARY_MARK), `${file} holds no RSA library code`);
  }
  // The page asks for the root's chunk beside the entry's, not once the entry has run.
  const [entryTiming, rootTiming] = await page.evaluate(
    files =>
      files.map(file => {
        const found = performance
          .getEntriesByType('resource')
          .find(item => item.name.endsWith(file));
        const timing = found as unknown as { startTime: number; responseEnd: number } | undefined;
        return timing && { startTime: timing.startTime, responseEnd: timing.responseEnd };
      }),
    [entry[1].file, chunkOf('src/app/Root.tsx')],
  );
  assert.ok(entryTiming && rootTiming);
  assert.ok(
    rootTiming.startTime <= entryTiming.responseEnd,
    `the root's chunk was asked for at ${rootTiming.startTime} ms, ` +
      `after the entry had arrived at ${entryTiming.responseEnd} ms`,
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('"Log In" after the preload fetches no script, font or picture, and goes to Home without the loader', async () => {
  const { page, pageErrors, fetched, close } = await openRecordingPhone();
  await page.waitForFunction(
    file => performance.getEntriesByType('resource').some(entry => entry.name.endsWith(file)),
    chunkOf('src/app/navigation/AppNavigator.tsx'),
    { timeout: 30000 },
  );
  await page.waitForLoadState('networkidle');
  const preloaded = new Set(fetched.keys());
  const resourcesBefore = (await page.evaluate(
    "performance.getEntriesByType('resource').length",
  )) as number;
  let loaderShown = false;
  await page.exposeFunction('noteLoader', () => {
    loaderShown = true;
  });
  // The signed-in stack's loader: a spinner outside the sign-in's own busy
  // overlay while none of the stack (its tab bar) is drawn. Home's pieces may
  // show their own while a read that went out beside the store check is on
  // its way.
  await page.evaluate(`new MutationObserver(() => {
    const spinner = [...document.querySelectorAll('[aria-label="Loading"]')].find(
      node => !node.closest('[aria-modal="true"]'),
    );
    if (spinner && !document.querySelector('[aria-label="Account"]')) {
      window.noteLoader();
    }
  }).observe(document.body, { childList: true, subtree: true })`);

  await signInToHome(page);
  assert.deepEqual(
    [...fetched.keys()].filter(file => !preloaded.has(file)),
    [],
  );
  assert.equal(loaderShown, false, 'no loader showed on the way to Home');
  // Home's fonts and pictures came with the preload too.
  await page.waitForLoadState('networkidle');
  const fetchedAfter = (await page.evaluate(
    `performance.getEntriesByType('resource').slice(${resourcesBefore}).map(entry => entry.name)`,
  )) as string[];
  assert.deepEqual(
    fetchedAfter.filter(address =>
      /\.(woff2?|ttf|png|webp|jpe?g)$/.test(new URL(address).pathname),
    ),
    [],
  );
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('signing in fetches the signed-in screens; the HTML renderer waits for an HTML message', async () => {
  const { page, pageErrors, fetched, close } = await openRecordingPhone();
  const rsa = chunkOf('src/api/encryption/rsa.ts');
  const renderer = chunkOf('src/features/venues/notifications/InboxHtml.tsx');

  await signInToHome(page);
  assert.ok(fetched.has(chunkOf('src/app/navigation/AppNavigator.tsx')));
  assert.ok(!fetched.has(renderer), 'Home does not fetch the HTML renderer');

  await page.getByLabel('Notifications, unseen', { exact: true }).first().click({ timeout: 20000 });
  const pushMessage = page.getByRole('button', { name: /^Weekend Jackpot Drop,/ });
  await pushMessage.waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  assert.ok(!fetched.has(renderer), 'the inbox list does not fetch the HTML renderer');

  await pushMessage.click();
  await page.getByText('See the jackpots', { exact: true }).waitFor({ timeout: 15000 });
  assert.ok(fetched.has(renderer), 'opening an HTML message fetches the renderer');
  await screenshot(page, 'inbox-html-message');

  assert.ok(!fetched.has(rsa), 'no step here encrypts, so the RSA library stays unfetched');
  for (const [file, text] of fetched) {
    assert.ok(!(await text).includes(RSA_LIBRARY_MARK), `${file} holds no RSA library code`);
  }
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test('a deferred chunk that does not arrive leaves nothing busy, and comes on the next try', async () => {
  const { page, pageErrors, fetched, close } = await openRecordingPhone();
  const rsa = chunkOf('src/api/encryption/rsa.ts');
  const renderer = chunkOf('src/features/venues/notifications/InboxHtml.tsx');
  // Tried again under a fresh address, which works for a chunk that no other chunk imports.
  for (const chunk of Object.values(manifest)) {
    assert.ok(!chunk.imports?.some(imported => [rsa, renderer].includes(manifest[imported]?.file)));
  }
  let offline = true;
  for (const file of [rsa, renderer]) {
    await page.route(`**/${file}`, route => (offline ? route.abort() : route.continue()));
  }
  await signInToHome(page);

  // The card PIN cannot be encrypted: the modal says so, as for a lost connection.
  await cardButton(page, SILVER.cardNumber).click({ timeout: 20000 });
  await typeInto(page, 'Card PIN', SILVER.pin);
  await page.getByText(NO_CONNECTION_MESSAGE, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  offline = false;
  await typeInto(page, 'Card PIN', SILVER.pin);
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });
  assert.ok(fetched.has(rsa));

  offline = true;
  await page.goBack();
  await page.getByLabel('Notifications, unseen', { exact: true }).first().click({ timeout: 20000 });
  await page.getByRole('button', { name: /^Weekend Jackpot Drop,/ }).click();
  await page.getByText(HTML_BODY_FAILED, { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
  offline = false;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByText('See the jackpots', { exact: true }).waitFor({ timeout: 15000 });

  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
