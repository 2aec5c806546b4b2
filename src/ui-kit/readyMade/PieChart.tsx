/*
 * Draws counts as SVG wedges, clockwise from the top in the order of `data`. The counts are summed
 * first; each slice then takes its share of the full turn, starting at the angle where the one
 * before it ended, and `slicePath` turns the two angles into an outline.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface PieSlice {
  x: string;
  y: number;
  color: string;
}

export interface PieChartProps {
  width?: number;
  height?: number;
  pieWidth?: number;
  pieHeight?: number;
  data: PieSlice[];
}

// A pie is a handful of arcs; a charting library would bring far more than this.
function slicePath(cx: number, cy: number, r: number, start: number, end: number): string {
  // Angles are radians from the top: with centre 50, 50 and radius 50, angle 0 gives `50.00 0.00`
  // and a quarter turn gives `100.00 50.00`.
  const point = (angle: number) =>
    [cx + r * Math.sin(angle), cy - r * Math.cos(angle)].map((n) => n.toFixed(2)).join(' ');
  // Two points on a circle are joined by a short and a long arc; a slice of more than half a turn
  // needs the long one.
  const large = end - start > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}

/** A pie of the counts, each slice in its colour, centred in a width by height area. */
export function PieChart({
  width = 135,
  height = 110,
  pieWidth = 105,
  pieHeight = 105,
  data,
}: PieChartProps) {
  const total = data.reduce((sum, slice) => sum + Math.max(0, slice.y), 0);
  const r = Math.min(pieWidth, pieHeight) / 2;
  const cx = width / 2;
  const cy = height / 2;
  let angle = 0;
  return (
    <View testID="pie-chart" style={{ width, height }}>
      <Svg width={width} height={height}>
        <G>
          {total === 0 ? <Circle cx={cx} cy={cy} r={r} fill="#e6e6ea" /> : null}
          {data.map((slice, index) => {
            const share = Math.max(0, slice.y) / total;
            // Skips empty slices, and also the NaN from 0 / 0 when nothing was counted. Negative
            // counts are taken as 0, here and in the total.
            if (!share) return null;
            const start = angle;
            // Counts of 1 and 3 give shares of 0.25 and 0.75: the first slice ends at a quarter
            // turn, and the second runs from there to the full turn.
            angle += share * 2 * Math.PI;
            // A whole turn ends where it began, and SVG leaves out an arc between equal points, so
            // a slice this large is drawn as a circle.
            return share >= 0.9999 ? (
              <Circle key={index} cx={cx} cy={cy} r={r} fill={slice.color} />
            ) : (
              <Path key={index} d={slicePath(cx, cy, r, start, angle)} fill={slice.color} />
            );
          })}
        </G>
      </Svg>
    </View>
  );
}
