import { listReply, recordReply, replyArray, replyId, replyText } from './replySchemas';

/** The hotel login: its `access_token` is the hotel platform token. */
export const hotelLoginReply = recordReply({ access_token: replyText() });

/** A stay: its id is the reservation id of every stay call and of the room key. */
export const reservationReply = recordReply({ id: replyId() });

export const reservationsReply = listReply(reservationReply);

/** A check-in task: its id to ask after it, its status to tell whether it is pending. */
export const taskReply = recordReply({ id: replyId(), task_status: replyText() });

/** A folio: the list of its bill lines. */
export const folioReply = recordReply({ billItems: replyArray() });
