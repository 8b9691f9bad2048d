import { NativeEventEmitter, NativeModules } from 'react-native';

import { createPushInboxStandIn } from './pushInboxStandIn';
import { SYNC_INBOX_EVENT, type PushInboxClient } from './types';

interface NativePushInbox {
  listInboxMessages(flag: boolean, callback: (messages: unknown[]) => void): void;
  syncInboxMessages(): void;
  readInboxMessage(inboxMessageId: string): void;
  deleteInboxMessage(inboxMessageId: string): void;
  /**
   * Called by NativeEventEmitter rather than by the adapter, to tell the module about
   * subscriptions.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native: NativePushInbox | undefined = NativeModules.RNAcousticMobilePushInbox;

function nativeClient(module: NativePushInbox): PushInboxClient {
  const events = new NativeEventEmitter(module);
  return {
    // An answer that is not an array, such as null, reaches the caller as an empty list.
    listInboxMessages: (flag, callback) =>
      module.listInboxMessages(flag, messages => callback(Array.isArray(messages) ? messages : [])),
    syncInboxMessages: () => module.syncInboxMessages(),
    readInboxMessage: id => module.readInboxMessage(id),
    deleteInboxMessage: id => module.deleteInboxMessage(id),
    addSyncInboxListener: listener => {
      // Each call has its own subscription, so stopping one listener leaves the others running.
      const subscription = events.addListener(SYNC_INBOX_EVENT, listener);
      return () => subscription.remove();
    },
  };
}

/** The push SDK's inbox module when the phone has it, else a stand-in with the same functions. */
export const pushInboxClient: PushInboxClient = native
  ? nativeClient(native)
  : createPushInboxStandIn();
