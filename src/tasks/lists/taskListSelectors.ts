// The entries of one list key's two task lists, joined to their contacts, memoised.
import { shallowEqual } from 'react-redux';
import { lastInputsSelector } from '../../core/lastInputsSelector';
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

export function makeTaskEntriesSelector(key: string) {
  // An entry whose task and contacts stand as they were keeps its item, so its row is not drawn again.
  let made = new Map<string, TaskListItem>();
  // Each page's reply brings its creators' records anew: the same fields count as the same
  // record, compared once a record, not once a row.
  let kept = new Map<string, Contact>();
  return lastInputsSelector(
    [
      (state: RootState) => ownValue(state.collaboration.tasks.byGroup, key)?.byAssignType,
      (state: RootState) => state.collaboration.tasks.data,
      (state: RootState) => state.collaboration.contacts,
    ],
    (lists, data, contacts): TaskListEntries => {
      const items = new Map<string, TaskListItem>();
      const records = new Map<string, Contact>();
      const stable = (id: string | undefined): Contact | undefined => {
        if (!id) return undefined;
        const known = records.get(id);
        if (known) return known;
        const next = ownValue(contacts, id);
        if (!next) return undefined;
        const held = kept.get(id);
        const record = held !== undefined && shallowEqual(held, next) ? held : next;
        records.set(id, record);
        return record;
      };
      const join = (ids: readonly string[] | undefined): TaskListItem[] =>
        (ids ?? []).flatMap((id) => {
          const entry = ownValue(data, id);
          if (!entry?.task) return [];
          const createdBy = stable(entry.createdBy);
          const createdIn = stable(entry.createdIn);
          const before = made.get(id);
          const item =
            before?.task === entry.task && before.createdBy === createdBy && before.createdIn === createdIn
              ? before
              : { id, task: entry.task, createdBy, createdIn };
          items.set(id, item);
          return [item];
        });
      const assignedToMe = join(lists?.assignedToMe);
      const createdByMe = join(lists?.createdByMe);
      made = items;
      kept = records;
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
