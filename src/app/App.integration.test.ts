// @vitest-environment node
// The host's view: an approved stored user gets one chat client on the real broker; a new
// host token replaces it; log-out leaves nothing behind, even from a connect still in flight.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../../devserver/seed';
import {
  connectionStatus,
  hostSignIn,
  installHost,
  recordingStore,
  untilControlInboxSubscribed,
  useChatServer,
  type RecordingStore,
} from '../../test/chatHarness';
import { appOnSignedInDevice } from '../../test/signedInApp';
import type { FakeHost } from '../platform/hostModules/fake';
import type { MemoryStorage } from '../platform/storage';
import { ChatClientHandler } from '../transport/mqtt/ChatClientHandler';
import { App, type AppDependencies } from './App';
import { INITIAL_STATE } from './store';

const user = USERS.boothWorker;
const chat = useChatServer();
let host: FakeHost;
let store: RecordingStore;
let storage: MemoryStorage;

beforeEach(() => {
  host = installHost();
  store = recordingStore();
});
afterEach(() => {
  App.getChatClientHandler()?.disconnectWithBroker();
  App.resetForTests();
});

async function startApp(approvalStatus = 'APPROVED', dependencies: AppDependencies = {}) {
  ({ storage } = await appOnSignedInDevice(chat.server, host, store, user.id, {
    approvalStatus,
    ...dependencies,
  }));
}

const connected = async (handler: ChatClientHandler | null) => {
  // A replaced client's subscription can still read SUBSCRIBED while the new one connects.
  await vi.waitFor(() => expect(connectionStatus(store)).toBe('CONNECTED'));
  await untilControlInboxSubscribed(store, () => handler);
  // A replaced client's subscription can read as subscribed before the new one has connected.
  await vi.waitFor(() => expect(connectionStatus(store)).toBe('CONNECTED'));
};

describe('App with the chat client', () => {
  it('makes one chat client for an approved stored user, and none for a pending one', async () => {
    await startApp('PENDING_APPROVAL');
    hostSignIn(host, 'host-token-1');
    expect(App.getUserSession()).not.toBeNull();
    // The app decides once the stored record is read: the same read, so it has decided by now.
    await App.getUserSession()!.getUserDetails();
    expect(App.getChatClientHandler()).toBeNull();
    App.resetForTests();

    await startApp();
    hostSignIn(host, 'host-token-1');
    await vi.waitFor(() => expect(App.getChatClientHandler()).not.toBeNull());
    const handler = App.getChatClientHandler();
    await connected(handler);
    expect(handler!.controlInboxChannelPath).toBe(`/TRK1/SITE1/${user.id}/controlInbox`);
  });

  it('ignores the same host token, and replaces the chat client for a new one', async () => {
    await startApp();
    hostSignIn(host, 'host-token-1');
    await vi.waitFor(() => expect(App.getChatClientHandler()).not.toBeNull());
    const first = App.getChatClientHandler()!;
    await connected(first);
    const reads = vi.spyOn(storage, 'getItem');

    hostSignIn(host, 'host-token-1');
    expect(App.getChatClientHandler()).toBe(first);
    expect(store.types().filter((t) => t === 'chat/CHANGE_CONNECTION_STATUS').length).toBe(2);

    hostSignIn(host, 'host-token-2');
    expect(first.client.isConnected()).toBe(false);
    await vi.waitFor(() => expect(App.getChatClientHandler()).not.toBeNull());
    const second = App.getChatClientHandler()!;
    expect(second).not.toBe(first);
    expect(reads).not.toHaveBeenCalled();
    await connected(second);
  });

  it('leaves collaboration as it started after "cleanUp", even with a connect still in flight', async () => {
    let handler: ChatClientHandler | null = null;
    let loggedOutNow = () => {};
    const loggedOut = new Promise<void>((resolve) => (loggedOutNow = resolve));
    await startApp('APPROVED', {
      createChatClient: (appStore, fields) => {
        handler = ChatClientHandler.initialize(appStore, fields);
        // The host logs out while the broker has not answered yet.
        queueMicrotask(() => {
          expect(connectionStatus(store)).toBe('CONNECTING');
          host.trigger('cleanUp', undefined);
          loggedOutNow();
        });
        return handler;
      },
    });
    hostSignIn(host, 'host-token-1');
    await loggedOut;
    expect(App.getChatClientHandler()).toBeNull();
    expect(store.getState().collaboration).toEqual(INITIAL_STATE);
    // The old user's broker answer arrives now: it must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().collaboration).toEqual(INITIAL_STATE);
    expect(handler!.client.isConnected()).toBe(false);
  });
});
