// The open conversation against the devserver: what it does once its transition has
// finished and when it closes, in order, with a real store and the real chat client.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatsOf } from '../../../devserver/chatStore';
import { GROUPS, USERS } from '../../../devserver/seed';
import {
  recordingStore,
  subscriptionStatus,
  useChatServer,
  type RecordingStore,
} from '../../../test/chatHarness';
import { namedScreen, openStoreRoutes } from '../../../test/routeHarness';
import { recordServer, signInApp, signOutApp, type ServerRecord } from '../../../test/signedInApp';
import { rootReducer } from '../../app/store';
import type { AppAction } from '../../core/reducerTypes';
import { UPDATE_CONTACT } from '../../data/contacts/contactsActionTypes';
import { pop } from '../../platform/navigation';
import { createTask as buildTask } from '../../tasks/taskPayloads';
import { ChatContainer } from './ChatContainer';
import { conversationTaskSteps } from './conversationTaskSteps';
import { createChatFromTask } from './taskMessage';

const chat = useChatServer();
const user = USERS.boothWorker;
let store: RecordingStore;
/**
 * Recording starts in openConversation once sign-in has resolved, so the commands asserted on are
 * the conversation's own.
 */
let record: ServerRecord;
/** Every action that reached the reducer, those of asynchronous steps too. */
let reduced: AppAction[];

// The optional call covers a test that failed before openConversation reached the recording.
afterEach(() => {
  record?.stop();
  signOutApp();
});

/**
 * Subscription changes on other channels, such as the user's inbox, are dropped by comparing with
 * this path.
 */
const groupChannel = `/TRK1/SITE1/${GROUPS.ahmedabadTeam.id}/group`;

/** The steps the conversation took, by the actions they dispatched, in order. */
function steps(from = 0): string[] {
  // An action yields one step or none, and flatMap drops the empty ones. Passing an earlier length
  // of reduced as the start limits the result to what happened after that moment.
  return reduced.slice(from).flatMap((action) => {
    const payload = action.payload as Record<string, unknown> | undefined;
    switch (action.type) {
      case UPDATE_CONTACT:
        return ['contact'];
      case 'collaboration/conversation/SET_CURRENT_CONVERSATION':
        return [`current ${String(payload?.contactId)}`];
      case 'chat/CHANGE_SUBSCRIPTION_STATUS':
        return payload?.channel === groupChannel ? [`group ${String(payload.status)}`] : [];
      case 'collaboration/conversation/FETCH_MESSAGES_LOADING':
        return ['fetch'];
      case 'collaboration/conversation/MARK_CONVERSATION_READ':
        return ['read'];
      default:
        return [];
    }
  });
}

/**
 * Each call makes a fresh store and an empty action list, so no test sees the steps of another.
 * The contact goes in as a route parameter, which is where ChatContainer reads it.
 */
async function openConversation(contact: Record<string, unknown>) {
  store = recordingStore();
  reduced = [];
  // Wrapping the reducer catches the plain actions that thunks end up dispatching, which a spy on
  // the outer dispatch call could miss. The wrapper must return rootReducer's result, or the store
  // would lose its state.
  store.replaceReducer((state, action) => {
    reduced.push(action);
    return rootReducer(state, action);
  });
  // Sign-in has to finish before the recording begins and before the route opens, since the
  // conversation needs a session to name its channels.
  await signInApp(chat.server, store, user.id);
  record = recordServer(chat.server);
  await openStoreRoutes(
    store,
    [
      { key: 'home', component: namedScreen('home') },
      { key: 'chatConversation', component: ChatContainer },
    ],
    ['chatConversation', { conversation: { contact } }],
  );
}

/**
 * A function rather than a fixed list, so that each retry inside waitFor reads the commands
 * recorded by then.
 */
const commandTypes = () => record.commands.map((command) => command.commandType);

describe('ChatContainer', () => {
  // Two halves: the first follows the opening up to its history request, the second looks only at
  // what closing adds.
  it('opens a group in order and lets go of the channel, the mark and the presence on closing', async () => {
    await openConversation({ id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    // Once SUBSCRIBED has been seen, the first three steps are settled and can be compared
    // exactly.
    await waitFor(() => expect(steps()).toContain(`group SUBSCRIBED`));
    await screen.findByTestId('chat-screen');
    // Without the contact in the route, it is looked up first.
    expect(steps().slice(0, 3)).toEqual([`current ${GROUPS.ahmedabadTeam.id}`, 'group SUBSCRIBING', 'fetch']);
    // Only presence is checked here, in whatever order the commands arrived; the one order that
    // matters is asserted separately below.
    await waitFor(() =>
      expect(commandTypes()).toEqual(
        expect.arrayContaining(['CONTACT_LOOKUP', 'STATUS_UPDATE', 'LIVE_VIDEO_STATUS', 'CHAT_HISTORY']),
      ),
    );
    // The position of the lookup is left open.
    const order = commandTypes().filter((type) => type !== 'CONTACT_LOOKUP');
    // This comparison means something only because the wait above has seen both commands: a
    // missing STATUS_UPDATE would give index -1 and pass.
    expect(order.indexOf('STATUS_UPDATE')).toBeLessThan(order.indexOf('CHAT_HISTORY'));
    expect(record.commands.find((c) => c.commandType === 'LIVE_VIDEO_STATUS')?.transport).toBe('REST');
    expect(record.commands.find((c) => c.commandType === 'STATUS_UPDATE')?.request).toMatchObject({
      participantId: GROUPS.ahmedabadTeam.id,
      online: true,
      participantType: 'GROUP',
    });

    // Both lengths are taken before pop, so the assertions after it cover the closing alone.
    const before = reduced.length;
    const sentBefore = record.commands.length;
    // The void keeps act from receiving pop's result, which it would otherwise inspect for a
    // promise.
    act(() => void pop());
    await waitFor(() => expect(steps(before)).toContain('group UNSUBSCRIBED'));
    // The conversation is marked read and cleared while the unsubscription is still under way;
    // UNSUBSCRIBED comes last, so neither step waits for it.
    expect(steps(before)).toEqual(['group UNSUBSCRIBING', 'read', 'current null', 'group UNSUBSCRIBED']);
    // Whole lists are compared, so an extra command after closing would fail here: one
    // STATUS_UPDATE with online false is expected, and nothing else.
    await waitFor(() =>
      expect(record.commands.slice(sentBefore).map((c) => [c.commandType, c.request.online])).toEqual([
        ['STATUS_UPDATE', false],
      ]),
    );
    expect(store.getState().collaboration.conversations.currentConversation).toBeNull();
  });

  // The route's contact has a name here, unlike in the group test, and that makes the lookup
  // unnecessary.
  it('opens a person with no group channel and no task counts, and announces itself as a DM', async () => {
    await openConversation({ id: USERS.districtWorker.id, type: 'INDIVIDUAL', name: 'Kiran Desai' });
    await screen.findByTestId('chat-screen');
    // Waiting for the history request gives the negative assertions below a point late enough to
    // mean something; checked right after opening, they would pass trivially.
    await waitFor(() => expect(commandTypes()).toContain('CHAT_HISTORY'));
    // The route's complete contact is stored rather than looked up.
    expect(steps()[0]).toBe('contact');
    expect(steps()).not.toContain('group SUBSCRIBING');
    expect(commandTypes()).not.toContain('TASK_LIST');
    expect(commandTypes()).not.toContain('CONTACT_LOOKUP');
    expect(record.commands.find((c) => c.commandType === 'STATUS_UPDATE')?.request.participantType).toBe(
      'DM',
    );
  });

  it('closing before the transition has finished leaves nothing subscribed or announced', async () => {
    await openConversation({ id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    // Popped straight after opening, with no wait for the chat screen, so the transition has not
    // finished yet.
    act(() => void pop());
    // Closing says "offline"; whatever the screen had started would have reached the server first.
    await waitFor(() => expect(record.commands.some((c) => c.request.online === false)).toBe(true));
    expect(steps()).not.toContain('group SUBSCRIBING');
    expect(steps()).not.toContain('fetch');
    expect(store.getState().collaboration.conversations.currentConversation).toBeNull();
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the unexpected commands.
    expect(record.commands.filter((c) => c.request.online === true)).toEqual([]);
  });

  it('marks a text sent while disconnected FAILED at once, and its resend keeps the guId', async () => {
    await openConversation({
      id: USERS.districtWorker.id,
      type: 'INDIVIDUAL',
      name: 'Kiran Desai',
      permissions: ['CHAT'],
    });
    await screen.findByTestId('chat-composer');
    // Taken before the connection drops, so that the inbox's first subscription is not mistaken
    // for the renewed one.
    const dropped = reduced.length;
    // The network stays away until the failed text is on screen, however slow the machine.
    const networkBack = chat.server.holdLogins();
    // Logins are already held when the connections drop. In the other order a quick reconnect
    // could slip in between, and the text would be sent instead of failing.
    chat.server.dropConnections();
    await waitFor(() => expect(screen.getByTestId('chat-title').textContent).toBe('Connecting...'));
    fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: 'sent offline' } });
    // The async form of act also lets the promises started by the click settle before the test
    // goes on.
    await act(async () => void fireEvent.click(screen.getByTestId('chat-send')));
    // Looked up again on each call, because the row's test id changes when the message is re-keyed
    // after the resend.
    const row = () =>
      screen.getByText('sent offline').closest('[data-testid^="message-row-"]') as HTMLElement;
    await waitFor(() => expect(within(row()).getByTestId('resend-mark')).toBeTruthy());
    // While unsent, the row carries the guId in its test id: 'message-row-abc' gives 'abc'. It has
    // to be read now, as the row later takes the server's id.
    const guId = row().getAttribute('data-testid')!.replace('message-row-', '');
    const stored = () => chatsOf(chat.server.db).sentBefore(user.id, guId);
    // The server holds nothing under this guId yet, so whatever is found later came from the
    // resend.
    expect(stored()).toBeUndefined();

    networkBack();
    // After the client's first reconnect back-off.
    await waitFor(() => expect(screen.getByTestId('chat-title').textContent).toBe('Kiran Desai'));
    // Chat messages go out once the inbox is subscribed again.
    const inbox = `/TRK1/SITE1/${user.id}/inbox`;
    // Picks out changes by the channel in their payload, whatever the action type; an action about
    // another channel gives undefined.
    const inboxStatus = (action: AppAction) => {
      const change = action.payload as { channel?: string; status?: string } | undefined;
      return change?.channel === inbox ? change.status : undefined;
    };
    // Seeing SUBSCRIBING first proves that a new subscription has begun. Without this wait, a
    // SUBSCRIBED status left from before the drop could satisfy the next one too early.
    await waitFor(() =>
      expect(reduced.slice(dropped).some((a) => inboxStatus(a) === 'SUBSCRIBING')).toBe(true),
    );
    await waitFor(() => expect(subscriptionStatus(store, inbox)).toBe('SUBSCRIBED'));
    // The mark opens the message options; the resend itself starts with the RESEND action there.
    fireEvent.click(within(row()).getByTestId('resend-mark'));
    await act(async () => void fireEvent.click(screen.getByTestId('message-options-action-RESEND')));
    await waitFor(() => expect(stored()).toBeDefined());
    // The same bubble turns sent: re-keyed to the server's id, with no second copy.
    await waitFor(() => expect(within(row()).queryByTestId('resend-mark')).toBeNull());
    // getByTestId throws when no ticks element exists, so a row without ticks cannot pass as sent.
    expect(
      within(row())
        .getByTestId(/^ticks-/)
        .getAttribute('data-testid'),
    ).not.toBe('ticks-none');
    // The guId ties both attempts together: one bubble on screen, and a server copy stored under
    // the same guId.
    expect(screen.getAllByText('sent offline')).toHaveLength(1);
    expect(stored()?.guId).toBe(guId);
  });

  // Covers the path where the message carries a task: the resend must create that task on the
  // server, not merely deliver a chat text.
  it('resends a one-to-one task whose post failed as the task post, keeping its message and guId', async () => {
    const peer = { id: USERS.districtWorker.id, type: 'INDIVIDUAL' as const, name: 'Kiran Desai' };
    await openConversation({ ...peer, permissions: ['CHAT', 'TASK'] });
    await screen.findByTestId('chat-composer');
    // Armed just before the dispatch and for a single failure, so the first post fails and the
    // resend gets through.
    chat.server.faults.failNext('new task (users)');
    const task = buildTask({ type: 'KARYA', title: 'Task', description: 'Put up the booth banner' });
    // The failed post may reject, which is expected here; the catch keeps it from failing the
    // test. Promise.resolve makes the chain work whether or not dispatch returns a promise.
    await act(async () => {
      await Promise.resolve(
        store.dispatch(
          conversationTaskSteps.createTask({
            trackingId: 'TRK1',
            contact: peer,
            requestDTO: createChatFromTask(peer, { ...task, receiverIds: [peer.id] }, store.getState()),
          }),
        ),
      ).catch(() => undefined);
    });
    // The pattern fits any message row, and getByTestId throws on more than one, so each call also
    // checks that there is a single bubble.
    const row = () => screen.getByTestId(/^message-row-/);
    await waitFor(() => expect(within(row()).getByTestId('resend-mark')).toBeTruthy());
    const guId = row().getAttribute('data-testid')!.replace('message-row-', '');
    // The task id was fixed when the task was built, so the same id can be looked up before and
    // after the resend.
    expect(chat.server.db.tasks.get(task.id!)).toBeUndefined();

    fireEvent.click(within(row()).getByTestId('resend-mark'));
    await act(async () => void fireEvent.click(screen.getByTestId('message-options-action-RESEND')));
    await waitFor(() => expect(within(row()).queryByTestId('resend-mark')).toBeNull());
    expect(chat.server.db.tasks.get(task.id!)).toMatchObject({
      ownerUserId: user.id,
      receiverIds: [peer.id],
      description: 'Put up the booth banner',
    });
    // Still the one bubble, held by the task's id as the store holds task messages.
    expect(screen.getAllByTestId(/^message-row-/)).toHaveLength(1);
    // The fallback to an empty object gives an empty list while the conversation has no messages.
    const held = () =>
      Object.values(store.getState().collaboration.conversations.data[peer.id]?.messages ?? {}).map((m) => [
        m.guId,
        m.content?.task,
        m.messageStatus,
      ]);
    // One triple in the list proves three things together: no second copy, the original guId, and
    // the status SENT.
    await waitFor(() => expect(held()).toEqual([[guId, task.id, 'SENT']]));
  });
});
