// The devserver's task answers: what each user answered to each task entity, who has
// completed which task chain, how often each user forwarded a task, and which groups sit
// below which in the organisation (for the completion report's bars).
import type { DevTask } from '../db';

/** One user's answers to one task entity: field id -> answer, and `USER_ID`. */
export type AnswerValues = Record<string, unknown> & { USER_ID: string };

export class TaskAnswers {
  /** entity key -> user id -> values */
  private readonly answers = new Map<string, Map<string, AnswerValues>>();
  /** entity key -> user id -> time of the last answer */
  private readonly answeredAt = new Map<string, Map<string, number>>();
  private readonly forwards = new Map<string, number>();
  /** group id -> the group ids directly below it */
  readonly subGroups = new Map<string, string[]>();

  valuesOf(entity: string, userId: string): AnswerValues | undefined {
    return this.answers.get(entity)?.get(userId);
  }

  /** Every user's answers to `entity`. */
  allOf(entity: string): ReadonlyMap<string, AnswerValues> {
    return this.answers.get(entity) ?? new Map();
  }

  answeredTime(entity: string, userId: string): number | undefined {
    return this.answeredAt.get(entity)?.get(userId);
  }

  record(entity: string, userId: string, values: AnswerValues, at = Date.now()): void {
    const byUser = this.answers.get(entity) ?? new Map<string, AnswerValues>();
    byUser.set(userId, values);
    this.answers.set(entity, byUser);
    const times = this.answeredAt.get(entity) ?? new Map<string, number>();
    times.set(userId, at);
    this.answeredAt.set(entity, times);
  }

  forwardCount(taskId: string, userId: string): number {
    return this.forwards.get(`${taskId}|${userId}`) ?? 0;
  }

  addForward(taskId: string, userId: string): void {
    this.forwards.set(`${taskId}|${userId}`, this.forwardCount(taskId, userId) + 1);
  }

  clear(): void {
    this.answers.clear();
    this.answeredAt.clear();
    this.forwards.clear();
    this.subGroups.clear();
  }
}

/** Answers are kept under the task's entity name; a task without one under its root. */
export function entityKey(task: DevTask): string {
  const name = entityNameOf(task);
  return name ? `entity:${name}` : `root:${task.rootId}`;
}

export function entityNameOf(task: DevTask): string | undefined {
  try {
    const parsed = JSON.parse(task.payload || '{}') as { name?: unknown };
    return typeof parsed?.name === 'string' && parsed.name !== '' ? parsed.name : undefined;
  } catch {
    return undefined;
  }
}

export function fieldsOf(
  task: DevTask,
): { id?: string; name?: string; options?: unknown[]; type?: string }[] {
  try {
    const parsed = JSON.parse(task.payload || '{}') as { fields?: unknown };
    return Array.isArray(parsed?.fields) ? parsed.fields : [];
  } catch {
    return [];
  }
}

const stores = new WeakMap<object, TaskAnswers>();

/** The task answers of one running server, kept beside its data. */
export function answersOf(db: object): TaskAnswers {
  let answers = stores.get(db);
  if (!answers) {
    answers = new TaskAnswers();
    stores.set(db, answers);
  }
  return answers;
}
