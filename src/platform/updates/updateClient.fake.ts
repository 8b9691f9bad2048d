/*
 * Tests set the shared state before a sync and read it afterwards. A sync walks the script in
 * order and hands each step to the matching callback, then resolves with the last status seen or
 * rejects.
 */
import { SyncStatus, type DownloadProgress, type UpdateClient } from './types';

type Script = Array<{ status: SyncStatus } | { progress: DownloadProgress }>;

/**
 * Test double of the update client: replays a script of statuses and progress
 * reports, records each sync's deployment key, and never downloads code.
 */
const state: { syncs: string[]; script: Script; label: string | null; fail: boolean } = {
  syncs: [],
  script: [{ status: SyncStatus.UP_TO_DATE }],
  label: null,
  fail: false,
};

export const updateClient: UpdateClient = {
  async sync(deploymentKey, onStatus, onProgress) {
    state.syncs.push(deploymentKey);
    let last = SyncStatus.UP_TO_DATE;
    for (const step of state.script) {
      // Yields before each step, so even the first report arrives after the caller already holds
      // the promise.
      await Promise.resolve();
      if ('status' in step) {
        last = step.status;
        onStatus(step.status);
      } else {
        onProgress(step.progress);
      }
    }
    // Checked after the replay, so a failing sync still delivers its whole script first.
    if (state.fail) {
      throw new Error('sync failed');
    }
    return last;
  },
  async getPackageLabel() {
    return state.label;
  },
  withManualChecks: component => component,
};

export const updateClientFake = {
  state,
  reset() {
    state.syncs = [];
    state.script = [{ status: SyncStatus.UP_TO_DATE }];
    state.label = null;
    state.fail = false;
  },
};
