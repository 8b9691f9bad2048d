/**
 * Builds the web app with Vite. WEB_OUT_DIR picks the output folder; the build
 * configuration comes from the environment and the env file as everywhere.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

export function buildWeb(env = {}) {
  const result = spawnSync(
    process.execPath,
    [VITE, 'build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn'],
    { stdio: 'inherit', cwd: ROOT, env: { ...process.env, ...env } },
  );
  if (result.status !== 0) {
    throw new Error('The web build failed');
  }
}

/** Where the browser tests' build goes, and the stand-in backend it talks to. */
export const BROWSER_TEST_BUILD = {
  outDir: 'dist/web-e2e',
  backendPort: Number(process.env.E2E_BACKEND_PORT ?? 4610),
};

/**
 * Builds the app for the browser tests' stand-in backend: production-like, as
 * the demo, since the host is an address and not "localhost".
 */
export function buildForBrowserTests() {
  const host = `http://127.0.0.1:${BROWSER_TEST_BUILD.backendPort}`;
  buildWeb({
    WEB_OUT_DIR: BROWSER_TEST_BUILD.outDir,
    HOST_URL: host,
    CALLPAY_URL: `${host}/callpay`,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
