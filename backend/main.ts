/**
 * Runs the stand-in backend for the local demo: `npm run backend`, or through `npm start`.
 */
import { startStandInBackend } from './server';
import { DEMO_LOGIN } from './seed/members';

import { loadBuildConfig } from '../config/buildConfig';

async function main() {
  const config = loadBuildConfig();
  const port = Number(process.env.STAND_IN_PORT ?? new URL(config.HOST_URL).port ?? 4010);
  const backend = await startStandInBackend({
    port,
    clientId: config.CLIENT_ID,
    clientSecret: config.CLIENT_SECRET,
    appUrl: process.env.APP_URL,
    // STORE_VERSION=2.0.0 makes the stores offer a newer version than the build's.
    storeVersion: process.env.STORE_VERSION || undefined,
  });
  console.log(
    `Stand-in backend on ${backend.url} (demo login ${DEMO_LOGIN.mobile} / ${DEMO_LOGIN.password})`,
  );
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with code 1 so that a calling script can
// tell.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
