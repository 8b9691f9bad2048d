import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppInfoDomain } from '../backend/routes/appInfo';
import { version as buildVersion } from '../package.json';
import { FRAME_SANDBOX } from '../src/platform/webview/frameSandbox';
import { openApp, screenshot, startWorld, type World } from './harness';
import { openPhone, signIn } from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  // The optional call matters when startWorld has failed: world is then still undefined, and the
  // hook must not add a second error to the first.
  await world?.close();
});

test('the app loads without page errors and shows the sign-in route', async () => {
  const { page, pageErrors, close } = await openApp(world);
  // The page is named after the screen it shows.
  await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
    timeout: 20000,
  });
  // Errors thrown shortly after the title is set still reach pageErrors before it is read below.
  await page.waitForTimeout(500);
  await screenshot(page, 'sign-in-route');
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  // The start-up signed the previous session out at the stand-in first.
  assert.ok(
    world.backend.requests.some(r => r.method === 'DELETE' && r.path === '/users/sign_out'),
    'the start-up sends the sign-out',
  );
  await close();
});

test('the sign-in screen shows before the screens behind sign-in are fetched', async () => {
  const { page, close } = await openApp(world);
  // The listener is added after openApp has returned, so the list is meant for the scripts of the
  // reload below, not those of the first load.
  const scripts: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  // Notes, in the page, the first frame that shows the sign-in route's title.
  await page.context().addInitScript(`(() => {
    const look = () =>
      document.title === 'Sign In · Orbisa'
        ? (window.signInShownAt = performance.now())
        : requestAnimationFrame(look);
    requestAnimationFrame(look);
  })()`);
  // An init script runs only in documents created after it was added, so the page that is already
  // open has to load again.
  await page.reload();
  await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
    timeout: 20000,
  });
  // The signed-in screens are preloaded once the sign-in screen has drawn, never before.
  await page.waitForFunction(
    "performance.getEntriesByType('resource').some(entry => entry.name.includes('AppNavigator'))",
    undefined,
    { timeout: 20000 },
  );
  // Both numbers are milliseconds from the same navigation start, so they can be compared
  // directly: performance.now() for the title, startTime for the resource entry.
  const [shownAt, preloadAt] = (await page.evaluate(`[
    window.signInShownAt,
    performance.getEntriesByType('resource').find(entry => entry.name.includes('AppNavigator')).startTime,
  ]`)) as [number, number];
  assert.ok(scripts.length > 0, 'the entry script was seen');
  assert.ok(
    preloadAt > shownAt,
    `the signed-in screens were asked for at ${preloadAt} ms, the sign-in screen shown at ${shownAt} ms`,
  );
  // Leaves time for an unwanted preload to show up; without the pause the empty list below would
  // prove little.
  await page.waitForTimeout(500);
  assert.deepEqual(
    scripts.filter(name => /chainScreens/.test(name)),
    [],
  );
  // The wait is set up before the click, because a request sent at once would be missed by a wait
  // started afterwards.
  const chainLoad = page.waitForRequest(request => request.url().includes('chainScreens'));
  await page.getByLabel('Register').click();
  await chainLoad;
  await close();
});

test('a deep-link path opens nothing while signed out', async () => {
  const { page, pageErrors, close } = await openApp(world, '/payment-status/true');
  await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
    timeout: 20000,
  });
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

// Runs the same test twice: null leaves the sandbox attribute off the frame, while the other case
// sets it to the value the web view uses.
for (const [kind, sandbox] of [
  ['a plain frame', null],
  ["the web view's sandboxed frame", FRAME_SANDBOX],
] as const) {
  test(`the app's own address opened in ${kind} of the app starts nothing there`, async () => {
    const { page, pageErrors, close } = await openApp(world);
    await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
      timeout: 20000,
    });
    // Inside frames only, note every use of the origin's storage.
    await page.context().addInitScript(`(() => {
    if (window.top === window.self) return;
    window.storageUsed = [];
    for (const method of ['getItem', 'setItem', 'removeItem']) {
      const original = Storage.prototype[method];
      Storage.prototype[method] = function (...args) {
        window.storageUsed.push(method + ' ' + args[0]);
        return original.apply(this, args);
      };
    }
  })()`);
    // As a payment provider's page returns to the app inside the app's web view.
    await page.evaluate(`(() => {
    const frame = document.createElement('iframe');
    frame.name = 'returned';
    ${sandbox === null ? '' : `frame.setAttribute('sandbox', '${sandbox}');`}
    frame.src = '/payment-status/true';
    document.body.appendChild(frame);
  })()`);
    const frame = await (await page.waitForSelector('iframe[name="returned"]')).contentFrame();
    assert.ok(frame, 'the frame is there');
    await frame.waitForLoadState('load');
    // The load event does not cover work the scripts put off, so a late start gets another second
    // to betray itself.
    await page.waitForTimeout(1000);
    // An empty list also proves that the init script ran in the frame: had it not, storageUsed
    // would be undefined and the strict comparison would fail.
    assert.deepEqual(await frame.evaluate('window.storageUsed'), []);
    // The root element must exist but hold nothing: the page was served, yet no screen was
    // rendered into it.
    assert.equal(await frame.evaluate("document.getElementById('root').childElementCount"), 0);
    assert.deepEqual(
      pageErrors.map(error => error.message),
      [],
    );
    await close();
  });
}

test("by default the stores offer the build's own version: a sign-in opens no update alert", async () => {
  const { page, pageErrors, close } = await openPhone(world);
  // Listens before signing in, as the version request may be answered while signIn is still
  // running. Either platform's path matches, for example one ending in /configs/ios_version.
  const asked = page.waitForResponse(response =>
    /\/configs\/(android|ios)_version$/.test(new URL(response.url()).pathname),
  );
  await signIn(page);
  await page.getByText('Hello Thandi', { exact: false }).waitFor({ timeout: 15000 });
  assert.deepEqual(await (await asked).json(), { version: buildVersion });
  // The check has answered; an alert would be up by now.
  await page.waitForTimeout(1500);
  // count() answers at once without waiting, which is why the pause has to come before it.
  assert.equal(await page.getByText('New update available on the Store!').count(), 0);
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});

test("a newer version in the store is offered in the app's alert after sign-in", async () => {
  // This is the domain object the running backend answers from, so assigning to its versions
  // changes the next reply without a restart.
  const appInfo = world.backend.context.domain<AppInfoDomain>('appInfo');
  // Kept so that the shared backend can be given its own versions back at the end of the test.
  const offered = appInfo.versions;
  appInfo.versions = { android: '99.0.0', ios: '99.0.0' };
  const { page, pageErrors, close } = await openPhone(world);
  await signIn(page);
  const update = page.getByRole('alert');
  await update.getByText('New update available on the Store!', { exact: true }).waitFor();
  await screenshot(page, 'store-update-alert');
  // The Ok button opens the store in a new page; the wait starts before the click so that the
  // event is not missed.
  const storePage = page.context().waitForEvent('page');
  await update.getByRole('button', { name: 'Ok', exact: true }).click();
  await update.waitFor({ state: 'detached', timeout: 5000 });
  // The store page belongs to the same browser context and is not needed beyond having opened, so
  // it is closed straight away.
  await (await storePage).close();
  appInfo.versions = offered;
  assert.deepEqual(
    pageErrors.map(error => error.message),
    [],
  );
  await close();
});
