/**
 * `npm start`: the stand-in backend and the web app against it, on 127.0.0.1.
 * Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const require = createRequire(import.meta.url);
const { loadBuildConfig } = require('../config/buildConfig');
const { buildIsStale, forgetBuildConfig, recordBuildConfig } = require('./webBuildStaleness');

const WEB_PORT = Number(process.env.WEB_PORT ?? 4000);
const OUT = 'dist/web';

// What a build is made from, besides the configuration.
const SOURCES = ['src', 'web', 'config', '.env.demo', '.env', 'package.json', 'app.json'];

const config = loadBuildConfig();
if (buildIsStale({ outDir: OUT, config, sources: SOURCES })) {
  console.log('Building the web app…');
  // A build that fails half-way must not pass for one of this configuration.
  forgetBuildConfig(OUT);
  buildWeb({ WEB_OUT_DIR: OUT });
  recordBuildConfig(OUT, config);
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
