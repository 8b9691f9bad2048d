/**
 * `npm run bench:web`: the web bundle's size (raw and gzip) and the median
 * time, over 10 loads, from navigation start to the sign-in route showing.
 * Figures only; it passes or fails nothing.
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
const BACKEND_PORT = 4710;
const LOADS = 10;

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
const assets = files(OUT).reduce((sum, file) => sum + statSync(file).size, 0);

const backend = await startStandInBackend({ port: BACKEND_PORT });
const web = await serveWeb({ root: OUT, port: 0 });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

const timings = [];
try {
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForFunction("document.title === 'SignIn'", undefined, { timeout: 30000 });
    timings.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}

console.log(`JavaScript bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${scripts.length} files)`);
console.log(`All built files: ${kb(assets)}`);
console.log(
  `Navigation start to sign-in route, median of ${LOADS} loads: ${median(timings).toFixed(0)} ms ` +
    `(min ${Math.min(...timings).toFixed(0)}, max ${Math.max(...timings).toFixed(0)})`,
);
