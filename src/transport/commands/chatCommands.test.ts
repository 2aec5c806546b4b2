// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestDTO } from '../../../devserver';
import { GROUPS, USERS } from '../../../devserver/seed';
import { installHost, recordingStore, useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { signInThroughHost } from '../../../test/signedInApp';
import { App } from '../../app/App';
import { currentChatClient } from '../chatClientSlot';
import { baseRequestGenerator } from './baseRequestGenerator';
import {
  NO_CHAT_CLIENT,
  fetchChatMessageStatus,
  fetchConversationsList,
  sendOnlineStatus,
  setLiveStreamStatus,
} from './chatCommands';
import { lookupService } from './lookupService';

const user = USERS.districtWorker;
const chat = useChatServer();
let store: RecordingStore;
/**
 * Filled by the server handlers in order of arrival, with the road each command took. All tests
 * share the array, so it is emptied before each one.
 */
const seen: { type: string; transport: string; request: RequestDTO }[] = [];

beforeEach(() => {
  seen.length = 0;
  for (const type of ['CHAT_MESSAGE_STATUS', 'CHAT_SUMMARY', 'LIVE_VIDEO', 'CONTACT_LOOKUP']) {
    chat.server.commands.register(type, (request, ctx) => {
      seen.push({ type, transport: ctx.transport, request });
      return { answeredFor: ctx.userId };
    });
  }
  // This handler returns no answer, unlike the four above, because `sendOnlineStatus` gives its
  // caller no outcome to wait for.
  chat.server.commands.register('STATUS_UPDATE', (request, ctx) => {
    seen.push({ type: 'STATUS_UPDATE', transport: ctx.transport, request });
  });
});
afterEach(() => {
  // The client is read from `App`, so it must be disconnected before the reset. The optional call
  // covers a test that ends without a client.
  App.getChatClientHandler()?.disconnectWithBroker();
  App.resetForTests();
});

/**
 * Also sets the shared `store`, so a test that reads recorded actions must sign in first or set a
 * store of its own.
 */
async function signedIn() {
  const signedInApp = await signInThroughHost(chat.server, user.id);
  store = signedInApp.store;
  return signedInApp.chatClient;
}

describe('chat commands', () => {
  it('sends the message-status request without the ids that name the path, over MQTT and over HTTPS', async () => {
    const handler = await signedIn();
    const request = baseRequestGenerator({
      commandType: 'CHAT_MESSAGE_STATUS',
      trackingId: 'TRK1',
      senderId: user.id,
      messageId: 'm-1',
    });
    await expect(fetchChatMessageStatus(request, handler)).resolves.toMatchObject({
      data: { guId: request.guId },
    });
    handler.disconnectWithBroker();
    // With the broker gone the same call has to go over HTTPS. A new `guId` keeps the second
    // command apart from the first, since replies are matched by that id.
    await expect(fetchChatMessageStatus({ ...request, guId: '99' }, handler)).resolves.toMatchObject({
      data: { guId: '99', answeredFor: user.id },
    });
    expect(seen.map((s) => s.transport)).toEqual(['MQTT', 'REST']);
    for (const { request: sent } of seen) {
      // `fetchChatMessageStatus` drops both ids from the body. Only `senderId` goes on to the
      // path; the path's tracking id comes from the session, so "TRK1" here is simply discarded.
      expect(sent).not.toHaveProperty('trackingId');
      expect(sent).not.toHaveProperty('senderId');
      expect(sent.messageId).toBe('m-1');
    }
  });

  it('fetches the conversation list as actions, over HTTPS to the sender path when MQTT is down', async () => {
    const handler = await signedIn();
    handler.disconnectWithBroker();
    // `senderId` stays in this payload: `dispatchCommand` reads it from there to build the path.
    const payload = baseRequestGenerator({ commandType: 'CHAT_SUMMARY', senderId: user.id, start: 0 });
    fetchConversationsList(
      {
        payload,
        type: 'collaboration/conversation/FETCH_LIST',
        meta: { requestType: 'FETCH' },
      },
      handler,
    );
    // An action command returns nothing to await, so the test polls the store until the "_SUCCESS"
    // action shows up.
    await vi.waitFor(() => expect(store.types()).toContain('collaboration/conversation/FETCH_LIST_SUCCESS'));
    expect(seen).toMatchObject([{ type: 'CHAT_SUMMARY', transport: 'REST' }]);
    expect(store.actions.at(-1)).toMatchObject({
      payload: { answeredFor: user.id },
      meta: { requestType: 'FETCH' },
    });
  });

  it('posts look-ups over HTTPS even while MQTT is up, and live-video status to the own path', async () => {
    const handler = await signedIn();
    const lookup = baseRequestGenerator({ commandType: 'CONTACT_LOOKUP', ids: ['1'] });
    await expect(lookupService.lookup('TRK1', user.id, lookup, handler)).resolves.toMatchObject({
      data: { guId: lookup.guId },
    });
    // No sender is given, as `setLiveStreamStatus` takes the path id from the session. That path
    // is built before sending even when MQTT carries the command, so a bad session id would fail
    // it on either road.
    await setLiveStreamStatus(
      baseRequestGenerator({ commandType: 'LIVE_VIDEO', status: 'STARTED' }),
      handler,
    );
    expect(seen.map((s) => [s.type, s.transport])).toEqual([
      ['CONTACT_LOOKUP', 'REST'],
      ['LIVE_VIDEO', 'MQTT'],
    ]);
  });

  // Each row holds the contact type, the contact id and the participant type expected on the wire:
  // "INDIVIDUAL" is sent as "DM", while "GROUP" keeps its name.
  it.each([
    ['GROUP', GROUPS.maninagarBooth.id, 'GROUP'],
    ['INDIVIDUAL', USERS.boothWorker.id, 'DM'],
  ])('announces presence in a %s chat', async (contactType, contactId, participantType) => {
    const handler = await signedIn();
    sendOnlineStatus({ status: true, contactId, contactType }, handler);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].request).toMatchObject({
      commandType: 'STATUS_UPDATE',
      participantId: contactId,
      online: true,
      participantType,
      dtoType: 'REQUEST',
    });
  });

  it('sends no presence for a broadcast list or without a contact', async () => {
    const handler = await signedIn();
    const send = vi.spyOn(handler, 'sendChatMessage');
    // "BROADCAST_LIST" has no entry in `PARTICIPANT_TYPE`, so the function returns before it
    // builds a payload. That happens synchronously, so the spy can be checked without waiting.
    sendOnlineStatus(
      { status: true, contactId: '1500000000000000001', contactType: 'BROADCAST_LIST' },
      handler,
    );
    sendOnlineStatus({ status: false, contactId: '', contactType: 'GROUP' }, handler);
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses a command whose path id cannot name the path, and sends it on no road', async () => {
    const handler = await signedIn();
    // A function rather than one shared request, so that each look-up carries its own `guId`.
    const lookup = () => baseRequestGenerator({ commandType: 'CONTACT_LOOKUP', ids: ['1'] });
    const outcomes = await Promise.allSettled([
      fetchChatMessageStatus(
        baseRequestGenerator({ commandType: 'CHAT_MESSAGE_STATUS', senderId: '..' }),
        handler,
      ),
      lookupService.lookup('TRK1', '', lookup(), handler),
      lookupService.lookup('TRK1', '1/../2', lookup(), handler),
    ]);
    // A command that wrongly succeeded gives `false` here instead of a name, so the comparison
    // fails for it too.
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as Error).name)).toEqual([
      'InvalidPathSegmentError',
      'InvalidPathSegmentError',
      'InvalidPathSegmentError',
    ]);
    // An action command without a sender: its error action, at once.
    fetchConversationsList(
      { payload: baseRequestGenerator({ commandType: 'CHAT_SUMMARY' }), type: 'x/LIST' },
      handler,
    );
    // Building the path fails before the command is registered, so there is one "_ERROR" action
    // and no "_LOADING" before it. It is dispatched within the call, hence no wait.
    expect(store.actions.filter((a) => a.type.startsWith('x/LIST'))).toMatchObject([
      { type: 'x/LIST_ERROR', error: true, payload: { name: 'InvalidPathSegmentError' } },
    ]);
    // Gives a command that was sent by mistake time to reach the server; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual([]);
  });

  it('fails as the caller expects when the App has no chat client', async () => {
    installHost();
    store = recordingStore();
    App.createForTests({ store, listenToPusherToken: false });
    // The request has no sender either, yet the missing client is the error reported:
    // `sendCommand` skips building the path when the client is marked absent.
    await expect(
      fetchChatMessageStatus(
        baseRequestGenerator({ commandType: 'CHAT_MESSAGE_STATUS' }),
        currentChatClient(),
      ),
    ).rejects.toThrow(NO_CHAT_CLIENT);
    fetchConversationsList(
      { payload: baseRequestGenerator({ commandType: 'CHAT_SUMMARY' }), type: 'x/LIST' },
      currentChatClient(),
    );
    expect(store.actions).toMatchObject([{ type: 'x/LIST_ERROR', error: true }]);
    expect(() =>
      sendOnlineStatus({ status: true, contactId: '1', contactType: 'GROUP' }, currentChatClient()),
    ).not.toThrow();
  });
});
