/**
 * Build configuration: the fourteen named values fixed when the app is built.
 *
 * One loader serves the native bundle (through the Babel plugin), the web build
 * (through Vite's `define`) and the Jest run (through its setup file). Values
 * come from the process environment first, then from the env file: the file
 * named by APP_ENV_FILE, else `.env` when present, else the committed demo
 * configuration `.env.demo`, which points the app at the stand-in backend.
 * A missing key stops the build with its name; nothing is defaulted.
 */
const fs = require('fs');
const path = require('path');

const BUILD_CONFIG_KEYS = [
  'HOST_URL',
  'API_LOCATION',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'CALLPAY_URL',
  'ENVIRONMENT',
  'EARN_ENABLED',
  'ONESIGNAL_APP_ID',
  'APPCENTER_ANDROID_PRODUCTION',
  'APPCENTER_IOS_PRODUCTION',
  'APPCENTER_ANDROID_STAGING',
  'APPCENTER_IOS_STAGING',
  'APPCENTER_ANDROID_DEVELOPMENT',
  'APPCENTER_IOS_DEVELOPMENT',
];

/** Settings that are not part of the fourteen but are fixed at build time too. */
const OPTIONAL_KEYS = ['CODE_PUSH_PUBLIC_KEY'];

const ROOT = path.resolve(__dirname, '..');

function parseEnvFile(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) {
      continue;
    }
    const eq = line.indexOf('=');
    if (eq < 1) {
      continue;
    }
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) ||
        (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    values[key] = value.replace(/\\n/g, '\n');
  }
  return values;
}

function envFilePath(env = process.env) {
  if (env.APP_ENV_FILE) {
    return path.resolve(ROOT, env.APP_ENV_FILE);
  }
  const local = path.join(ROOT, '.env');
  return fs.existsSync(local) ? local : path.join(ROOT, '.env.demo');
}

class MissingBuildConfigError extends Error {}

/** Returns every build value as text; throws naming the first missing key. */
function loadBuildConfig(env = process.env) {
  const file = envFilePath(env);
  const fromFile = fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
  const config = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key] !== undefined ? env[key] : fromFile[key];
    if (value === undefined) {
      throw new MissingBuildConfigError(
        `Missing build configuration key ${key}: set it in the environment or in ${path.relative(
          ROOT,
          file,
        )} (see .env.example).`,
      );
    }
    config[key] = value;
  }
  for (const key of OPTIONAL_KEYS) {
    const value = env[key] !== undefined ? env[key] : fromFile[key];
    config[key] = value === undefined ? '' : value;
  }
  return config;
}

module.exports = {
  BUILD_CONFIG_KEYS,
  OPTIONAL_KEYS,
  loadBuildConfig,
  parseEnvFile,
  MissingBuildConfigError,
};
