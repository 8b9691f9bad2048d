import type React from 'react';
import codePush from '@revopush/react-native-code-push';

import { codePushPublicKey } from '../../config/buildValues';
import { SyncStatus, type UpdateClient } from './types';

/**
 * Over-the-air updates through the CodePush-compatible client. Packages must
 * be signed: the native projects read CodePushPublicKey (the same build
 * setting as CODE_PUSH_PUBLIC_KEY) and refuse a package whose signature does
 * not verify. A build without the key syncs nothing at all.
 */
export const updateClient: UpdateClient = {
  async sync(deploymentKey, onStatus, onProgress) {
    if (!codePushPublicKey) {
      console.warn('WARNING: Update sync skipped: no update signing key in this build');
      return SyncStatus.UP_TO_DATE;
    }
    const status = await codePush.sync(
      {
        deploymentKey,
        updateDialog: {},
        installMode: codePush.InstallMode.IMMEDIATE,
        mandatoryInstallMode: codePush.InstallMode.IMMEDIATE,
      },
      value => onStatus(value as unknown as SyncStatus),
      progress =>
        onProgress({ totalBytes: progress.totalBytes, receivedBytes: progress.receivedBytes }),
    );
    return status as unknown as SyncStatus;
  },

  async getPackageLabel() {
    const metadata = await codePush.getUpdateMetadata();
    return metadata?.label ?? null;
  },

  withManualChecks<P extends object>(component: React.ComponentType<P>) {
    return codePush({ checkFrequency: codePush.CheckFrequency.MANUAL })(
      component as React.ComponentType<object>,
    ) as unknown as React.ComponentType<P>;
  },
};
