import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { PieChartProps } from './PieChart';

// The drawing (and react-native-svg under it) loads with the first pie drawn, not with the
// first screen.
const PieDrawing = lazy(() => import('./PieChart').then((module) => ({ default: module.PieChart })));

/** The kit's pie chart: its area is kept while the drawing loads. */
export function LazyPieChart(props: PieChartProps) {
  const { width = 135, height = 110 } = props;
  return (
    <Suspense fallback={<View style={{ width, height }} />}>
      <PieDrawing {...props} />
    </Suspense>
  );
}
