// "BULK_TASK_LOOKUP": the current state of the tasks that chat messages carry, by root id,
// for the user's own view of them. The task data's issue grows the records; this answers
// what the entity look-ups of received messages need.
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { idList, refuse } from './contactRecords';
import type { DevTask } from './db';

function visibleTo(task: DevTask, ctx: CommandContext): boolean {
  if (task.ownerUserId === ctx.userId || task.receiverIds.includes(ctx.userId)) return true;
  return task.groupIds.some((id) => ctx.server.db.groups.get(id)?.memberIds.includes(ctx.userId));
}

function bulkTaskLookup(request: RequestDTO, ctx: CommandContext) {
  if (request.userId !== ctx.userId) return refuse('FORBIDDEN');
  const rootIds = idList(request.rootIds);
  if (!rootIds) return refuse('BAD_REQUEST');
  const wanted = new Set(rootIds);
  const tasks = [...ctx.server.db.tasks.values()].filter((t) => wanted.has(t.rootId) && visibleTo(t, ctx));
  return { tasks };
}

export function registerTaskLookup(table: CommandTable): void {
  table.register('BULK_TASK_LOOKUP', bulkTaskLookup);
}
