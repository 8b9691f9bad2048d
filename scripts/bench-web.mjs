/**
 * `npm run bench:web`: what the browser loads before the sign-in screen shows
 * (JavaScript and font bytes, from the page's own resource timing), the whole
 * build's JavaScript size, and the median time, over 10 loads, from navigation
 * start to the sign-in route. Figures only; it passes or fails nothing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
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

const OUT = 'dist/web-bench';
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4690);
const LOADS = 10;

// Measured on the build that loaded every screen up front (and the fonts as
// TrueType), for comparison; the script figure once every screen was built.
const BEFORE_SPLIT = { script: 1888.7, font: 844.3 };

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const host = `http://127.0.0.1:${BACKEND_PORT}`;
buildWeb({ WEB_OUT_DIR: OUT, HOST_URL: host, CALLPAY_URL: `${host}/callpay` });

const scripts = files(OUT).filter(file => file.endsWith('.js'));
const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const backend = await startStandInBackend({ port: BACKEND_PORT });
const web = await serveWeb({ root: OUT, port: 0 });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** Bytes of the scripts and fonts the page had fetched by the time it was asked. */
const loadedBytes = () =>
  performance.getEntriesByType('resource').reduce(
    (sum, entry) => {
      const kind = /\.js(\?|$)/.test(entry.name)
        ? 'script'
        : /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)
          ? 'font'
          : null;
      if (kind) {
        sum[kind] += entry.encodedBodySize;
      }
      return sum;
    },
    { script: 0, font: 0 },
  );

const timings = [];
let loaded = { script: 0, font: 0 };
try {
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForFunction("document.title === 'SignIn'", undefined, { timeout: 30000 });
    timings.push(await page.evaluate(() => performance.now()));
    if (i === 0) {
      // Fonts are fetched once the first text that uses them is laid out.
      await page.evaluate(() => document.fonts.ready);
      loaded = await page.evaluate(loadedBytes);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}

const before = value => `${value.toFixed(1)} KiB before the screens were split out`;
console.log('Loaded before the sign-in screen shows:');
console.log(`  JavaScript: ${kb(loaded.script)} (${before(BEFORE_SPLIT.script)})`);
console.log(`  fonts: ${kb(loaded.font)} (${before(BEFORE_SPLIT.font)})`);
console.log(`Whole build's JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${scripts.length} files)`);
console.log(
  `Navigation start to sign-in route, median of ${LOADS} loads: ${median(timings).toFixed(0)} ms ` +
    `(min ${Math.min(...timings).toFixed(0)}, max ${Math.max(...timings).toFixed(0)})`,
);
