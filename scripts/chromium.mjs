/**
 * Finds the chromium the browser tests drive: CHROMIUM_PATH, else one on PATH.
 * As root with apt and none found, installs Debian's chromium; otherwise
 * fails saying how to install it. Browser tests are never skipped silently.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * These are tried in order, so the first name that resolves wins.
 */
const NAMES = ['chromium', 'chromium-browser'];

function onPath(name) {
  // `command -v` is built into the shell, hence sh. The name lands in the command unquoted and
  // must be a plain word.
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = result.stdout.trim();
  return result.status === 0 && found ? found : null;
}

export function findChromium() {
  // A set CHROMIUM_PATH wins outright. A wrong one throws and does not fall back to PATH, so a
  // mistyped path can't start another browser.
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(
        `CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`,
      );
    }
    return process.env.CHROMIUM_PATH;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) {
    return found;
  }
  // Where getuid does not exist, as on Windows, this gives undefined === 0, so false, and the code
  // goes on to the error below.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("No chromium found: installing Debian's chromium package for the browser tests.");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Looks again after the install; if still nothing resolves, the error below is thrown.
    const installed = findChromium();
    if (installed) {
      return installed;
    }
  }
  throw new Error(
    'The browser tests need chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a chromium or chrome executable.',
  );
}

// Run directly, the script prints the path; an import runs none of this.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
