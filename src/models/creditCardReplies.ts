import { listReply, recordReply, replyId, replyText } from './replySchemas';

/** A saved card: its id is the delete path and a top-up's payable id. */
export const creditCardReply = recordReply({ id: replyId() });

export const creditCardsReply = listReply(creditCardReply);

/** The gateway credentials for one charge, encrypted under the phone's key. */
export const callpayCredentialsReply = recordReply({
  encoded_username: replyText(),
  encoded_password: replyText(),
});
