import type { AxiosInstance } from 'axios';

import appConfig from '../../config/appConfig';

let timeoutMs = appConfig.requestTimeoutMs;

/** How long a request waits for its reply before it fails as "no reply". */
export function requestTimeout(): number {
  return timeoutMs;
}

/** Sets another wait (tests use a short one); no value puts the app's setting back. */
export function setRequestTimeout(ms?: number) {
  timeoutMs = ms ?? appConfig.requestTimeoutMs;
}

/** Gives every request of the client the time-out, unless the call set one of its own. */
export function applyRequestTimeout(client: AxiosInstance) {
  client.interceptors.request.use(config => {
    if (!config.timeout) {
      config.timeout = timeoutMs;
    }
    return config;
  });
}
