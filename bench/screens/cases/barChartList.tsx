// The group completion bars of a task with many groups below its own.
import { BarChartList } from '../../../src/task-authoring';
import { BAR_CHART_LIST_WINDOWING } from '../../../src/task-authoring/insights/BarChartList';
import type { TaskInsightsGroup } from '../../../src/task-authoring';
import { defineScreenCase } from '../screenCase';

const id = (index: number) => `1300000000${String(index).padStart(9, '0')}`;

function groups(count: number): TaskInsightsGroup[] {
  return Array.from({ length: count }, (_, index) => {
    const total = 10 + (index % 40);
    const done = (index * 7) % (total + 1);
    return {
      key: id(index),
      taskId: `1400000000${String(index).padStart(9, '0')}`,
      label: `Booth ${index + 1} Team`,
      count: total,
      disabled: false,
      buckets: [
        { key: '1', count: done },
        { key: '0', count: total - done },
      ],
    };
  });
}

const noop = () => undefined;

export default defineScreenCase({
  name: 'group completion bars (BarChartList)',
  target: 1.5,
  counts: [500, 1000],
  // A screenful of rows mounts in a few frames: a median of three such mounts swung 1.1x to 2.3x.
  mountRounds: 11,
  // One enabled bar row: 20 above the name line, the bar line, 20 below.
  rowHeight: 86,
  // BarChartList's own windowing; its rows are measured (a forwarded group's row is taller).
  windowing: BAR_CHART_LIST_WINDOWING,
  mount: (count) => <BarChartList data={groups(count)} handlePress={noop} taskData={{ id: '1' }} />,
  listTestID: 'bar-chart-list',
  rowSelector: '[data-testid^="bar-row-"]',
  lastRowSelector: (count) => `[data-testid="bar-row-${id(count - 1)}"]`,
});
