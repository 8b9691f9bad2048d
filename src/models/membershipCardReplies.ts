import { listReply, recordReply, replyId, replyScalar, replyText } from './replySchemas';

/** A card: its id for every card call, its number for the PIN encryption. */
export const membershipCardReply = recordReply({ id: replyId(), card_number: replyText() });

export const membershipCardsReply = listReply(membershipCardReply);

/** The number check: `number_changed` may be absent. */
export const numberChangeReply = recordReply();

export const pointsDetailsReply = recordReply({ points_balance: replyScalar() });

export const pointsStatusReply = recordReply({ current_tier: replyText() });
