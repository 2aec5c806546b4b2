// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../test/devserverFixture';
import { USERS } from './seed';
import { INSIGHT_GROUPS, INSIGHT_TASKS } from './seed/insightsHierarchy';

const started = useDevServer();
const { approver } = USERS;

/**
 * Covers the replies of both commands used here; the cast in the helper checks nothing, so a
 * missing field shows up only in an assertion.
 */
interface Reply {
  completedChildTasks?: number;
  unCompletedChildTasks?: number;
  groups: Bar[];
  contacts: { id: string }[];
}

const command = async (fields: Record<string, unknown>, user: { id: string; phoneNo: string } = approver) =>
  (await postCommand(started.server, user, {
    guId: `g${Math.random()}`,
    dtoType: 'REQUEST',
    ...fields,
  })) as unknown as Reply;

/**
 * The root stays the city's poll at every level; only the group and task move down.
 */
const report = (groupId: string, taskId: string) =>
  command({ commandType: 'TASK_CHART_REPORT', groupId, taskId, rootId: INSIGHT_TASKS.poll });

type Bar = {
  key: string;
  taskId: string;
  count: number;
  disabled: boolean;
  buckets: { key: string; count: number }[];
};
/**
 * Reduces each bar to its key, count, disabled flag and the count in bucket "1", with 0 when that
 * bucket is absent.
 */
const summary = (groups: Bar[]) =>
  groups.map((g) => [g.key, g.count, g.disabled, g.buckets.find((b) => b.key === '1')?.count ?? 0]);

describe("the seeded city team's poll, level by level", () => {
  it('gives counts and bars at the top, at a ward and at a booth, each bar naming its child task', async () => {
    const { city, maninagarWard, vatvaWard, narodaWard, booth14, booth15 } = INSIGHT_GROUPS;
    const top = await report(city.id, INSIGHT_TASKS.poll);
    expect([top.completedChildTasks, top.unCompletedChildTasks]).toEqual([14, 27]);
    expect(summary(top.groups)).toEqual([
      [maninagarWard.id, 14, false, 6],
      [vatvaWard.id, 9, false, 3],
      [narodaWard.id, 8, true, 0],
    ]);

    // Goes down a level using the bar's own key and task id, as the reply gave them. The index
    // relies on the order asserted above.
    const ward = top.groups[0] as Bar;
    const wardReport = await report(ward.key, ward.taskId);
    // 6 and 8 add up to the 14 on this ward's bar one level up, and the 6 equals that bar's bucket
    // "1".
    expect([wardReport.completedChildTasks, wardReport.unCompletedChildTasks]).toEqual([6, 8]);
    expect(summary(wardReport.groups)).toEqual([
      [booth14.id, 6, false, 4],
      [booth15.id, 7, false, 1],
    ]);

    // The second bar is booth15: its 7 splits into the 1 and 6 expected below, and a booth has no
    // bars of its own.
    const booth = wardReport.groups[1] as Bar;
    const boothReport = await report(booth.key, booth.taskId);
    expect([boothReport.completedChildTasks, boothReport.unCompletedChildTasks, boothReport.groups]).toEqual([
      1,
      6,
      [],
    ]);
  });

  it('pages the 27 pending people of the top level past 25, without repeats', async () => {
    const page = (start: number) =>
      command({
        commandType: 'TASK_INSIGHTS_USER_LIST',
        taskId: INSIGHT_TASKS.poll,
        filter: 'NOT_COMPLETED',
        start,
        rows: 25,
      });
    const first = await page(0);
    const second = await page(25);
    expect([first.contacts.length, second.contacts.length]).toEqual([25, 2]);
    const ids = [...first.contacts, ...second.contacts].map((c) => c.id);
    // 25 and 2 rows make 27 ids; one person repeated across the pages would leave the set smaller.
    expect(new Set(ids).size).toBe(27);
  });
});
