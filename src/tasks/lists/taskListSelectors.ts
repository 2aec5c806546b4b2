// The entries of one list key's two task lists, joined to their contacts, memoised.
import { shallowEqual } from 'react-redux';
import { createSelector } from 'reselect';
import type { RootState } from '../../app/store/rootReducer';
import { ownValue } from '../../model/recordReaders';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { GROUP_BY } from '../tasksDuck';

export interface TaskListItem {
  id: string;
  task: Task;
  createdBy?: Contact;
  createdIn?: Contact;
}

export interface TaskListEntries {
  assignedToMe: TaskListItem[];
  createdByMe: TaskListItem[];
}

export const EMPTY_OBJECT: TaskListEntries = Object.freeze({
  assignedToMe: Object.freeze([]) as unknown as TaskListItem[], // frozen: shared by every empty result
  createdByMe: Object.freeze([]) as unknown as TaskListItem[], // frozen: shared by every empty result
}) as TaskListEntries;

// Each page's reply brings its creators' records anew: the same fields count as the same record.
const sameContact = (held: Contact | undefined, next: Contact | undefined) =>
  held === next || (held !== undefined && next !== undefined && shallowEqual(held, next));

export function makeTaskEntriesSelector(key: string) {
  // An entry whose task and contacts stand as they were keeps its item, so its row is not drawn again.
  let made = new Map<string, TaskListItem>();
  return createSelector(
    [
      (state: RootState) => ownValue(state.collaboration.tasks.byGroup, key)?.byAssignType,
      (state: RootState) => state.collaboration.tasks.data,
      (state: RootState) => state.collaboration.contacts,
    ],
    (lists, data, contacts): TaskListEntries => {
      const kept = new Map<string, TaskListItem>();
      const join = (ids: readonly string[] | undefined): TaskListItem[] =>
        (ids ?? []).flatMap((id) => {
          const entry = ownValue(data, id);
          if (!entry?.task) return [];
          const createdBy = entry.createdBy ? ownValue(contacts, entry.createdBy) : undefined;
          const createdIn = entry.createdIn ? ownValue(contacts, entry.createdIn) : undefined;
          const before = made.get(id);
          const item =
            before?.task === entry.task &&
            sameContact(before.createdBy, createdBy) &&
            sameContact(before.createdIn, createdIn)
              ? before
              : { id, task: entry.task, createdBy, createdIn };
          kept.set(id, item);
          return [item];
        });
      const assignedToMe = join(lists?.assignedToMe);
      const createdByMe = join(lists?.createdByMe);
      made = kept;
      if (key === GROUP_BY.ALL && assignedToMe.length === 0 && createdByMe.length === 0) return EMPTY_OBJECT;
      return { assignedToMe, createdByMe };
    },
  );
}

/** "you" for the user's own tasks, the creator's name otherwise, "" without a creator record. */
export function ownerNameOf(createdBy: Contact | undefined, userId: string | null): string {
  if (!createdBy) return '';
  if (userId && String(createdBy.id) === userId) return 'you';
  return createdBy.name ?? '';
}
