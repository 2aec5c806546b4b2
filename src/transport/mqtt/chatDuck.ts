// The chat connection area: connection status and per-channel subscription status.
// The store is the only record of both; the chat client reads them back from here.
import type { CollaborationState } from '../../app/store/collaborationState';
import type { RootState } from '../../app/store/rootReducer';
import type { AppAction, HandlerTable } from '../../core/reducerTypes';
import { ownValue } from '../../model/recordReaders';

/**
 * `as const` keeps each value a literal, which lets the type below be the union of these five
 * strings instead of plain `string`.
 */
export const CONNECTION_STATUS = {
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  FAILED: 'FAILED',
  LOST: 'LOST',
  CLOSED: 'CLOSED',
} as const;
export type ConnectionStatus = (typeof CONNECTION_STATUS)[keyof typeof CONNECTION_STATUS];

/**
 * Failing to join and failing to leave have separate values, so the stored status alone tells
 * which of the two went wrong.
 */
export const SUBSCRIPTION_STATUS = {
  SUBSCRIBING: 'SUBSCRIBING',
  SUBSCRIBED: 'SUBSCRIBED',
  FAILED: 'FAILED',
  UNSUBSCRIBING: 'UNSUBSCRIBING',
  UNSUBSCRIBED: 'UNSUBSCRIBED',
  UNSUBSCRIPTION_FAILED: 'UNSUBSCRIPTION_FAILED',
} as const;
export type SubscriptionStatus = (typeof SUBSCRIPTION_STATUS)[keyof typeof SUBSCRIPTION_STATUS];

export const CHANGE_CONNECTION_STATUS = 'chat/CHANGE_CONNECTION_STATUS';
export const CHANGE_SUBSCRIPTION_STATUS = 'chat/CHANGE_SUBSCRIPTION_STATUS';
export type ChatActionType = typeof CHANGE_CONNECTION_STATUS | typeof CHANGE_SUBSCRIPTION_STATUS;

/**
 * One channel's new status; the reducer merges it into that channel's entry and leaves the others
 * as they are.
 */
export interface SubscriptionChange {
  channel: string;
  status: SubscriptionStatus;
}

export const changeConnectionStatus = (
  status: ConnectionStatus,
): AppAction<ChatActionType, ConnectionStatus> => ({
  type: CHANGE_CONNECTION_STATUS,
  payload: status,
});

export const changeSubscriptionStatus = (
  channel: string,
  status: SubscriptionStatus,
): AppAction<ChatActionType, SubscriptionChange> => ({
  type: CHANGE_SUBSCRIPTION_STATUS,
  payload: { channel, status },
});

/**
 * Each handler copies only the objects on the path to what changed and keeps the rest by
 * reference, so a reader comparing references sees no change elsewhere.
 */
export const CHAT_ACTION_TO_REDUCER: HandlerTable<CollaborationState, ChatActionType> = {
  [CHANGE_CONNECTION_STATUS]: (state, action) => ({
    ...state,
    chat: { ...state.chat, connection: { ...state.chat.connection, status: action.payload as string } },
  }),
  // Entries are added on first use and never removed (until the slice is reset).
  [CHANGE_SUBSCRIPTION_STATUS]: (state, action) => {
    const { channel, status } = action.payload as SubscriptionChange;
    const subscriptions = state.chat.subscriptions;
    // A channel seen for the first time has no entry, and spreading undefined adds nothing, so it
    // starts as just { status }. With "a" SUBSCRIBED, setting "b" to SUBSCRIBING gives both
    // entries, and "a" is still the same object.
    return {
      ...state,
      chat: {
        ...state.chat,
        subscriptions: { ...subscriptions, [channel]: { ...subscriptions[channel], status } },
      },
    };
  },
};

/** "" before the first connect, then a `CONNECTION_STATUS` value. */
export const selectConnectionStatus = (state: RootState): string =>
  state.collaboration.chat.connection.status;

/**
 * CONNECTED alone counts; the initial "", CONNECTING and LOST all give false.
 */
export const selectIsChatConnected = (state: RootState): boolean =>
  selectConnectionStatus(state) === CONNECTION_STATUS.CONNECTED;

/**
 * Undefined means the channel has no entry, which differs from UNSUBSCRIBED: a channel that was
 * left keeps its entry and last status.
 */
export const selectSubscriptionStatus = (state: RootState, channel: string): string | undefined =>
  ownValue(state.collaboration.chat.subscriptions, channel)?.status;

/**
 * Hands out the stored object itself, so callers must not modify it. Its identity changes with
 * every subscription action, even one that repeats the same status.
 */
export const selectSubscriptions = (state: RootState): CollaborationState['chat']['subscriptions'] =>
  state.collaboration.chat.subscriptions;
