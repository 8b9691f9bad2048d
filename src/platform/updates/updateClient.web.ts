import { SyncStatus, type UpdateClient } from './types';

/** The browser build is always the deployed one: it never downloads code. */
export const updateClient: UpdateClient = {
  async sync(_deploymentKey, onStatus) {
    onStatus(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },
  async getPackageLabel() {
    return null;
  },
  withManualChecks: component => component,
};
