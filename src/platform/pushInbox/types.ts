/** A message of the push SDK's inbox, as its native module hands it over. */
export interface PushInboxMessage {
  inboxMessageId: string;
  isRead: boolean;
  /** Epoch milliseconds or an ISO-8601 text. */
  sendDate: number | string;
  content: {
    messagePreview: { previewContent: string; subject: string };
    messageDetails: { richContent: string };
  };
}

export const SYNC_INBOX_EVENT = 'SyncInbox';

/** What the app uses of the push SDK's inbox module. */
export interface PushInboxClient {
  /** Calls back once with the messages held on the phone. */
  listInboxMessages(flag: boolean, callback: (messages: unknown[]) => void): void;
  /** Asks the SDK to fetch new messages; the outcome arrives as a "SyncInbox" event. */
  syncInboxMessages(): void;
  readInboxMessage(inboxMessageId: string): void;
  deleteInboxMessage(inboxMessageId: string): void;
  /** Listens for "SyncInbox"; returns the function that stops listening. */
  addSyncInboxListener(listener: () => void): () => void;
}
