// Reading one person's answer for the respondents list: a poll's chosen option, the channels
// a share went to.
import { isRecord } from '../../model/recordReaders';
import type { TaskEntity, TaskEntityField } from '../../model/sharedPropTypes';
import { SOCIAL_SHARE_TYPES } from '../../model/socialShare';
import type { TaskResponse } from '../../model/taskRecords';

export const WORKER_LIST_PAGE_SIZE = 25;

export const ACTION_TYPES = { COMPLETED: 'COMPLETED', NOT_COMPLETED: 'NOT_COMPLETED' } as const;

/** Each field of the entity, in order, with the response's value for it. */
export function getTaskFieldValues(
  entity: TaskEntity | undefined,
  response: TaskResponse | undefined,
): { id?: string; value: unknown }[] {
  const fields = Array.isArray(entity?.fields) ? entity.fields : [];
  return fields.map((field) => ({
    id: field?.id,
    value: field?.id ? response?.values?.[field.id] : undefined,
  }));
}

/** The option at `index` of the field, if there is one. */
export function getTaskFieldAnswer(
  _type: unknown,
  field: TaskEntityField | undefined,
  index: unknown,
): string | undefined {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  const options = Array.isArray(field?.options) ? field.options : [];
  const option = options[index];
  return typeof option === 'string' ? option : undefined;
}

/** The text of the option a person chose on a poll, or nothing. */
export function pollAnswerOf(
  entity: TaskEntity,
  responses: readonly TaskResponse[] | undefined,
): string | undefined {
  const response = responses?.find((entry) => entry?.type === entity.name);
  const first = getTaskFieldValues(entity, response)[0];
  const answer = getTaskFieldAnswer('POLL', entity.fields?.[0], first?.value);
  return answer ? answer : undefined;
}

export interface ShareItem {
  channel: string;
  timestamp: unknown;
}

const CHANNELS = new Set<string>(Object.values(SOCIAL_SHARE_TYPES));

/** The share channels of a person's first response, in key order; Android's lower-case keys count. */
export function shareItemsOf(responses: readonly TaskResponse[] | undefined): ShareItem[] {
  const values = responses?.[0]?.values;
  if (!isRecord(values)) return [];
  const items: ShareItem[] = [];
  for (const [key, entry] of Object.entries(values)) {
    if (!CHANNELS.has(key.toUpperCase()) || !isRecord(entry)) continue;
    const named = typeof entry.channelName === 'string' ? entry.channelName.toUpperCase() : key.toUpperCase();
    items.push({ channel: named, timestamp: entry.timestamp });
  }
  return items;
}
