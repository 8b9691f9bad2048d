import { recordReply, replyText } from './replySchemas';

/** A step of the registration or password-reset chain: the next step's one-use token. */
export const chainStepReply = recordReply({ token: replyText() });
