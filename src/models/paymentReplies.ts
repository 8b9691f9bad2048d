import { listReply, recordReply, replyId } from './replySchemas';

/** A new pending payment: its id is the pending payment id. */
export const createdPaymentReply = recordReply({ id: replyId() });

/** A new instant-EFT record: its id is the top-up's payable id. */
export const instantEftReply = recordReply({ id: replyId() });

/** Payment and earn-and-burn records; every field has the model's default. */
export const transactionsReply = listReply(recordReply());

/** The queued-payout check: `has_queued_payouts` is read when present. */
export const queuedPayoutsReply = recordReply();
