/** The longest a sign-out waits on device storage (a restore or a save) before it goes on. */
export const STORAGE_WAIT_LIMIT_MS = 2000;

/**
 * Waits for a storage step, but never longer than the limit: what the
 * sign-out has set in memory counts whether or not storage has caught up.
 */
export function boundedStorageWait(
  step: Promise<unknown>,
  limitMs: number = STORAGE_WAIT_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(resolve => {
    timer = setTimeout(() => {
      console.warn('WARNING: Device storage did not answer in time; going on without it.');
      resolve();
    }, limitMs);
  });
  return Promise.race([
    step.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ]).finally(() => clearTimeout(timer));
}
