/**
 * `npm run bench:web`: what the production-like web build costs a visitor.
 *
 * Bytes, from the page's own resource timing (the build is served
 * uncompressed; gzip is of the same files): the JavaScript, fonts and images
 * fetched before the sign-in screen shows, and the JavaScript fetched at
 * sign-in. Each is printed beside its budget, and the run exits non-zero when
 * one is over.
 *
 * Times: from pressing "Log In" to Home's cards drawn, at normal speed and at
 * a 4× CPU slow-down, median of several fresh visits, beside its aim; and
 * navigation start to the sign-in route. Times are printed, never gated: a
 * shared machine's timings vary.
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
const AIM_SIGN_IN_SLOW_MS = 1100;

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

/** Scripts, fonts and images the page had fetched when asked, by address. */
const fetchedResources = () =>
  performance.getEntriesByType('resource').map(entry => ({
    url: entry.name,
    bytes: entry.encodedBodySize,
  }));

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
const before = { script: [], font: [], image: [] };
const atSignIn = [];
try {
  // The first visit is measured whole: its first screen, then its sign-in.
  {
    const { context, page } = await openSignIn();
    // Fonts are fetched once text that uses them is laid out, images once drawn.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    const first = await page.evaluate(fetchedResources);
    for (const { url, bytes } of first) {
      const kind = kindOf(url);
      if (kind === 'script') {
        before.script.push(builtFile(url));
      } else if (kind) {
        before[kind].push({ name: path.basename(new URL(url).pathname), raw: bytes });
      }
    }
    const seen = new Set(first.map(resource => resource.url));
    signInTimes[1].push(await signInToCards(page));
    for (const { url } of await page.evaluate(fetchedResources)) {
      if (!seen.has(url) && kindOf(url) === 'script') {
        atSignIn.push(builtFile(url));
      }
    }
    await context.close();
  }
  for (const rate of [1, 4]) {
    while (signInTimes[rate].length < SIGN_INS) {
      const { context, page } = await openSignIn(rate);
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

section = 'before the sign-in screen';
console.log(`Fetched ${section} shows:`);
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
section = 'at sign-in';
console.log(`Fetched ${section}:`);
figure(
  'JavaScript, raw',
  sum(atSignIn),
  BUDGETS.signInScript,
  EARLIER.signInScript,
  names(atSignIn),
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
