// Everything the broker delivers to one chat client: routed by channel, turned into store
// actions, in arrival order. Chat messages are handled in batches, one look-up and one store
// update per batch, so a burst costs the same per message however long the conversation is.
import type { RootState } from '../../app/store/rootReducer';
import type { AppAction } from '../../core/reducerTypes';
import type { NotificationPayload } from '../../services/notifications/NotificationHandler';
import { isControlInboxMessage, isGroupMessage, isInboxMessage } from '../../transport/mqtt/channelTests';
import type { WireChatMessage } from '../messages/adapters/adaptChatMessage';
import { ADD_MESSAGE_TO_STORE, ADD_MESSAGES_TO_STORE } from '../messages/messageActionTypes';
import type { EntityLookups } from '../messages/pageResolver';
import {
  acceptGroupMessage,
  acceptInboxMessage,
  batchLookups,
  type Accepted,
  type BatchLookups,
} from './chatMessages';
import { hasOwn, isRecord } from '../../model/recordReaders';
import { getConversation, getHeldMessage } from '../messages/conversationRecords';
import {
  CONTROL_EVENT_HANDLERS,
  EVENTS_ANSWERING_COMMANDS,
  type ChatPath,
  type ControlCommandType,
  type EventContext,
  type ServerEvent,
} from './controlEvents';
import { notifyUser, type NoticeDeps } from './notifyUser';

export interface InboundContext {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
  /** The signed-in user: their own plain group messages are not stored again. */
  userId: string;
  log(text: string): void;
  entityResolver: EntityLookups;
  notify(kind: 'MESSAGE', payload: NotificationPayload): void;
  navigate(routeKey: string, params: Record<string, unknown>): void;
  /** Runs the next batch soon; a timer by default, so a burst collects into one batch. */
  schedule?(run: () => void): void;
  /**
   * Hands an event that answers a command (an acknowledgement) to the command it answers,
   * once the event's own change is in the store. Without it the caller offers the event to
   * the resolver itself, at once.
   */
  resolveCommand?(reply: ServerEvent, guId: unknown): void;
  /** True once the chat client is dropped: nothing that arrived for it changes the store after. */
  isClosed?(): boolean;
}

type Work =
  | { kind: 'chat'; path: ChatPath; message: WireChatMessage; channelGroupId?: string }
  | { kind: 'event'; event: ServerEvent; answers: boolean };

// Large enough to carry a burst, small enough that one look-up stays one reasonable command.
const MAX_BATCH = 1000;
// The next batch waits 40 times as long as the last one's store work took (at most 100 ms):
// a batch's fixed costs (one store update, one new list of a long conversation's keys) are
// shared by more messages as they grow, and store work stays a small share of the time.
const BACKOFF_FACTOR = 40;
const MAX_WAIT_MS = 100;

const now = (): number => globalThis.performance?.now() ?? Date.now();

/** The group id of a channel "/<trackingId>/<siteId>/<groupId>/group". */
const groupOfChannel = (channel: string): string | undefined => channel.split('/')[3] || undefined;

export interface InboundDispatcher {
  /**
   * Handles one arrival. True when it was a server event only, which the command resolver
   * need not see; false when it may also answer a waiting command.
   */
  messageArrived(channel: string, message: unknown): boolean;
  handleInboxMessage(message: WireChatMessage): void;
  handleGroupMessages(message: WireChatMessage, channelGroupId?: string): void;
  handleControlInboxMessage(message: ServerEvent): boolean;
  /** Settles once everything that has arrived so far is in the store. */
  idle(): Promise<void>;
}

export function createInboundDispatcher(context: InboundContext): InboundDispatcher {
  const queue: Work[] = [];
  let running: Promise<void> | null = null;
  let scheduled = false;
  let lastBatchMs = 0;
  const schedule =
    context.schedule ??
    ((run: () => void) => void setTimeout(run, Math.min(MAX_WAIT_MS, lastBatchMs * BACKOFF_FACTOR)));
  const notices: NoticeDeps = {
    getState: context.getState,
    notify: context.notify,
    navigate: context.navigate,
  };

  const eventContext: EventContext = {
    dispatch: context.dispatch,
    getState: context.getState,
    log: context.log,
    routeChat: (path, message) => enqueue({ kind: 'chat', path, message }),
  };

  const closed = (): boolean => context.isClosed?.() === true;

  function runEvent(event: ServerEvent, answers: boolean): void {
    if (closed()) return;
    const handler = CONTROL_EVENT_HANDLERS[event.commandType as ControlCommandType];
    try {
      handler?.(event, eventContext);
    } catch (error) {
      context.log(
        `controlInbox: ${String(event.commandType)} failed: ${(error as Error)?.message ?? 'error'}`,
      );
    }
    // The command's caller learns of the answer only once the store holds its change.
    if (answers) context.resolveCommand?.(event, event.guId);
  }

  function enqueue(work: Work): void {
    if (closed()) return;
    queue.push(work);
    if (scheduled || running) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      void drain();
    });
  }

  function drain(): Promise<void> {
    if (running) return running;
    running = (async () => {
      while (queue.length > 0) {
        if (closed()) {
          queue.length = 0;
          break;
        }
        try {
          lastBatchMs = await processBatch(queue.splice(0, MAX_BATCH));
        } catch (error) {
          context.log(`inbound: a batch failed: ${(error as Error)?.message ?? 'error'}`);
        }
        // What arrived meanwhile waits for more, as the first batch did: a steady stream into a
        // long conversation comes in batches that grow with the conversation, not one by one.
        if (queue.length > 0 && queue.length < MAX_BATCH)
          await new Promise<void>((resolve) => schedule(resolve));
      }
    })().finally(() => {
      running = null;
    });
    return running;
  }

  /** Handles one batch; gives the time its store work took (the look-ups not counted). */
  async function processBatch(batch: Work[]): Promise<number> {
    const chats = batch.filter((work): work is Extract<Work, { kind: 'chat' }> => work.kind === 'chat');
    let lookups: BatchLookups = batchLookups({});
    if (chats.length > 0) {
      try {
        lookups = batchLookups(
          await context.entityResolver.resolveEntities({ CHAT: chats.map((work) => work.message) }),
        );
      } catch {
        // The broker has already acknowledged these: store them as they came rather than lose them.
        context.log('inbound: look-up failed; messages stored as they came');
      }
    }
    // Dropped while the look-ups ran (log-out): what they found belongs to nobody now.
    if (closed()) return 0;
    const started = now();
    let pending: Accepted[] = [];
    const seen = new Set<string>();
    const flush = () => {
      if (pending.length === 0) return;
      const accepted = pending;
      pending = [];
      const items = accepted.map((entry) => entry.item);
      context.dispatch(
        items.length === 1
          ? { type: ADD_MESSAGE_TO_STORE, payload: items[0] }
          : { type: ADD_MESSAGES_TO_STORE, payload: { items } },
      );
      const conversations = context.getState().collaboration.conversations;
      for (const { item, notice } of accepted) {
        if (conversations.currentConversation === notice.conversationId) continue;
        // Not stored (the conversation already held it under its guId): nothing to announce.
        const held = getHeldMessage(
          getConversation(context.getState().collaboration, item.contactId),
          item.message._id,
        );
        if (!held) continue;
        try {
          notifyUser(notices, notice.kind, item.message, notice.conversationId);
        } catch (error) {
          context.log(`inbound: notice failed: ${(error as Error)?.message ?? 'error'}`);
        }
      }
    };
    for (const work of batch) {
      if (work.kind === 'event') {
        flush();
        runEvent(work.event, work.answers);
        continue;
      }
      try {
        const accepted =
          work.path === 'inbox'
            ? acceptInboxMessage(context, lookups, work.message)
            : acceptGroupMessage(context, lookups, work.message, work.channelGroupId);
        // The same message twice in one batch (the group channel and "CHAT_UPDATE", or a
        // redelivery) is stored and announced once.
        const key = accepted && `${accepted.item.contactId}|${accepted.item.message._id}`;
        if (accepted && !seen.has(key!)) {
          seen.add(key!);
          pending.push(accepted);
        }
      } catch (error) {
        context.log(`inbound: dropped a malformed message: ${(error as Error)?.message ?? 'error'}`);
      }
    }
    flush();
    return now() - started;
  }

  function handleControlInboxMessage(event: ServerEvent): boolean {
    const type = event.commandType;
    const known = typeof type === 'string' && hasOwn(CONTROL_EVENT_HANDLERS, type);
    if (!known) {
      // A command reply (or ONLINE_STATUS) goes to the resolver; anything else is noise.
      if (event.guId === undefined || event.guId === null)
        context.log('controlInbox: ignored an unknown event');
      return false;
    }
    // With a road to the command, an answering event settles it after its own store change;
    // otherwise the caller offers it to the resolver.
    const answers = EVENTS_ANSWERING_COMMANDS.has(type);
    const settlesHere = answers && context.resolveCommand !== undefined;
    // Events keep their place behind chat messages still being handled.
    if (queue.length > 0 || running || scheduled) enqueue({ kind: 'event', event, answers: settlesHere });
    else runEvent(event, settlesHere);
    return !answers || settlesHere;
  }

  return {
    messageArrived(channel, message) {
      if (message === undefined || message === null || message === '') return false;
      if (!isRecord(message)) {
        context.log('messageArrived: ignored a payload that is not a record');
        return false;
      }
      if (isControlInboxMessage(channel)) return handleControlInboxMessage(message);
      if (isGroupMessage(channel)) {
        enqueue({ kind: 'chat', path: 'group', message, channelGroupId: groupOfChannel(channel) });
        return true;
      }
      if (isInboxMessage(channel)) {
        // Comments arrive on group channels only.
        if (message.subType === undefined || message.subType === null)
          enqueue({ kind: 'chat', path: 'inbox', message });
        return true;
      }
      return false;
    },
    handleInboxMessage: (message) => enqueue({ kind: 'chat', path: 'inbox', message }),
    handleGroupMessages: (message, channelGroupId) =>
      enqueue({ kind: 'chat', path: 'group', message, channelGroupId }),
    handleControlInboxMessage,
    async idle() {
      while (queue.length > 0 || running || scheduled) {
        if (running) await running;
        else await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}
