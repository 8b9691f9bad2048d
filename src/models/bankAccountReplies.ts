import { listReply, recordReply, replyId, replyText } from './replySchemas';

/** An account: its id is the delete and upload path and a pay-out's payable id. */
export const bankAccountReply = recordReply({ id: replyId() });

export const bankAccountsReply = listReply(bankAccountReply);

/** The new account: the upload goes on with its id. */
export const createdBankAccountReply = recordReply({ id: replyId() });

/** The banks of the picker: each one's id and name. */
export const banksReply = listReply(recordReply({ id: replyId(), name: replyText() }));
