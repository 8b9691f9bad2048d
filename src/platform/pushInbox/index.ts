export { pushInboxClient } from './pushInboxClient';
export { SYNC_INBOX_EVENT } from './types';
export type { PushInboxClient, PushInboxMessage } from './types';
