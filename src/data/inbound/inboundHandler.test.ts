// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conversationOf, storedMessage } from '../../../test/chatFixtures';
import { fieldsFor, installHost } from '../../../test/chatHarness';
import { createAppStore } from '../../app/store';
import { initialCollaborationState } from '../../app/store/initialState';
import type { AppAction } from '../../core/reducerTypes';
import { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import type { LookupResults } from '../entities/EntityResolver';
import { createInboundHandlerWith } from './inboundHandler';

/**
 * A string because the 19 digits exceed what a number holds exactly: as a number it would round to
 * 1000000000000000000, and the channels built from it would name another user.
 */
const ME = '1000000000000000003';
const INBOX = `/TRK1/SITE1/${ME}/inbox`;
const CONTROL = `/TRK1/SITE1/${ME}/controlInbox`;

beforeEach(() => {
  installHost();
});

/** A chat client (not connected) whose look-ups wait until the test lets them go. */
function setUp() {
  const collaboration = initialCollaborationState();
  // The sender's own copy, still in progress under the guId "g1" that the acknowledgement below
  // answers.
  const echo = storedMessage('g1', 100, { guId: 'g1', messageStatus: 'IN_PROGRESS', received: false });
  collaboration.conversations = {
    ...collaboration.conversations,
    data: { u2: conversationOf('u2', [echo]) },
    ids: ['u2'],
    currentConversation: 'u2',
  };
  const store = createAppStore({ collaboration });
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  // Records each action before passing it on; the dispatcher looks up `client.store.dispatch` at
  // every call, so its actions land here too.
  store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  let release!: (found: LookupResults) => void;
  // Every look-up shares this one promise, so a batch stays suspended in `processBatch` until the
  // test calls `release`.
  const lookups = new Promise<LookupResults>((resolve) => (release = resolve));
  const notify = vi.fn();
  const inbound = createInboundHandlerWith({
    entityResolver: { resolveEntities: () => lookups },
    notify,
    navigate: vi.fn(),
    log: () => undefined,
    // Runs the batch at once: when the first `messageArrived` returns, its message has left the
    // queue and the batch is already waiting on the look-up.
    schedule: (run) => run(),
  });
  const client = new ChatClientHandler(store, fieldsFor({ id: ME }, 'token'), { inbound });
  // Comes from u3 while u2 is the open conversation, so the rule that skips notices for the open
  // conversation does not explain a silent `notify`.
  const message = {
    id: 'm5',
    guId: 'g5',
    senderId: 'u3',
    recipientId: ME,
    timestamp: 200,
    type: 'DM',
    content: { contentDetails: { message: 'hello' } },
  };
  return { store, actions, client, inbound, notify, message, release };
}

describe("the chat client's inbound work", () => {
  it('settles a send only once the store holds its acknowledgement, even behind a batch in flight', async () => {
    const { store, client, inbound, message, release } = setUp();
    const sent = client.mqttResolver.getResolver('PROMISIFY', { payload: { guId: 'g1' }, config: {} })!;
    // Reads the store at the first moment the sender can react. Had the send settled on arrival of
    // the acknowledgement, this would still show the list without "900".
    const seenBySender = sent.then(() => store.getState().collaboration.conversations.data.u2.messageList);
    client.messageArrived(INBOX, message);
    // The batch is in flight, so this event is queued behind it instead of running directly.
    client.messageArrived(CONTROL, { commandType: 'CHAT_ACK', guId: 'g1', messageId: '900' });
    release({});
    await inbound.dispatcherFor(client).idle();
    await expect(seenBySender).resolves.toEqual(['900']);
  });

  it('changes nothing once closed: neither work in flight, nor replies, nor timers', async () => {
    const { store, actions, client, inbound, notify, message, release } = setUp();
    client.mqttResolver.getResolver('DISPATCH', {
      payload: { guId: 'page1' },
      type: 'collaboration/conversation/FETCH_MESSAGES',
      meta: { requestDTO: { contactId: 'u9', guId: 'page1' }, requestType: 'history' },
      config: { timeout: 20 },
    });
    // The catch is attached right away, turning the rejection that closing causes into a value to
    // check later and avoiding an unhandled rejection.
    const waiting = client.mqttResolver
      .getResolver('PROMISIFY', { payload: { guId: 'g1' }, config: {} })!
      .catch((failure: unknown) => failure);
    client.messageArrived(INBOX, message);
    const before = store.getState().collaboration;
    // Setup actions are discarded, so the check below sees only what follows.
    actions.length = 0;

    // Closing has to precede `release`: the batch then resumes, finds the client closed and
    // returns before accepting its message.
    client.close();
    release({ CONTACT_LOOKUP: { u3: { id: 'u3', name: 'Asha' } } });
    await inbound.dispatcherFor(client).idle();
    client.messageArrived(CONTROL, { commandType: 'CHAT_ACK', guId: 'g1', messageId: '900' });
    client.messageArrived(CONTROL, { guId: 'page1', chats: [] });
    client.messageDelivered(`/TRK1/SITE1/${ME}/sent`, message, { requestType: 'PUBLISH_MESSAGE' });
    // Outlasts the page request's timeout of 20, giving a timer left running the chance to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));

    await expect(waiting).resolves.toBe('ETIMEDOUT');
    expect(actions.filter((action) => !action.type.startsWith('chat/'))).toEqual([]);
    // Compares by reference, so even a rebuilt state with equal contents would fail.
    expect(store.getState().collaboration.conversations).toBe(before.conversations);
    expect(notify).not.toHaveBeenCalled();
    // A command sent through the dropped client fails at once and sends nothing.
    await expect(
      client.sendResolvableMQTTMessage(
        client.controlSentChannelPath,
        { payload: { guId: 'late' } },
        { resolverType: 'PROMISIFY', executionPreference: ['REST'], api: { url: 'http://127.0.0.1:9/x' } },
      ),
    ).rejects.toBe('ETIMEDOUT');
  });
});
