/**
 * The stand-in backend for a Jest test file: started once on this worker's
 * port (the one the app's configuration points at), back to its seed before
 * each test, closed after the file.
 */
import { deviceStorageFake } from '../src/platform/storage/deviceStorage.fake';
import { REQUEST_LOG_WINDOW, startStandInBackend, type StandInBackend } from './server';
import type { StandInOptions } from './context';

/**
 * The app under test is built for this file's port, so the stand-in must get
 * that one. The port was free when the file began, but an outgoing connection
 * of another worker can hold it for a moment: wait for it rather than fail.
 */
async function listenOnTheFilesPort(options: StandInOptions): Promise<StandInBackend> {
  const port = Number(process.env.STAND_IN_PORT);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startStandInBackend({ port, requestLog: REQUEST_LOG_WINDOW, ...options });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt >= 50) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
}

export function standInBackend(options: StandInOptions = {}): { current: StandInBackend } {
  const handle = {} as { current: StandInBackend };
  beforeAll(async () => {
    handle.current = await listenOnTheFilesPort(options);
  });
  beforeEach(() => {
    handle.current.reset();
    deviceStorageFake.clear();
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}
