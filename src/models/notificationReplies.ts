import { listReply, recordReply } from './replySchemas';

/** The member's notices; a notice keeps only the fields it can show. */
export const notificationsReply = listReply(recordReply());
