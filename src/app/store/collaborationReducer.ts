/*
 * Turns tables of action handlers into the one reducer of the collaboration state. The tables are
 * merged once, when the reducer is built; each action is then a lookup by type, first among the
 * handlers added later, then in the merged table. An action that neither knows returns the very
 * same state object, so nothing looks changed to its readers. The reset table stands last, so no
 * other table in the list can replace it.
 */
import { MESSAGE_ACTIONS_TO_REDUCER } from '../../data/messages/messagesDuck';
import { TASK_ACTIONS_TO_REDUCER } from '../../tasks/tasksDuck';
import { CONTACTS_ACTIONS_TO_REDUCER } from '../../data/contacts/contactsDuck';
import { CHAT_ACTION_TO_REDUCER } from '../../transport/mqtt/chatDuck';
import { CONVERSATION_ACTIONS_TO_REDUCER } from '../../data/conversations/conversationsDuck';
import type { CollaborationState } from './collaborationState';
import { initialCollaborationState } from './initialState';
import type { AppAction, Handler, HandlerTable } from '../../core/reducerTypes';
import { laterCollaborationHandlers, type LaterHandlers } from '../../core/laterHandlers';

export const RESET_COLLABORATION = 'RESET_COLLABORATION';

const RESET_TABLE: HandlerTable<CollaborationState, typeof RESET_COLLABORATION> = {
  [RESET_COLLABORATION]: () => initialCollaborationState(),
};

/**
 * Merges handler tables in order; on a shared action type the later table wins, and a table
 * added later (a feature's, as it loads) wins over them all.
 */
export function buildCollaborationReducer(
  tables: HandlerTable<CollaborationState>[],
  later: LaterHandlers<CollaborationState> = laterCollaborationHandlers,
) {
  // Has no prototype, so an action type such as "constructor" finds no handler instead of a
  // function inherited from Object.
  const handlers: Record<string, Handler<CollaborationState>> = Object.create(null);
  for (const table of tables) Object.assign(handlers, table);
  return function collaborationReducer(
    state: CollaborationState = initialCollaborationState(),
    action: AppAction,
  ): CollaborationState {
    const handler = later.handlerOf(action) ?? handlers[action.type];
    return handler ? handler(state, action) : state;
  };
}

export const collaborationReducer = buildCollaborationReducer([
  MESSAGE_ACTIONS_TO_REDUCER,
  TASK_ACTIONS_TO_REDUCER,
  CONTACTS_ACTIONS_TO_REDUCER,
  CHAT_ACTION_TO_REDUCER,
  CONVERSATION_ACTIONS_TO_REDUCER,
  RESET_TABLE,
]);
