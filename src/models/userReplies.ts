import { bankAccountReply } from './bankAccountReplies';
import { creditCardReply } from './creditCardReplies';
import { membershipCardReply } from './membershipCardReplies';
import { recordReply, replyId } from './replySchemas';

/** The member's record; the items of its three lists are checked like those of their own replies. */
export const userReply = recordReply(
  { id: replyId() },
  {
    membership_cards: membershipCardReply,
    bank_accounts: bankAccountReply,
    credit_cards: creditCardReply,
  },
);

/** The profile update's reply: the member record, whose fields the update reads. */
export const updatedProfileReply = recordReply({ id: replyId() });

/** The daily limit's reply: a small record whose `message`, when present, is shown. */
export const dailyTopUpLimitReply = recordReply();
