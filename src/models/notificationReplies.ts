import { listReply, recordReply } from './replySchemas';

/** The member's notices; a notice keeps only the fields it can show. */
export const notificationsReply = listReply(recordReply());

/** The unseen check: `has_unseen` is read when present. */
export const unseenNotificationsReply = recordReply();
