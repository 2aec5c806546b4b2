import type { TaskInsightsGroup } from '../src/task-authoring/insights/insightRules';

/** One forwarded group's completion: `completed` of `total` assignees. */
export const completionBarGroup = (total: number, completed: number): TaskInsightsGroup => ({
  key: 'g1',
  taskId: 't1',
  label: 'Booth 1 Team',
  count: total,
  disabled: false,
  buckets: [{ key: '1', count: completed }],
});
