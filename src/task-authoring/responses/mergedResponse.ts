// One user's answers to a task, merged from the entities of a "TASK_RESPONSE" reply.
import { isRecord, setOwn } from '../../model/recordReaders';
import type { TaskEntityField } from '../../model/sharedPropTypes';
import type { TaskResponse } from '../../model/taskRecords';

export type MergedResponse = Record<string, unknown>;

function mergeValue(earlier: unknown, later: unknown): unknown {
  if (later === undefined) return earlier;
  if (Array.isArray(earlier) && Array.isArray(later)) {
    const merged = [...earlier];
    later.forEach((entry, index) => (merged[index] = mergeValue(earlier[index], entry)));
    return merged;
  }
  if (isRecord(earlier) && isRecord(later)) {
    const merged: Record<string, unknown> = { ...earlier };
    for (const [key, value] of Object.entries(later)) setOwn(merged, key, mergeValue(earlier[key], value));
    return merged;
  }
  return later;
}

/** The entities' `values` in reply order, a later one winning member by member; without `USER_ID`. */
export function mergeResponses(entities: unknown): MergedResponse {
  let merged: MergedResponse = {};
  for (const entity of Array.isArray(entities) ? (entities as TaskResponse[]) : []) {
    if (isRecord(entity) && isRecord(entity.values))
      merged = mergeValue(merged, entity.values) as MergedResponse;
  }
  delete merged.USER_ID;
  return merged;
}

export interface ResponseSlide {
  source: string;
  type?: string;
}

/** The karya's photos: every entry with a payload, member by member. */
export function responseSlides(response: MergedResponse): ResponseSlide[] {
  const slides: ResponseSlide[] = [];
  for (const entries of Object.values(response)) {
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      const payload = isRecord(entry) ? entry.payload : undefined;
      if (!isRecord(payload) || typeof payload.source !== 'string') continue;
      slides.push({
        source: payload.source,
        type: typeof payload.type === 'string' ? payload.type : undefined,
      });
    }
  }
  return slides;
}

export interface AnsweredField extends TaskEntityField {
  responseValue: unknown;
}

/** The answered questions, in the order of the stored answers; answers to no question are skipped. */
export function answeredFields(
  fields: readonly TaskEntityField[] | undefined,
  response: MergedResponse,
): AnsweredField[] {
  const byId = new Map((fields ?? []).filter(isRecord).map((field) => [field.id, field]));
  const answered: AnsweredField[] = [];
  for (const [id, value] of Object.entries(response)) {
    const field = byId.get(id);
    if (field) answered.push({ ...field, responseValue: value });
  }
  return answered;
}
