// A task's payload read into the entity the cards and screens draw from. Payloads come from
// other clients and the server: a shape that cannot be drawn is marked, never passed on.
import { isRecord } from './recordReaders';
import type { Task, TaskEntity, TaskEntityField } from './sharedPropTypes';

/** An entity whose `fields` is always a list of well-formed fields. */
export interface ReadTaskEntity extends TaskEntity {
  fields: TaskEntityField[];
  /** The payload is there but is no entity that can be drawn: cards show no answer controls. */
  unreadable?: true;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || value === null || isText(value);

function readField(value: unknown): TaskEntityField | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, type, options } = value;
  if (!optionalText(id) || !optionalText(name) || !optionalText(type)) return undefined;
  if (options !== undefined && options !== null) {
    if (!Array.isArray(options)) return undefined;
    if (!options.every((option) => isText(option) || typeof option === 'number')) return undefined;
  }
  const field: TaskEntityField = { ...value };
  if (Array.isArray(options)) field.options = options.map(String);
  else delete field.options;
  return field;
}

/** The payload's entity; an absent or empty payload is an entity without fields. */
export function readTaskEntity(payload: unknown): ReadTaskEntity {
  if (payload === undefined || payload === null || payload === '') return { fields: [] };
  let value: unknown;
  try {
    value = typeof payload === 'string' ? JSON.parse(payload) : undefined;
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return { fields: [], unreadable: true };
  const name = isText(value.name) ? value.name : undefined;
  const read = (fields: TaskEntityField[], unreadable?: boolean): ReadTaskEntity => ({
    ...(name !== undefined ? { name } : {}),
    fields,
    ...(unreadable || !optionalText(value.name) ? { unreadable: true as const } : {}),
  });
  if (value.fields === undefined || value.fields === null) return read([]);
  if (!Array.isArray(value.fields)) return read([], true);
  const fields = value.fields.map(readField);
  const kept = fields.filter((field): field is TaskEntityField => field !== undefined);
  return read(kept, kept.length !== fields.length);
}

const readLater = new WeakMap<object, ReadTaskEntity>();

/** The entity the store read when the task came in; a task from elsewhere is read now, once. */
export function taskEntityOf(task: Task | null | undefined): ReadTaskEntity {
  if (!task) return { fields: [] };
  const stored = task.entity as ReadTaskEntity | undefined;
  if (isRecord(stored) && Array.isArray(stored.fields)) return stored;
  let read = readLater.get(task);
  if (!read) {
    read = readTaskEntity(task.payload);
    readLater.set(task, read);
  }
  return read;
}
