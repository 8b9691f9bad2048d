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
// The Jest run is the development variant of the build: a host named "localhost"
// makes `isDev` true, so the chat notice and the other development behaviour show.
// The demo and the browser tests build the production-like variant on 127.0.0.1.
const host = `http://localhost:${port}`;

Object.assign(process.env, config, {
  HOST_URL: host,
  CALLPAY_URL: `${host}/callpay`,
  STAND_IN_PORT: String(port),
});
