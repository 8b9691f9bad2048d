import { NativeModules } from 'react-native';

import { createPushInboxStandIn } from './pushInboxStandIn';
import type { PushInboxClient } from './types';

const message = (id: string, isRead = false) => ({
  inboxMessageId: id,
  isRead,
  sendDate: 0,
  content: {
    messagePreview: { previewContent: id, subject: id },
    messageDetails: { richContent: '' },
  },
});

const listed = (client: PushInboxClient) =>
  new Promise<unknown[]>(resolve => client.listInboxMessages(false, resolve));

describe('the stand-in', () => {
  it('lists later than the call, marks read, deletes, and answers a sync with "SyncInbox"', async () => {
    const inbox = createPushInboxStandIn({ messages: [message('a'), message('b')] });
    const events: string[] = [];
    const stop = inbox.addSyncInboxListener(() => events.push('SyncInbox'));

    let answered = false;
    inbox.listInboxMessages(false, () => {
      answered = true;
    });
    expect(answered).toBe(false);

    inbox.readInboxMessage('a');
    inbox.deleteInboxMessage('b');
    // Message "a" comes back read and "b" is gone, so both changes apply at once, without a sync.
    expect(await listed(inbox)).toEqual([message('a', true)]);

    inbox.syncInboxMessages();
    // The sync queued its event timer first, so this later timer fires after the listener has run.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(events).toEqual(['SyncInbox']);
    stop();
    // Emits directly, without a timer, so an unchanged list proves that the listener was removed.
    inbox.emitSyncInbox();
    expect(events).toEqual(['SyncInbox']);
  });
});

describe('the native module', () => {
  it('is used when the phone has it, with its events through the event emitter', () => {
    const module = {
      listInboxMessages: jest.fn((_flag: boolean, callback: (m: unknown) => void) =>
        callback([message('n')]),
      ),
      syncInboxMessages: jest.fn(),
      readInboxMessage: jest.fn(),
      deleteInboxMessage: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    NativeModules.RNAcousticMobilePushInbox = module;
    try {
      jest.isolateModules(() => {
        const { pushInboxClient } = jest.requireActual('./pushInboxClient') as {
          pushInboxClient: PushInboxClient;
        };
        const { DeviceEventEmitter } = jest.requireActual('react-native');
        const received: unknown[] = [];
        pushInboxClient.listInboxMessages(false, messages => received.push(messages));
        pushInboxClient.syncInboxMessages();
        pushInboxClient.readInboxMessage('n');
        pushInboxClient.deleteInboxMessage('n');
        let syncs = 0;
        const stop = pushInboxClient.addSyncInboxListener(() => {
          syncs += 1;
        });
        // The native event emitter listens on the shared device emitter, so emitting there plays
        // the part of the phone. The second emit comes after the stop, hence one sync in total.
        DeviceEventEmitter.emit('SyncInbox');
        stop();
        DeviceEventEmitter.emit('SyncInbox');

        expect(received).toEqual([[message('n')]]);
        expect(module.listInboxMessages).toHaveBeenCalledWith(false, expect.any(Function));
        expect(module.syncInboxMessages).toHaveBeenCalledTimes(1);
        expect(module.readInboxMessage).toHaveBeenCalledWith('n');
        expect(module.deleteInboxMessage).toHaveBeenCalledWith('n');
        expect(syncs).toBe(1);
      });
    } finally {
      // Runs even when an expectation fails, so the mock module does not leak into later loads.
      delete NativeModules.RNAcousticMobilePushInbox;
    }
  });
});
