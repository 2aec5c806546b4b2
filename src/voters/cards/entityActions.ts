/** An action a list row hands up: handled by the list itself, or dispatched into the store. */
export interface EntityAction {
  type: string;
  payload?: unknown;
  meta?: Record<string, unknown>;
}

export type EntityActionHandler = (action: EntityAction) => void;
