// Named places where one feature draws a part that another feature provides (the task card
// inside a chat bubble). The route registry fills them once; a slot left empty gives its
// caller's fallback.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const slots = new Map<string, AnyComponent>();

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
} as const;

export function fillComponentSlot(name: string, component: AnyComponent | null): void {
  if (component) slots.set(name, component);
  else slots.delete(name);
}

export function componentInSlot<P>(name: string): ComponentType<P> | undefined {
  return slots.get(name) as ComponentType<P> | undefined;
}
