import type { AppConfig } from '../config/appConfig';
import type { BuildValues } from '../config/buildValues';

/**
 * The Jest run builds the production-like variant, as the demo does: its host
 * is 127.0.0.1. A test file of what only development builds do (the chat
 * notice, the hotel notice, the push id line) runs the development variant:
 *
 *   jest.mock('../../config/appConfig', () =>
 *     require('../../testing/developmentBuild').developmentAppConfigModule(),
 *   );
 *
 * The same stand-in is reached under the name "localhost", which is what
 * makes a build count as a development one.
 */
export function developmentAppConfigModule(): { default: AppConfig; __esModule: true } {
  const { jest } = require('@jest/globals') as typeof import('@jest/globals');
  const { createAppConfig } =
    jest.requireActual<typeof import('../config/appConfig')>('../config/appConfig');
  const { buildValues } = jest.requireActual<{ buildValues: BuildValues }>('../config/buildValues');
  const localhost = (url: string) => url.replace('//127.0.0.1:', '//localhost:');
  return {
    __esModule: true,
    ...jest.requireActual<object>('../config/appConfig'),
    default: createAppConfig({
      ...buildValues,
      HOST_URL: localhost(buildValues.HOST_URL),
      CALLPAY_URL: localhost(buildValues.CALLPAY_URL),
    }),
  };
}
