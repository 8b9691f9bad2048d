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

/** Where the browser tests' builds go, and the stand-in backend they talk to. */
export const BROWSER_TEST_BUILD = {
  outDir: 'dist/web-e2e',
  developmentOutDir: 'dist/web-e2e-development',
  backendPort: Number(process.env.E2E_BACKEND_PORT ?? 4610),
};

/**
 * The stand-in's address as a build names it. The production-like variant, as
 * the demo, names 127.0.0.1; the development variant names "localhost", which
 * is what makes a build count as a development one (chat notice and the like).
 */
export function browserTestHost(variant = 'production-like') {
  const name = variant === 'development' ? 'localhost' : '127.0.0.1';
  return `http://${name}:${BROWSER_TEST_BUILD.backendPort}`;
}

/** The folder a variant's browser-test build goes to. */
export function browserTestOutDir(variant = 'production-like') {
  return variant === 'development'
    ? BROWSER_TEST_BUILD.developmentOutDir
    : BROWSER_TEST_BUILD.outDir;
}

/** Builds the app for the browser tests' stand-in backend, in one variant or both. */
export function buildForBrowserTests(variants = ['production-like', 'development']) {
  for (const variant of variants) {
    const host = browserTestHost(variant);
    buildWeb({
      WEB_OUT_DIR: browserTestOutDir(variant),
      HOST_URL: host,
      CALLPAY_URL: `${host}/callpay`,
    });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
