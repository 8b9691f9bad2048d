import { recordReply } from './replySchemas';

/** The store's version: `version` is read when present. */
export const storeVersionReply = recordReply();
