import { createPushInboxStandIn } from './pushInboxStandIn';

/**
 * The inbox for tests: empty, and silent on a sync, until a test scripts it
 * (`pushInboxFake.reset({ messages })`, `pushInboxFake.emitSyncInbox()`).
 */
export const pushInboxFake = createPushInboxStandIn({ emitsOnSync: false });

export const pushInboxClient = pushInboxFake;
