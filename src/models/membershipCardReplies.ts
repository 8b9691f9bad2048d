import { listReply, recordReply, replyCardNumber, replyId } from './replySchemas';

/** A card: its id for every card call, its number for the PIN encryption. */
export const membershipCardReply = recordReply({ id: replyId(), card_number: replyCardNumber() });

export const membershipCardsReply = listReply(membershipCardReply);

/** The number check: `number_changed` may be absent. */
export const numberChangeReply = recordReply();

/** The points balances: each one missing shows as 0. */
export const pointsDetailsReply = recordReply();

/** The tier status: a missing tier is "Unknown", missing points are 0. */
export const pointsStatusReply = recordReply();
