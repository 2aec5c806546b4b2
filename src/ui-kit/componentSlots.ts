// Named places where one feature draws a part that another feature provides (the task card
// inside a chat bubble), or a part off the first screen's download (the Chats tab's search). The
// route registry fills them once, or names the load that fills them; a slot left empty gives its
// caller's fallback.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const slots = new Map<string, AnyComponent>();
const loads = new Map<string, () => Promise<AnyComponent>>();

export const COMPONENT_SLOTS = {
  /** The task card of a chat message: given the bubble's properties and `currentMessage` {task}. */
  TASK_MESSAGE_CARD: 'taskMessageCard',
  /** A poll's card in its detail form: `taskData`, `owner`, `isOnDetailPage`, `onSubmitPoll`, `alreaySelectedOption`. */
  POLL_DETAIL_CARD: 'pollDetailCard',
  /** An opinion or public pulse card in its detail form: `taskData`, `owner`, `isOnDetailPage`, `onSubmitSurvey`, `cardType`. */
  SURVEY_DETAIL_CARD: 'surveyDetailCard',
  /** A karya or share card in its detail form: `taskData`, `owner`, `isOnDetailPage`. */
  KARYA_DETAIL_CARD: 'karyaDetailCard',
  /** A capture-voter-details task's card in its detail form: `taskData`, `owner`, `isOnDetailPage`. */
  CAPTURE_VOTER_DETAIL_CARD: 'captureVoterDetailCard',
  /** A mark-voter task's card in its detail form: `taskData`, `owner`, `isOnDetailPage`. */
  MARK_VOTER_DETAIL_CARD: 'markVoterDetailCard',
  /** The Chats tab's title-bar search, loaded when first wanted: `onPressContact`, `onDismiss`. */
  CONVERSATION_SEARCH: 'conversationSearch',
} as const;

export function fillComponentSlot(name: string, component: AnyComponent | null): void {
  if (component) slots.set(name, component);
  else slots.delete(name);
}

export function componentInSlot<P>(name: string): ComponentType<P> | undefined {
  return slots.get(name) as ComponentType<P> | undefined;
}

/**
 * Names the load of a slot's component, run when the slot is first asked for. The load is the
 * route registry's: a module it loads is fetched as the first screen's code expects, beside it.
 */
export function fillComponentSlotLater(name: string, load: () => Promise<AnyComponent>): void {
  loads.set(name, load);
}

/** The slot's component, loaded where it is not in yet; rejects where nothing fills the slot. */
export function loadComponentSlot<P>(name: string): Promise<ComponentType<P>> {
  const filled = componentInSlot<P>(name);
  if (filled) return Promise.resolve(filled);
  const load = loads.get(name);
  if (!load) return Promise.reject(new Error(`nothing fills the slot "${name}"`));
  return load().then((component) => {
    fillComponentSlot(name, component);
    return component as ComponentType<P>;
  });
}
