/**
 * When `npm start` must build the web app again: the build records a digest
 * of the build configuration it was made with beside its folder, and a build
 * is stale when it is missing, when it was made with another configuration
 * (another HOST_URL talks to another port) or none is recorded, or when a
 * source changed after it.
 */
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

/** Where the digest of a build's configuration is kept: beside the folder, so it is never served. */
function stampPath(outDir) {
  return `${path.resolve(outDir)}.build-config`;
}

/** A digest, not the values: the configuration holds the client secret. */
function configDigest(config) {
  const entries = Object.keys(config)
    .sort()
    .map(key => [key, config[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

function forgetBuildConfig(outDir) {
  fs.rmSync(stampPath(outDir), { force: true });
}

function recordBuildConfig(outDir, config) {
  fs.writeFileSync(stampPath(outDir), `${configDigest(config)}\n`);
}

function newestChange(file) {
  if (!fs.existsSync(file)) {
    return 0;
  }
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  return fs
    .readdirSync(file)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), 0);
}

function buildIsStale({ outDir, config, sources }) {
  const index = path.join(outDir, 'index.html');
  const stamp = stampPath(outDir);
  if (!fs.existsSync(index) || !fs.existsSync(stamp)) {
    return true;
  }
  if (fs.readFileSync(stamp, 'utf8').trim() !== configDigest(config)) {
    return true;
  }
  const built = fs.statSync(index).mtimeMs;
  return sources.some(source => newestChange(source) > built);
}

module.exports = { buildIsStale, configDigest, forgetBuildConfig, recordBuildConfig };
