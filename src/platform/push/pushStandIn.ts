import type { PushClient, PushRegistrationDetails } from './types';

/**
 * Answers like the push SDK does, for the browser build and tests, where the
 * closed native module is not present. It records what it was asked.
 */
export function createPushStandIn(): PushClient & {
  calls: { setIcon: string[]; requestPushPermission: number };
  details: PushRegistrationDetails | null;
} {
  const standIn = {
    calls: { setIcon: [] as string[], requestPushPermission: 0 },
    details: {
      userId: 'stand-in-user',
      channelId: 'stand-in-channel',
      registered: true,
    } as PushRegistrationDetails | null,
    setIcon(name: string) {
      standIn.calls.setIcon.push(name);
    },
    requestPushPermission() {
      standIn.calls.requestPushPermission += 1;
    },
    async registrationDetails() {
      return standIn.details;
    },
  };
  return standIn;
}
