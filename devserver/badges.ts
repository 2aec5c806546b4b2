// "BADGE_DETAILS": the counts of a user's home tabs. A user who has asked for them once is
// told of each later change with a "BADGE_DETAILS_UPDATE" event on their control inbox.
import { ORDERED } from './chat';
import { unreadConversationCount } from './chatSummary';
import type { CommandTable } from './commands';
import { isActive } from './contactRecords';
import type { ServerContext } from './types';
import { approves } from './users';
import { hasAnswered, isAssignee } from './tasks/taskViews';

export const BADGE_TYPES = ['CONVERSATION', 'PENDING_TASKS', 'PENDING_VERIFICATIONS'] as const;
export type BadgeType = (typeof BADGE_TYPES)[number];
export type BadgeCounts = Record<BadgeType, number>;

export function badgeCountsOf(server: ServerContext, userId: string, now = Date.now()): BadgeCounts {
  const { db } = server;
  const user = db.users.get(userId);
  const pendingTasks = [...db.tasks.values()].filter(
    (task) => task.dueDate >= now && isAssignee(db, task, userId) && !hasAnswered(db, task, userId),
  ).length;
  const pendingVerifications =
    user && isActive(user) ? [...db.users.values()].filter((other) => approves(user, other)).length : 0;
  return {
    CONVERSATION: unreadConversationCount({ server, userId }),
    PENDING_TASKS: pendingTasks,
    PENDING_VERIFICATIONS: pendingVerifications,
  };
}

export interface BadgeWatch {
  /** Tells every user who asked for their counts of the counts that changed. */
  refresh(server: ServerContext): Promise<void>;
  clear(): void;
}

export function registerBadgeCommands(table: CommandTable): BadgeWatch {
  // The counts each watching user was last told.
  const told = new Map<string, BadgeCounts>();

  table.register('BADGE_DETAILS', (request, ctx) => {
    const wanted = Array.isArray(request.badgeTypes) ? (request.badgeTypes as unknown[]) : ['ALL'];
    const counts = badgeCountsOf(ctx.server, ctx.userId);
    told.set(ctx.userId, counts);
    const types = wanted.includes('ALL') ? BADGE_TYPES : BADGE_TYPES.filter((type) => wanted.includes(type));
    return { badges: types.map((badgeType) => ({ badgeType, badgeCount: counts[badgeType] })) };
  });

  async function refreshNow(server: ServerContext): Promise<void> {
    const sends: Promise<void>[] = [];
    for (const [userId, before] of told) {
      const now = badgeCountsOf(server, userId);
      told.set(userId, now);
      for (const badgeType of BADGE_TYPES) {
        if (now[badgeType] === before[badgeType]) continue;
        const event = {
          commandType: 'BADGE_DETAILS_UPDATE',
          badge: { badgeType, badgeCount: now[badgeType] },
        };
        sends.push(server.publishToUser(userId, 'controlInbox', event, ORDERED));
      }
    }
    await Promise.all(sends);
  }

  // The changes of one turn (a busy group's messages and read receipts) are counted once,
  // so that counting does not hold up the messages and other users' requests.
  let due: Promise<void> | undefined;
  return {
    refresh(server) {
      due ??= new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
        due = undefined;
        return refreshNow(server);
      });
      return due;
    },
    clear: () => told.clear(),
  };
}
