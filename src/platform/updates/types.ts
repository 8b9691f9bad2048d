import type React from 'react';

/** The sync statuses of the over-the-air update client, by the client's own numbers. */
export enum SyncStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export interface DownloadProgress {
  totalBytes: number;
  receivedBytes: number;
}

export interface UpdateClient {
  /** Checks, downloads and installs with the given deployment key; resolves with the last status. */
  sync(
    deploymentKey: string,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** The label of the installed over-the-air package, or null when none is installed. */
  getPackageLabel(): Promise<string | null>;
  /** Wraps the root component so that the client checks only when asked. */
  withManualChecks<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}
