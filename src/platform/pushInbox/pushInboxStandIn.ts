import type { PushInboxClient, PushInboxMessage } from './types';

interface StandInOptions {
  messages?: PushInboxMessage[];
  /** Whether a sync answers with a "SyncInbox" event, as the SDK does once it has synced. */
  emitsOnSync?: boolean;
}

export type PushInboxStandIn = PushInboxClient & {
  /** The inbox as the SDK would hold it; tests may replace it. */
  messages: unknown[];
  emitsOnSync: boolean;
  calls: { list: boolean[]; sync: number; read: string[]; delete: string[] };
  /** Emits "SyncInbox" to every listener, as the SDK does after a sync. */
  emitSyncInbox(): void;
  listenerCount(): number;
  reset(options?: StandInOptions): void;
};

const later = (work: () => void) => setTimeout(work, 0);

/**
 * Answers like the push SDK's inbox module, for the browser build and tests,
 * where the closed native module is not present: it holds messages, marks them
 * read, deletes them and answers a sync with "SyncInbox". Callbacks and events
 * come later than the call, as they do from the native side.
 */
export function createPushInboxStandIn(options: StandInOptions = {}): PushInboxStandIn {
  const listeners = new Set<() => void>();
  const idOf = (message: unknown) => (message as Partial<PushInboxMessage> | null)?.inboxMessageId;

  const standIn: PushInboxStandIn = {
    messages: [],
    emitsOnSync: true,
    calls: { list: [], sync: 0, read: [], delete: [] },
    reset({ messages = [], emitsOnSync = true } = {}) {
      standIn.messages = messages.map(message => ({ ...message }));
      standIn.emitsOnSync = emitsOnSync;
      standIn.calls = { list: [], sync: 0, read: [], delete: [] };
      listeners.clear();
    },
    listInboxMessages(flag, callback) {
      standIn.calls.list.push(flag);
      const copy = standIn.messages.map(message =>
        message && typeof message === 'object' ? { ...message } : message,
      );
      later(() => callback(copy));
    },
    syncInboxMessages() {
      standIn.calls.sync += 1;
      if (standIn.emitsOnSync) {
        later(() => standIn.emitSyncInbox());
      }
    },
    readInboxMessage(inboxMessageId) {
      standIn.calls.read.push(inboxMessageId);
      standIn.messages = standIn.messages.map(message =>
        idOf(message) === inboxMessageId ? { ...(message as object), isRead: true } : message,
      );
    },
    deleteInboxMessage(inboxMessageId) {
      standIn.calls.delete.push(inboxMessageId);
      standIn.messages = standIn.messages.filter(message => idOf(message) !== inboxMessageId);
    },
    addSyncInboxListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitSyncInbox() {
      [...listeners].forEach(listener => listener());
    },
    listenerCount: () => listeners.size,
  };
  standIn.reset(options);
  return standIn;
}
