import type { CollaborationState } from '../app/store/collaborationState';
import type { AppAction, Handler, HandlerTable } from './reducerTypes';

/**
 * Handler tables a reducer takes when their feature first loads rather than at the start: a
 * feature whose actions only its own modules dispatch (the voter area). Such a feature adds its
 * table as its steps load, so no action of it comes before its table.
 */
export interface LaterHandlers<S> {
  add(table: HandlerTable<S>): void;
  /** The handler of the action's type among the tables added; on a shared type the later table wins. */
  handlerOf(action: AppAction): Handler<S> | undefined;
}

export function createLaterHandlers<S>(): LaterHandlers<S> {
  const handlers: Record<string, Handler<S>> = Object.create(null);
  return {
    add(table) {
      Object.assign(handlers, table);
    },
    handlerOf(action) {
      return handlers[action.type];
    },
  };
}

/** The collaboration slice's later tables. */
export const laterCollaborationHandlers: LaterHandlers<CollaborationState> = createLaterHandlers();
