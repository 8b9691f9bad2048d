import { seededPushInboxMessages } from './pushInboxSeed';
import { createPushInboxStandIn } from './pushInboxStandIn';
import type { PushInboxClient } from './types';

/** The browser has no push SDK: the stand-in holds the demo's messages for the run. */
export const pushInboxClient: PushInboxClient = createPushInboxStandIn({
  messages: seededPushInboxMessages(),
});
