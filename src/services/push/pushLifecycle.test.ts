// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import {
  hostSignIn,
  installHost,
  recordingStore,
  signedInDevice,
  useChatServer,
} from '../../../test/chatHarness';
import { App } from '../../app/App';
import { PushTokenKey } from './userStore';

const worker = USERS.boothWorker;
const chat = useChatServer();
afterEach(() => {
  App.getChatClientHandler()?.disconnectWithBroker();
  App.resetForTests();
});

describe('push across sign-in and log-out of the app', () => {
  it('registers the host token at sign-in and unregisters it for that user at log-out', async () => {
    const server = chat.server;
    const host = installHost();
    host.pushInfo = { pushEnabled: true, registrationToken: 'host-push-token' };
    const user = { ...server.db.users.get(worker.id)!, approvalStatus: 'APPROVED' as const };
    const storage = await signedInDevice(host, user, server.issueToken(worker.phoneNo));
    const app = App.createForTests({ store: recordingStore(), listenToPusherToken: false });
    hostSignIn(host, 'host-token');
    await vi.waitFor(() => expect(App.getUserSession()?.getUserId()).toBe(worker.id));

    app.onUserLogin(user);
    // The token is stored only after the server has answered with success, so once it is in
    // storage the server's record can be checked without polling.
    await vi.waitFor(() => expect(storage.data.get(PushTokenKey)).toBe('host-push-token'));
    expect(server.pushDevices.byDeviceId.get('device-test')).toMatchObject({
      userId: worker.id,
      deviceToken: 'host-push-token',
      transport: 'REST',
    });

    host.trigger('cleanUp', undefined);
    // The session is gone as soon as the trigger returns. The unregistration still reaches the
    // server because the caller's ids, headers and phone number were taken before the session was
    // cleared.
    expect(App.getUserSession()).toBeNull();
    await vi.waitFor(() => expect(server.pushDevices.byDeviceId.size).toBe(0));
    // Log-out removes the stored token without waiting for the server's answer to the
    // unregistration, so this check needs no polling of its own.
    expect(storage.data.has(PushTokenKey)).toBe(false);
  });
});
