// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import {
  connectionStatus,
  fieldsFor,
  installHost,
  recordingStore,
  untilControlInboxSubscribed,
  useChatServer,
  type RecordingStore,
} from '../../../test/chatHarness';
import { createRejectable } from '../http/authHeaders';
import { ChatClientHandler } from '../mqtt/ChatClientHandler';
import { SEND_MESSAGE_ERROR } from '../mqtt/conversationActions';
import { baseRequestGenerator } from './baseRequestGenerator';
import { commandPath } from './commandApi';
import type { CommandResult, SendConfig } from './commandTypes';
import { PREFERENCE_ERROR } from './CommandTransport';

const user = USERS.districtWorker;
const chat = useChatServer();
let store: RecordingStore;
let token: string;
let handler: ChatClientHandler;
/**
 * The road the server saw for each ECHO_TEST request, in order; the other test commands record
 * nothing here.
 */
const transports: string[] = [];

beforeEach(() => {
  installHost();
  store = recordingStore();
  transports.length = 0;
  // The handler gives two fields; the status, guId, commandType and dtoType that the first test
  // also expects are put beside them on the way back.
  chat.server.commands.register('ECHO_TEST', (request, ctx) => {
    transports.push(ctx.transport);
    return { echoed: request.value, caller: ctx.userId };
  });
  chat.server.commands.register('REFUSE_TEST', () => ({ status: 'failure', error: 'NOT_ALLOWED' }));
  // No value means no reply, so over MQTT this command can end only by its time-out.
  chat.server.commands.register('SILENT_TEST', () => undefined);
  token = chat.server.issueToken(user.phoneNo);
});
afterEach(() => {
  handler?.disconnectWithBroker();
});

/**
 * Waits for the inbox, not merely the connection: sendMQTTMessage refuses a channel whose paired
 * inbox is not subscribed yet, so a command sent earlier would fall through to HTTPS and upset the
 * checks on the road taken.
 */
async function connected(): Promise<ChatClientHandler> {
  handler = ChatClientHandler.initialize(store, fieldsFor(user, token));
  return untilControlInboxSubscribed(store, () => handler);
}

/**
 * The path takes the given id but the token stays the district worker's, so another user's id
 * makes a request the server answers with 403.
 */
const api = (id: string = user.id) => ({
  url: commandPath(id, 'TRK1', 'SITE1'),
  headers: { headers: { 'X-Access-Token': token } },
});

/**
 * The config is spread last, so a test can replace the api or the preference. The payload comes
 * back too, since its guId ties the reply to the command. An error thrown while sending leaves
 * this function directly and does not become a rejection.
 */
function promisify(commandType: string, config: SendConfig = {}, fields: Record<string, unknown> = {}) {
  const payload = baseRequestGenerator({ commandType, value: 'v-1', ...fields });
  const result = handler.sendResolvableMQTTMessage(
    handler.controlSentChannelPath,
    { payload },
    {
      resolverType: 'PROMISIFY',
      api: api(),
      ...config,
    },
  ) as Promise<CommandResult>;
  return { payload, result };
}

describe('the command road', () => {
  it('answers over MQTT by guId', async () => {
    await connected();
    const { payload, result } = promisify('ECHO_TEST');
    await expect(result).resolves.toEqual({
      data: {
        status: 'success',
        echoed: 'v-1',
        caller: user.id,
        guId: payload.guId,
        commandType: 'ECHO_TEST',
        dtoType: 'RESPONSE',
      },
    });
    expect(transports).toEqual(['MQTT']);
  });

  it('dispatches LOADING and SUCCESS with the caller meta', async () => {
    await connected();
    const payload = baseRequestGenerator({ commandType: 'ECHO_TEST', value: 'v-2' });
    const config = { resolverType: 'DISPATCH', api: api() } as const;
    handler.sendResolvableMQTTMessage(
      handler.controlSentChannelPath,
      { payload, type: 'test/ECHO', meta: { page: 3 } },
      config,
    );
    // LOADING is dispatched inside the send call, so it is the last action as long as nothing is
    // awaited in between.
    const loading = store.actions.at(-1)!;
    expect(loading).toMatchObject({ type: 'test/ECHO_LOADING', meta: { page: 3 } });
    // The whole command with its settings, and nothing beside them.
    expect(loading.payload).toStrictEqual({ payload, type: 'test/ECHO', meta: { page: 3 }, config });
    await vi.waitFor(() => expect(store.types()).toContain('test/ECHO_SUCCESS'));
    expect(store.actions.find((a) => a.type === 'test/ECHO_SUCCESS')).toMatchObject({
      payload: { echoed: 'v-2', guId: payload.guId },
      meta: { page: 3 },
    });
  });

  it('takes the HTTPS path when MQTT is down, with the same guId', async () => {
    await connected();
    // With the connection gone sendMQTTMessage returns false and the next preference gets the same
    // payload; the HTTP answer is then matched by guId through doResolve.
    handler.disconnectWithBroker();
    const { payload, result } = promisify('ECHO_TEST');
    await expect(result).resolves.toMatchObject({ data: { guId: payload.guId, echoed: 'v-1' } });
    expect(transports).toEqual(['REST']);
  });

  it('delivers a refusal as a reply, for the caller to judge', async () => {
    await connected();
    const { result } = promisify('REFUSE_TEST');
    await expect(result).resolves.toMatchObject({ data: { status: 'failure', error: 'NOT_ALLOWED' } });
    await expect(createRejectable(promisify('REFUSE_TEST').result)).rejects.toMatchObject({
      data: { status: 'failure' },
    });
  });

  it('fails with ETIMEDOUT when no reply comes, and with the HTTP error when the path refuses', async () => {
    await connected();
    await expect(
      promisify('SILENT_TEST', { executionPreference: ['MQTT'], timeout: 300 }).result,
    ).rejects.toBe('ETIMEDOUT');
    handler.disconnectWithBroker();
    // Here no transport takes the command, so it is registered with UNSENT_COMMAND_TIMEOUT; the
    // one above was published and waited out its own 300 ms.
    await expect(promisify('ECHO_TEST', { executionPreference: ['MQTT'] }).result).rejects.toBe('ETIMEDOUT');
    await expect(promisify('ECHO_TEST', { api: api(USERS.approver.id) }).result).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('raises an unknown preference to the caller', async () => {
    await connected();
    // The preference is looked up before the command is registered, so the error is thrown at once
    // and there is no promise to reject.
    expect(() => promisify('ECHO_TEST', { executionPreference: ['PIGEON' as never] })).toThrow(
      PREFERENCE_ERROR,
    );
  });
});

describe('held commands and chat sends', () => {
  it('holds an auto-retry command until the control inbox is subscribed', async () => {
    // Built but not yet connected: MQTT refuses the command, and autoRetry files it as pending
    // under its guId instead of giving it the short unsent time-out.
    handler = new ChatClientHandler(store, fieldsFor(user, token));
    const payload = baseRequestGenerator({ commandType: 'ECHO_TEST', value: 'held' });
    handler.sendResolvableMQTTMessage(
      handler.controlSentChannelPath,
      { payload, type: 'test/HELD' },
      { resolverType: 'DISPATCH', executionPreference: ['MQTT'], autoRetry: true },
    );
    expect(handler.mqttResolver.getPendingMessage(payload.guId)).toBeDefined();
    handler.connectWithBroker({ cleanSession: true });
    await vi.waitFor(() => expect(store.types()).toContain('test/HELD_SUCCESS'));
    // Two LOADING for one command: the first from registering it while held, the second from
    // sendPendingMessages sending it again under the same guId.
    expect(store.types().filter((t) => t.startsWith('test/HELD'))).toEqual([
      'test/HELD_LOADING',
      'test/HELD_LOADING',
      'test/HELD_SUCCESS',
    ]);
    expect(transports).toEqual(['MQTT']);
    expect(handler.mqttResolver.isWaiting(payload.guId)).toBe(false);
  });

  it('publishes a read receipt without registering it', async () => {
    const receipts: unknown[] = [];
    chat.server.commands.register('READ_RECEIPT', (request) => void receipts.push(request));
    await connected();
    // Without a guId no reply could be matched, so the send settles with null data as soon as the
    // publish succeeds.
    const receipt = { participantId: USERS.boothWorker.id, commandType: 'READ_RECEIPT', messageIds: ['m1'] };
    await expect(handler.sendChatMessage(handler.controlSentChannelPath, receipt)).resolves.toEqual({
      data: null,
    });
    expect(handler.mqttResolver.controlExecuteCommand.size).toBe(0);
    // The promise above settles on publishing, not on arrival, so the server's side has to be
    // waited for.
    await vi.waitFor(() => expect(receipts).toEqual([receipt]));
  });

  it('fails a chat message at once while not connected', async () => {
    handler = new ChatClientHandler(store, fieldsFor(user, token));
    const message = { guId: 'g-9', content: {} };
    // The rejection carries the message object itself, and the missing LOADING below shows that
    // sendChatMessage returned before reaching the resolver.
    await expect(handler.sendChatMessage(handler.dataSentChannelPath, message)).rejects.toBe(message);
    expect(store.actions).toEqual([{ type: SEND_MESSAGE_ERROR, payload: { message } }]);
    expect(connectionStatus(store)).toBe('');
  });
});
