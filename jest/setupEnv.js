/**
 * Fills the build configuration for a test file. Each file gets a free port
 * for its own stand-in backend, so that parallel workers (and parallel runs on
 * one machine) never share a backend.
 */
const { execFileSync } = require('child_process');
const dns = require('dns');
const { loadBuildConfig } = require('../config/buildConfig');

// "localhost" must reach the stand-in on 127.0.0.1 whatever the hosts file says.
dns.setDefaultResultOrder('ipv4first');

const config = loadBuildConfig();
// Setup files run synchronously, so a short child process finds the free port.
const port = Number(
  execFileSync(
    process.execPath,
    [
      '-e',
      "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
    ],
    { encoding: 'utf8' },
  ),
);
// The production-like variant of the build, as the demo and the browser tests:
// the host is an address, not "localhost". A test file of what only development
// builds do runs that variant through `src/testing/developmentBuild.ts`.
const host = `http://127.0.0.1:${port}`;

Object.assign(process.env, config, {
  HOST_URL: host,
  CALLPAY_URL: `${host}/callpay`,
  STAND_IN_PORT: String(port),
});
