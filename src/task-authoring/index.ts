// What other features reuse of the insight screens: the bar list, the detail layout and its card.
export { BarChartList, type BarChartListProps } from './insights/BarChartList';
export { CompletionBarRow, type BarRowProps } from './insights/CompletionBarRow';
export { dummyBarChartDetails } from './insights/barChart';
export { barOf, type TaskInsightsGroup, type TaskReport } from './insights/insightRules';
export { TaskDetailLayout, type TaskDetailLayoutProps } from './detail/TaskDetailLayout';
export { DetailCard, type DetailCardProps } from './detail/DetailCard';
