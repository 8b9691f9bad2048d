/**
 * `npm run bench:web`: what the production-like web build costs a visitor.
 *
 * Bytes, from the page's own resource timing (the build is served
 * uncompressed; gzip is of the same files): the JavaScript, fonts and images
 * fetched before the sign-in screen is drawn; beside them what the page
 * preloads once it has drawn (the signed-in screens, before the member
 * presses "Log In"), and what is still fetched at sign-in. Each is printed
 * beside its budget (the signed-in JavaScript's budget holds for the preload
 * and the sign-in together), and the run exits non-zero when one is over.
 *
 * Times: from pressing "Log In" (once the preload has settled, as it has for
 * a member who types) to Home's cards drawn, at normal speed and at a 4× CPU
 * slow-down, median of several fresh visits, beside its aim; and navigation
 * start to the sign-in route. Times are printed, never gated: a shared
 * machine's timings vary.
 *
 * BENCH_BACKEND_PORT and BENCH_WEB_PORT pick the stand-in's and the page's
 * ports (4690 and a free one by default).
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { serveWeb } from './serve-web.mjs';

const require = createRequire(import.meta.url);
require('tsx/cjs');
const { startStandInBackend } = require('../backend/server.ts');
const { DEMO_LOGIN } = require('../backend/seed/members.ts');
const { loadBuildConfig } = require('../config/buildConfig');

const OUT = 'dist/web-bench';
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4690);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);
const LOADS = 10;
const SIGN_INS = 5;
const PHONE = { width: 390, height: 844 };

const KIB = 1024;
const BUDGETS = {
  scriptRaw: 1200 * KIB,
  scriptGzip: 370 * KIB,
  font: 80 * KIB,
  image: 40 * KIB,
  signInScript: 350 * KIB,
};
const AIM_SIGN_IN_SLOW_MS = 550;

// Measured the same way on the build before the first load was trimmed.
const EARLIER = {
  scriptRaw: 1614 * KIB,
  scriptGzip: 492 * KIB,
  font: 235 * KIB,
  image: 114 * KIB,
  signInScript: 876 * KIB,
  signInMs: 485,
  signInSlowMs: 1660,
};

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

const kib = bytes => `${(bytes / KIB).toFixed(1)} KiB`;
const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = values =>
  `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

const host = `http://127.0.0.1:${BACKEND_PORT}`;
buildWeb({ WEB_OUT_DIR: OUT, HOST_URL: host, CALLPAY_URL: `${host}/callpay` });
const config = loadBuildConfig({ ...process.env, HOST_URL: host, CALLPAY_URL: `${host}/callpay` });

const scripts = files(OUT).filter(file => file.endsWith('.js'));
const wholeRaw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const wholeGzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** The build's file behind a fetched address, with its raw and gzip sizes. */
function builtFile(url) {
  const file = path.join(OUT, decodeURIComponent(new URL(url).pathname));
  const bytes = readFileSync(file);
  return { name: path.basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** Scripts, fonts and images the page had fetched when asked, by address, with when each began. */
const fetchedResources = () =>
  performance.getEntriesByType('resource').map(entry => ({
    url: entry.name,
    bytes: entry.encodedBodySize,
    startTime: entry.startTime,
  }));

/**
 * Notes in the page when the sign-in screen has been drawn: the first paint
 * after its login field is in the document (a task posted from the frame
 * callback runs once that frame is painted).
 */
function noteSignInDrawn() {
  const found = () => document.querySelector('[aria-label="Mobile/Account number"]');
  const drawn = () =>
    requestAnimationFrame(() => setTimeout(() => (window.benchSignInDrawnAt = performance.now())));
  const watch = () =>
    new MutationObserver((_records, observer) => {
      if (found()) {
        observer.disconnect();
        drawn();
      }
    }).observe(document, { childList: true, subtree: true });
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', watch, { once: true });
  } else {
    watch();
  }
}

// The chunk of the signed-in screens, which the page preloads once the sign-in screen has drawn.
const manifest = JSON.parse(readFileSync(path.join(OUT, '.vite/manifest.json'), 'utf8'));
const SIGNED_IN_CHUNK = manifest['../src/app/navigation/AppNavigator.tsx']?.file;
if (!SIGNED_IN_CHUNK) {
  throw new Error('The build has no chunk of the signed-in screens');
}

function kindOf(url) {
  if (/\.m?js(\?|$)/.test(url)) {
    return 'script';
  }
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url)) {
    return 'font';
  }
  if (/\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/.test(url)) {
    return 'image';
  }
  return null;
}

const backend = await startStandInBackend({
  port: BACKEND_PORT,
  clientId: config.CLIENT_ID,
  clientSecret: config.CLIENT_SECRET,
});
const web = await serveWeb({ root: OUT, port: WEB_PORT });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

async function openSignIn(cpuSlowDown = 1) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(noteSignInDrawn);
  const page = await context.newPage();
  if (cpuSlowDown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowDown });
  }
  await page.goto(web.url);
  await page.waitForFunction("document.title === 'Sign In · Orbisa'", undefined, {
    timeout: 60000,
  });
  return { context, page };
}

/** Waits until the page has fetched nothing new for half a second, then for a quiet moment. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) {
      break;
    }
    count = now;
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => new Promise(resolve => requestIdleCallback(resolve)));
}

/** Waits until the preload has been fetched and run, and the page has settled. */
async function preloadSettled(page) {
  await page.waitForFunction(
    chunk => performance.getEntriesByType('resource').some(entry => entry.name.endsWith(chunk)),
    SIGNED_IN_CHUNK,
    { timeout: 60000 },
  );
  await settled(page);
}

/** Milliseconds from the press on "Log In" to the first of Home's cards drawn. */
async function signInToCards(page) {
  await page.getByLabel('Mobile/Account number', { exact: true }).fill(DEMO_LOGIN.mobile);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_LOGIN.password);
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.benchPressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  const drawnAt = await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="card-artwork"]');
      return card && card.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  return (await drawnAt.jsonValue()) - (await page.evaluate(() => window.benchPressedAt));
}

const loadTimes = [];
const signInTimes = { 1: [], 4: [] };
const KINDS = ['script', 'font', 'image'];
const emptyKinds = () => Object.fromEntries(KINDS.map(kind => [kind, []]));
const before = emptyKinds();
const preloaded = emptyKinds();
const atSignIn = emptyKinds();
let drawnAt = 0;
/** Files the page fetched, by kind, into `into`; scripts with their gzip size. */
function collect(resources, into) {
  for (const { url, bytes } of resources) {
    const kind = kindOf(url);
    if (kind === 'script') {
      into.script.push(builtFile(url));
    } else if (kind) {
      into[kind].push({ name: path.basename(new URL(url).pathname), raw: bytes });
    }
  }
}
try {
  // The first visit is measured whole: its first screen, its preload, then its sign-in.
  {
    const { context, page } = await openSignIn();
    await page.waitForFunction(() => window.benchSignInDrawnAt !== undefined);
    drawnAt = await page.evaluate(() => window.benchSignInDrawnAt);
    await preloadSettled(page);
    const first = await page.evaluate(fetchedResources);
    collect(
      first.filter(resource => resource.startTime < drawnAt),
      before,
    );
    collect(
      first.filter(resource => resource.startTime >= drawnAt),
      preloaded,
    );
    const seen = new Set(first.map(resource => resource.url));
    signInTimes[1].push(await signInToCards(page));
    await settled(page);
    collect(
      (await page.evaluate(fetchedResources)).filter(resource => !seen.has(resource.url)),
      atSignIn,
    );
    await context.close();
  }
  for (const rate of [1, 4]) {
    while (signInTimes[rate].length < SIGN_INS) {
      const { context, page } = await openSignIn(rate);
      await preloadSettled(page);
      signInTimes[rate].push(await signInToCards(page));
      await context.close();
    }
  }
  for (let i = 0; i < LOADS; i += 1) {
    const { context, page } = await openSignIn();
    loadTimes.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}

const sum = (list, key = 'raw') => list.reduce((total, file) => total + file[key], 0);
const names = list => list.map(file => file.name).join(', ') || 'none';
const over = [];
let section = '';
function figure(label, value, budget, earlier, fetched) {
  const within = value <= budget;
  if (!within) {
    over.push(`${label} ${section}`);
  }
  console.log(
    `  ${label}: ${kib(value)}  (budget ≤ ${kib(budget)}: ${within ? 'within' : 'OVER'}; ` +
      `before the trim ${kib(earlier)})`,
  );
  if (fetched) {
    console.log(`    ${fetched}`);
  }
}

section = 'before the sign-in screen is drawn';
console.log(`Fetched ${section} (drawn at ${drawnAt.toFixed(0)} ms):`);
figure(
  'JavaScript, raw',
  sum(before.script),
  BUDGETS.scriptRaw,
  EARLIER.scriptRaw,
  names(before.script),
);
figure('JavaScript, gzip', sum(before.script, 'gzip'), BUDGETS.scriptGzip, EARLIER.scriptGzip);
figure('fonts', sum(before.font), BUDGETS.font, EARLIER.font, names(before.font));
figure('images', sum(before.image), BUDGETS.image, EARLIER.image, names(before.image));
console.log('Preloaded once it is drawn, before "Log In" (not in the figures above):');
for (const [label, list] of [
  ['JavaScript, raw', preloaded.script],
  ['fonts', preloaded.font],
  ['images', preloaded.image],
]) {
  console.log(`  ${label}: ${kib(sum(list))}`);
  console.log(`    ${names(list)}`);
}
console.log(`  JavaScript, gzip: ${kib(sum(preloaded.script, 'gzip'))}`);
section = 'at sign-in';
console.log(`Fetched ${section}, after "Log In":`);
for (const [label, list] of [
  ['JavaScript, raw', atSignIn.script],
  ['fonts', atSignIn.font],
  ['images', atSignIn.image],
]) {
  console.log(`  ${label}: ${kib(sum(list))}`);
  console.log(`    ${names(list)}`);
}
section = 'for the signed-in screens (preload and sign-in)';
console.log(`Fetched ${section}:`);
figure(
  'JavaScript, raw',
  sum(preloaded.script) + sum(atSignIn.script),
  BUDGETS.signInScript,
  EARLIER.signInScript,
);

console.log(`"Log In" to Home's cards drawn, median of ${SIGN_INS} fresh visits (not gated):`);
console.log(
  `  normal speed: ${median(signInTimes[1]).toFixed(0)} ms (${spread(signInTimes[1])}; ` +
    `before the trim about ${EARLIER.signInMs} ms)`,
);
const slow = median(signInTimes[4]);
console.log(
  `  4× CPU slow-down: ${slow.toFixed(0)} ms (${spread(signInTimes[4])}; aim ≤ ` +
    `${AIM_SIGN_IN_SLOW_MS} ms: ${slow <= AIM_SIGN_IN_SLOW_MS ? 'met' : 'missed'}; ` +
    `before the trim about ${EARLIER.signInSlowMs} ms)`,
);
console.log(
  `Navigation start to sign-in route, median of ${LOADS} loads: ${median(loadTimes).toFixed(0)} ms ` +
    `(${spread(loadTimes)})`,
);
console.log(
  `Whole build's JavaScript: ${kib(wholeRaw)} raw, ${kib(wholeGzip)} gzip (${scripts.length} files)`,
);

if (over.length > 0) {
  console.error(`Over budget: ${over.join('; ')}`);
  process.exitCode = 1;
} else {
  console.log('Every byte figure is within its budget.');
}
