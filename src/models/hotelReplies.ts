import { listReply, recordReply, replyId, replyText } from './replySchemas';

/** The hotel login: its `access_token` is the hotel platform token. */
export const hotelLoginReply = recordReply({ access_token: replyText() });

/** A stay: its id is the reservation id of every stay call and of the room key. */
export const reservationReply = recordReply({ id: replyId() });

export const reservationsReply = listReply(reservationReply);

/** A check-in task: its id to ask after it. A status that is absent or no text is no pending one. */
export const taskReply = recordReply({ id: replyId() });

/**
 * A stay's status, which refreshes the held stay: its `state` is what the
 * refresh is for. Its own id, hotel and rooms are not read.
 */
export const reservationStatusReply = recordReply({ state: replyText() });

/** A folio; an absent bill list is empty, an absent balance 0. */
export const folioReply = recordReply();
