/**
 * The stand-in backend for a Jest test file: started once on this worker's
 * port (the one the app's configuration points at), back to its seed before
 * each test, closed after the file.
 */
import { deviceStorageFake } from '../src/platform/storage/deviceStorage.fake';
import { startStandInBackend, type StandInBackend } from './server';
import type { StandInOptions } from './context';

export function standInBackend(options: StandInOptions = {}): { current: StandInBackend } {
  const handle = {} as { current: StandInBackend };
  beforeAll(async () => {
    handle.current = await startStandInBackend({
      port: Number(process.env.STAND_IN_PORT),
      ...options,
    });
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
