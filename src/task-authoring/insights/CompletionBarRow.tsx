// One group's bar: its name, completed of total, the bar coloured by how far the group has
// got, and the percentage. A forwarded group's bar opens the next level of the hierarchy.
import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { BLOCK_BOX_STYLE } from '../../ui-kit/base/blockBox';
import { LeanBox, LeanText } from '../../ui-kit/base/leanElements';
import { surelyFits, UNCLIPPED_LINE, widthBoundOf } from '../../ui-kit/base/leanTextFit';
import { useLayoutWidth } from '../../ui-kit/layoutWidth';
import { compiledBackground } from '../../ui-kit/base/StyleSheet';
import { DISABLED_PRESS_AREA_STYLE, PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import type { Task } from '../../model/sharedPropTypes';
import { navigate } from '../../platform/navigation';
import { deviceDigits } from '../../services/stringUtils';
import { completedCorners, TRACK_CLIP } from './barCorners';
import { BAR_COLOURS, barOf, type TaskInsightsGroup } from './insightRules';

export const DRILL_DOWN_ROUTE = 'taskDetailsDrilledDown';

const LABEL_SIZE = 14;
const RATIO_SIZE = 11;
// The row's padding either side, and the gap before the counts.
const ROW_PADDING = 22;
const RATIO_GAP = 10;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ROW_PADDING,
    paddingTop: 20,
    paddingBottom: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(29,29,29,0.1)',
  },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  // The name gives way to the counts: it is cut, they stay whole on the line.
  label: { flexShrink: 1, color: '#5f5f6b', fontSize: LABEL_SIZE, fontWeight: '500' },
  ratio: {
    flexShrink: 0,
    marginLeft: RATIO_GAP,
    fontStyle: 'italic',
    fontSize: RATIO_SIZE,
    color: '#9f9fab',
  },
  notForwarded: { color: '#afafb9', fontSize: 12, marginTop: 2 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: {
    flex: 5,
    height: 8,
    borderRadius: 10,
    backgroundColor: '#cff5df',
    flexDirection: 'row',
  },
  remaining: { backgroundColor: BAR_COLOURS.remaining },
  end: { flex: 1, alignItems: 'flex-end' },
  percent: { fontSize: 18, color: '#373741', textAlign: 'right' },
  dash: { width: 20, height: 2, backgroundColor: '#000000' },
});

// The row is a block of lines in a browser (BLOCK_BOX_STYLE), and its notice a line of it.
const pressableRow = [styles.row, BLOCK_BOX_STYLE, PRESS_AREA_STYLE];
const disabledRow = [styles.row, BLOCK_BOX_STYLE, DISABLED_PRESS_AREA_STYLE];
const notForwarded = [styles.notForwarded, BLOCK_BOX_STYLE];
const emptyTrack = [styles.track, TRACK_CLIP];
const filledTrack = [styles.track, styles.remaining, TRACK_CLIP];
const percentText = [styles.end, styles.percent];
const unclippedLabel = [styles.label, UNCLIPPED_LINE];

export interface BarRowProps {
  data: TaskInsightsGroup;
  handlePress?: (group: TaskInsightsGroup) => void;
  taskData?: Task;
  toolbarTitle?: string;
}

function CompletionBarRowView({ data, handlePress, taskData, toolbarTitle }: BarRowProps) {
  const { completed, total, percent, colour } = barOf(data);
  // The completed part and the rest side by side, completed to (total - completed): the rest is
  // the track's own colour behind the completed part, one view fewer a row.
  const whole = Math.max(total, completed);
  const disabled = !!data?.disabled;
  const label = data?.label ?? '';
  const ratio = disabled ? '' : deviceDigits(`(${completed} / ${total})`);
  // A name that surely fits beside its counts is drawn without the clip its ellipsis needs.
  const room =
    useLayoutWidth() - 2 * ROW_PADDING - (disabled ? 0 : RATIO_GAP + widthBoundOf(ratio, RATIO_SIZE));
  const unclipped = surelyFits(label, LABEL_SIZE, room);
  const onPress = () => {
    if (handlePress) handlePress(data);
    else navigate(DRILL_DOWN_ROUTE, { currentItem: data, taskData, toolbarTitle });
  };
  // The press is handed to the row's own box: a press area without the hover and pressed state
  // a Pressable keeps, which a bar never draws.
  return (
    <TouchableWithoutFeedback disabled={disabled} onPress={disabled ? undefined : onPress}>
      <View testID={`bar-row-${data?.key ?? ''}`} style={disabled ? disabledRow : pressableRow}>
        <LeanBox style={styles.labelLine}>
          <LeanText numberOfLines={unclipped ? 0 : 1} style={unclipped ? unclippedLabel : styles.label}>
            {label}
          </LeanText>
          {disabled ? null : <LeanText style={styles.ratio}>{ratio}</LeanText>}
        </LeanBox>
        {disabled ? <LeanText style={notForwarded}>{__('(Yet to be forwarded)')}</LeanText> : null}
        <LeanBox style={styles.barLine}>
          <LeanBox style={whole > 0 ? filledTrack : emptyTrack}>
            <LeanBox
              testID="bar-completed"
              style={[
                compiledBackground(colour),
                completedCorners(whole > 0 && completed >= whole),
                { width: `${whole > 0 ? (completed / whole) * 100 : 0}%` },
              ]}
            />
          </LeanBox>
          {disabled ? (
            <LeanBox style={styles.end}>
              <LeanBox style={styles.dash} />
            </LeanBox>
          ) : (
            // The percentage takes the end's share of the line itself, a box fewer a row.
            <LeanText style={percentText}>{deviceDigits(`${percent}%`)}</LeanText>
          )}
        </LeanBox>
      </View>
    </TouchableWithoutFeedback>
  );
}

export const CompletionBarRow = memo(CompletionBarRowView);
