/**
 * The browser tests' world: the web build made for a backend on E2E_BACKEND_PORT,
 * the stand-in backend there, the build served on 127.0.0.1, and Debian's
 * chromium driven by playwright-core.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Page } from 'playwright-core';

import { REQUEST_LOG_WINDOW, startStandInBackend, type StandInBackend } from '../backend/server';
import { loadBuildConfig } from '../config/buildConfig';
import {
  BROWSER_TEST_BUILD,
  browserTestHost,
  browserTestOutDir,
  buildForBrowserTests,
  type BrowserTestVariant,
} from '../scripts/build-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

export const OUTPUT_DIR = path.resolve(__dirname, 'output');
const BACKEND_PORT = BROWSER_TEST_BUILD.backendPort;
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4600);

export interface World {
  backend: StandInBackend;
  appUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The production-like build unless told otherwise; a test of what only
 * development builds do (the chat notice, for one) asks for that variant.
 */
export async function startWorld(variant: BrowserTestVariant = 'production-like'): Promise<World> {
  const host = browserTestHost(variant);
  const config = loadBuildConfig({
    ...process.env,
    HOST_URL: host,
    CALLPAY_URL: `${host}/callpay`,
  });
  // `npm test` builds once for every test file; a file run on its own builds for itself.
  if (process.env.E2E_BUILD_READY !== '1') {
    buildForBrowserTests([variant]);
  }
  const web = await serveWeb({ root: browserTestOutDir(variant), port: WEB_PORT });
  const backend = await startStandInBackend({
    port: BACKEND_PORT,
    clientId: config.CLIENT_ID,
    clientSecret: config.CLIENT_SECRET,
    appUrl: web.url,
    requestLog: REQUEST_LOG_WINDOW,
  });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test.');
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    backend,
    appUrl: web.url,
    browser,
    async close() {
      await browser.close();
      await backend.close();
      await web.close();
    },
  };
}

/** A fresh page (its own storage) that records every page error. */
export async function openApp(
  world: World,
  pathname = '/',
  viewport: { width: number; height: number } = { width: 412, height: 870 },
) {
  const context = await world.browser.newContext({ viewport });
  const page: Page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', error => pageErrors.push(error));
  await page.goto(`${world.appUrl}${pathname}`);
  return { page, pageErrors, close: () => context.close() };
}

/** Accessibility faults that fail a screen: WCAG 2.0, 2.1 and 2.2 A and AA rules, serious or critical. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The small phone every screenshot is taken at as well. */
export const SMALL_PHONE = { width: 360, height: 640 };

async function axeFaults(page: Page, name: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return violations
    .filter(found => FAILING_IMPACTS.has(found.impact ?? ''))
    .map(
      fault =>
        `${name}: ${fault.id} (${fault.impact}): ${fault.help}\n` +
        fault.nodes
          .map(node => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`)
          .join('\n'),
    );
}

/** Lets the layout settle after a resize: two animation frames and a short pause. */
async function settle(page: Page) {
  await page.evaluate(
    'new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
  await page.waitForTimeout(150);
}

/**
 * Photographs the page and checks the screen it shows with axe-core, at the
 * page's own size and again at 360×640 (the page is resized for it and then
 * put back): a serious or critical fault at either size fails the test,
 * naming the size, the rule and the nodes.
 */
export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
  const faults = await axeFaults(page, name);
  const size = page.viewportSize();
  if (size && (size.width !== SMALL_PHONE.width || size.height !== SMALL_PHONE.height)) {
    const small = `${name}-360`;
    await page.setViewportSize(SMALL_PHONE);
    try {
      await settle(page);
      await page.screenshot({ path: path.join(OUTPUT_DIR, `${small}.png`) });
      faults.push(...(await axeFaults(page, small)));
    } finally {
      await page.setViewportSize(size);
      await settle(page);
    }
  }
  if (faults.length > 0) {
    throw new Error(`Accessibility faults:\n  ${faults.join('\n  ')}`);
  }
}
