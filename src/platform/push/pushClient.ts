import { NativeModules } from 'react-native';

import { createPushStandIn } from './pushStandIn';
import type { PushClient, PushRegistrationDetails } from './types';

interface NativePush {
  setIcon?(name: string): void;
  requestPushPermission?(): void;
  registrationDetails?(): Promise<PushRegistrationDetails> | PushRegistrationDetails;
}

const native: NativePush | undefined = NativeModules.RNAcousticMobilePush;

/** The push SDK's module when the phone has it, else a stand-in with the same functions. */
export const pushClient: PushClient = native
  ? {
      setIcon: name => native.setIcon?.(name),
      requestPushPermission: () => native.requestPushPermission?.(),
      registrationDetails: async () => (await native.registrationDetails?.()) ?? null,
    }
  : createPushStandIn();
