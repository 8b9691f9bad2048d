/**
 * Fills the build configuration for a Jest worker. Each worker gets its own
 * stand-in backend port, so that test files in parallel workers never share a
 * backend; test files of one worker run one after another.
 */
const dns = require('dns');
const { loadBuildConfig } = require('../config/buildConfig');

// "localhost" must reach the stand-in on 127.0.0.1 whatever the hosts file says.
dns.setDefaultResultOrder('ipv4first');

const config = loadBuildConfig();
const port = 42000 + Number(process.env.JEST_WORKER_ID || 1);
const host = `http://localhost:${port}`;

Object.assign(process.env, config, {
  HOST_URL: host,
  CALLPAY_URL: `${host}/callpay`,
  STAND_IN_PORT: String(port),
});
