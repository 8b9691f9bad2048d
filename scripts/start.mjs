/**
 * `npm start`: the stand-in backend and the web app against it, on 127.0.0.1.
 * Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const require = createRequire(import.meta.url);
const { loadBuildConfig } = require('../config/buildConfig');

const WEB_PORT = Number(process.env.WEB_PORT ?? 4000);
const OUT = 'dist/web';

function newestChange(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(full) : statSync(full).mtimeMs);
  }
  return newest;
}

function buildIsStale() {
  const index = path.join(OUT, 'index.html');
  if (!existsSync(index)) {
    return true;
  }
  const built = statSync(index).mtimeMs;
  const sources = ['src', 'web', 'config'].map(newestChange);
  const files = ['.env.demo', '.env', 'package.json', 'app.json']
    .filter(existsSync)
    .map(f => statSync(f).mtimeMs);
  return Math.max(...sources, ...files) > built;
}

const config = loadBuildConfig();
if (buildIsStale()) {
  console.log('Building the web app…');
  buildWeb({ WEB_OUT_DIR: OUT });
}

const appUrl = `http://127.0.0.1:${WEB_PORT}`;
const backend = spawn(process.execPath, [require.resolve('tsx/cli'), 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_URL: appUrl },
});

const web = await serveWeb({ root: OUT, port: WEB_PORT });
console.log(`\nValdrin Orbisa is running at ${web.url}`);
console.log(`Backend: ${config.HOST_URL}`);
console.log('Demo member: mobile number 0821234567, password Orbisa#2026');
console.log('Press Ctrl-C to stop.\n');

let stopping = false;
function stop(code = 0) {
  if (stopping) {
    return;
  }
  stopping = true;
  backend.kill('SIGTERM');
  web.close().finally(() => process.exit(code));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
backend.on('exit', code => {
  if (!stopping) {
    console.error(`The stand-in backend stopped (exit code ${code}).`);
    stop(1);
  }
});
