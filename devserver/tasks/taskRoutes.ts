// The two HTTPS posts of a new task: into a group, or to one user. The server keeps the task
// (its creator is the caller) and delivers it as a chat message.
import { failure, ok, type Answer, type Route, type RouteCall } from '../answers';
import { isActive, isId, isRecord } from '../contactRecords';
import type { DevTask } from '../db';
import type { ServerContext } from '../types';
import { deliverTask, mayGiveTaskIn } from './taskForwarding';

/** The types a user can create; the voter tasks are the server's own. */
const CREATABLE = new Set(['POLL', 'KARYA', 'OPINION', 'SURVEY', 'PUBLIC_PULSE', 'SOCIAL_SHARE']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const CHOICE_TYPES = new Set(['CHOICE', 'MULTIPLE_CHOICE']);
const isText = (value: unknown) => typeof value === 'string';

/** A question of a task's form: a record whose options, where it has or needs them, are texts. */
function wellFormedField(taskType: string, field: unknown): boolean {
  if (!isRecord(field)) return false;
  if (field.id !== undefined && !isText(field.id)) return false;
  if (field.name !== undefined && !isText(field.name)) return false;
  const needsOptions = taskType === 'POLL' || CHOICE_TYPES.has(field.type as string);
  if (field.options === undefined) return !needsOptions;
  return Array.isArray(field.options) && field.options.every(isText);
}

/** The task's form as posted (JSON text, or nothing), when it parses into the form's shape. */
function wellFormedPayload(taskType: string, payload: unknown): boolean {
  if (payload === undefined || payload === '') return true;
  if (!isText(payload)) return false;
  let form: unknown;
  try {
    form = JSON.parse(payload as string);
  } catch {
    return false;
  }
  if (!isRecord(form) || (form.name !== undefined && !isText(form.name))) return false;
  if (form.fields === undefined) return true;
  return Array.isArray(form.fields) && form.fields.every((field) => wellFormedField(taskType, field));
}

function readTask(message: unknown): Record<string, unknown> | undefined {
  const content = isRecord(message) && isRecord(message.content) ? message.content : undefined;
  const details = content && isRecord(content.contentDetails) ? content.contentDetails : undefined;
  return details && isRecord(details.task) ? details.task : undefined;
}

function post(server: ServerContext, kind: 'groups' | 'users') {
  return ({ params, body, phone }: RouteCall): Promise<Answer> | Answer => {
    const { db, deployment } = server;
    if (params.trackingId !== deployment.trackingId || params.siteId !== deployment.siteId)
      return failure(404, 'UNKNOWN_DEPLOYMENT');
    const caller = db.userByPhone(phone);
    if (!isActive(caller)) return failure(403, 'FORBIDDEN');
    const target = params.id;
    if (!isId(target)) return failure(400, 'BAD_REQUEST');
    if (kind === 'groups' && !mayGiveTaskIn(server, target, caller.id)) return failure(403, 'FORBIDDEN');
    if (kind === 'users' && (target === caller.id || !isActive(db.users.get(target))))
      return failure(403, 'FORBIDDEN');
    const sent = readTask(body);
    if (!sent || !isId(sent.id) || !CREATABLE.has(sent.type as string)) return failure(400, 'BAD_REQUEST');
    if (!wellFormedPayload(sent.type as string, sent.payload)) return failure(400, 'BAD_REQUEST');
    if (typeof (body as { guId?: unknown }).guId !== 'string') return failure(400, 'BAD_REQUEST');

    const held = db.tasks.get(sent.id);
    // The same post sent again is delivered once; another user's id is not taken over.
    if (held && held.ownerUserId !== caller.id) return failure(409, 'TASK_EXISTS');
    const task: DevTask = held ?? {
      id: sent.id,
      rootId: sent.id,
      type: sent.type as string,
      title: text(sent.title),
      description: text(sent.description),
      payload: text(sent.payload),
      ownerUserId: caller.id,
      createdTime: Date.now(),
      dueDate: typeof sent.dueDate === 'number' && Number.isFinite(sent.dueDate) ? sent.dueDate : 0,
      groupIds: kind === 'groups' ? [target] : [],
      receiverIds: kind === 'users' ? [target] : [],
      attachment: isRecord(sent.attachment) ? sent.attachment : { mediaList: [] },
    };
    db.tasks.set(task.id, task);
    const message = body as Record<string, unknown>;
    return deliverTask(server, caller.id, task, { guId: message.guId }).then(() =>
      ok({ status: 'success', taskId: task.id }),
    );
  };
}

export function taskRoutes(server: ServerContext): Route[] {
  return (['groups', 'users'] as const).map((kind) => ({
    name: `new task (${kind})`,
    method: 'POST',
    segments: ['tvr-chat', 'rest', 'publish', ':trackingId', ':siteId', kind, ':id'],
    auth: true,
    handle: post(server, kind),
  }));
}
