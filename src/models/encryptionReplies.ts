import { recordReply, replyText } from './replySchemas';

/** The certificate whose key encrypts card PINs: without it there is nothing to encrypt with. */
export const certificateReply = recordReply({ certificate: replyText() });
