/**
 * `npm test`: type checks, lint, formatting, every Jest test, the web builds
 * (the production-like and the development variant, for the browser tests'
 * stand-in backend) and the browser tests, in
 * that order; stops at the first failure.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildForBrowserTests } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Paths inside the packages, not `require.resolve`: some of them do not export their CLI.
const bin = name => path.join(ROOT, 'node_modules', name);

function run(title, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(process.execPath, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

// Fails at once, naming the key, when the build configuration is incomplete.
require('../config/buildConfig').loadBuildConfig();

run('Type check (native)', [bin('typescript/bin/tsc'), '--noEmit']);
run('Type check (web)', [bin('typescript/bin/tsc'), '--noEmit', '-p', 'tsconfig.web.json']);
run('Lint', [
  bin('eslint/bin/eslint.js'),
  '.',
  '--ext',
  '.js,.jsx,.ts,.tsx',
  '--max-warnings',
  '0',
]);
run('Formatting', [bin('prettier/bin/prettier.cjs'), '--check', '--log-level', 'warn', '.']);
run('Unit and screen tests', [bin('jest/bin/jest.js'), '--ci']);

console.log('\n▶ Web build');
try {
  buildForBrowserTests();
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  process.exit(1);
}

const chromium = ensureChromium();
const browserTests = readdirSync(path.join(ROOT, 'e2e'))
  .filter(name => name.endsWith('.test.ts'))
  .map(name => `e2e/${name}`);
run('Browser tests', ['--import', 'tsx', '--test', '--test-concurrency=1', ...browserTests], {
  CHROMIUM_PATH: chromium,
  // Each test file runs in its own process; the build above serves them all.
  E2E_BUILD_READY: '1',
});
