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
// It is drawn below Linux's ephemeral range: the tests' own outgoing
// connections take ports from that range and could take this one before the
// stand-in listens on it.
const findPort = `
const net = require('net');
const attempt = () => {
  const port = 20000 + Math.floor(Math.random() * 12000);
  const server = net.createServer();
  server.once('error', attempt);
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(String(port));
    server.close();
  });
};
attempt();`;
const port = Number(execFileSync(process.execPath, ['-e', findPort], { encoding: 'utf8' }));
// The production-like variant of the build, as the demo and the browser tests:
// the host is an address, not "localhost". A test file of what only development
// builds do runs that variant through `src/testing/developmentBuild.ts`.
const host = `http://127.0.0.1:${port}`;

Object.assign(process.env, config, {
  HOST_URL: host,
  CALLPAY_URL: `${host}/callpay`,
  STAND_IN_PORT: String(port),
});
