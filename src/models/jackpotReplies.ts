import { listReply, recordReply } from './replySchemas';

/** Jackpot events; every field has the model's default. */
export const jackpotsReply = listReply(recordReply());

/** Hot slots and slot predictions (one shape); every field has the model's default. */
export const hotSlotsReply = listReply(recordReply());
