// The entries of the conversation's "+" menu: task creation in a chat where tasks can be
// sent, and a live video in a group.
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';

export type ChatMenuId = 'TASK' | 'POLL' | 'OPINION' | 'PUBLIC_PULSE' | 'SHARE' | 'GO_LIVE' | 'CANCEL';

export interface ChatMenuEntry {
  title: string;
  action(): void;
}

export interface MenuDeps {
  contact: Contact;
  createTask: (task: never) => void;
  navigate(routeKey: string, params?: Record<string, unknown>): void;
  goLive(): void;
}

const TASK_ENTRIES: ChatMenuId[] = ['TASK', 'POLL', 'OPINION', 'PUBLIC_PULSE', 'SHARE'];

let titles: Record<ChatMenuId, string> | null = null;

/** The entries' titles, translated once when first asked for. */
function menuTitles(): Record<ChatMenuId, string> {
  titles ??= {
    TASK: __('Give a Task'),
    POLL: __('Send a Poll'),
    OPINION: __('Take Opinion'),
    PUBLIC_PULSE: __('Capture Public Pulse'),
    SHARE: __('Share'),
    GO_LIVE: __('Go Live'),
    CANCEL: __('Cancel'),
  };
  return titles;
}

/** Test hook: the next table is translated afresh (after a change of language in a test). */
export function resetMenuTitlesForTests(): void {
  titles = null;
}

/**
 * The menu of a conversation, in order; none without the task permission. A broadcast list
 * cannot carry a task, so it offers no task entries (only Cancel would be left: no menu).
 */
export function CHAT_MENU_OPTIONS(
  taskPermission: boolean,
  deps: MenuDeps,
): Partial<Record<ChatMenuId, ChatMenuEntry>> {
  const type = deps.contact.type;
  if (!taskPermission || type === CONTACT_TYPE.BROADCAST_LIST) return {};
  const { contact, createTask, navigate } = deps;
  const title = menuTitles();
  const actions: Record<ChatMenuId, () => void> = {
    TASK: () => navigate('createKarya', { createTask, contact }),
    POLL: () => navigate('createPoll', { createTask, contact }),
    OPINION: () => navigate('createSurvey', { createTask, contact, opinionType: 'OPINION' }),
    PUBLIC_PULSE: () => navigate('createSurvey', { createTask, contact, opinionType: 'PUBLIC_PULSE' }),
    SHARE: () => navigate('createKarya', { createTask, contact, isShareableTask: true }),
    GO_LIVE: deps.goLive,
    CANCEL: () => undefined,
  };
  const ids: ChatMenuId[] = [...TASK_ENTRIES];
  if (type === CONTACT_TYPE.GROUP) ids.push('GO_LIVE');
  ids.push('CANCEL');
  const entries: Partial<Record<ChatMenuId, ChatMenuEntry>> = {};
  for (const id of ids) entries[id] = { title: title[id], action: actions[id] };
  return entries;
}
