// The sample group row that the Election Details screen and a mark-voter task's chart show.
import type { TaskInsightsGroup } from './insightRules';

export const dummyBarChartDetails: TaskInsightsGroup[] = [
  {
    key: '5b9f3c2e8a1d4f0012ab34cd',
    taskId: '5b9f3c2e8a1d4f0012ab34ce',
    label: 'Ahmedabad',
    count: 56,
    disabled: false,
    buckets: [{ key: '1', count: 34 }],
  },
];
