/*
 * Draws an editable list of choices and keeps no state of its own. The rows come in as a prop, and
 * each edit or removal goes out through onChange as a whole new array, which the parent has to
 * pass back before the change shows in the input. Repeated choices are worked out again from the
 * rows on each render and marked under the row they belong to.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { formatString } from '../../services/stringUtils';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { repeatedChoices, type ChoiceRow } from '../createPoll/pollTask';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6ea',
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, color: '#373741', marginHorizontal: 12, paddingVertical: 8 },
  remove: { padding: 6 },
  repeated: { fontSize: 12, color: '#fd707b', marginLeft: 30, marginBottom: 6 },
});

export interface ChoiceRowsEditorProps {
  /**
   * Read and never changed in place: an edit copies the touched row, a removal filters the list.
   */
  rows: readonly ChoiceRow[];
  /**
   * Receives the full list after the change, not the single row that changed.
   */
  onChange(rows: ChoiceRow[]): void;
  /** Font Awesome name of the inert selector before each row. */
  choiceIcon?: string;
  /**
   * Put in front of the input, remove and repeated test ids, each of which ends in the row's
   * position.
   */
  testIDPrefix?: string;
}

/** Option rows: a selector, the option text (placeholder "Choice n" by position) and a remove cross. */
export function ChoiceRowsEditor({
  rows,
  onChange,
  choiceIcon = 'circle-thin',
  testIDPrefix = 'choice',
}: ChoiceRowsEditorProps) {
  // One translated pattern filled in per row with its position plus one, so row 0 reads "Choice
  // 1". When row 0 is removed, the row after it moves up and takes over that number.
  const placeholder = __('Choice {index}');
  // Holds row positions, so it fits just this rows array and must be worked out anew whenever the
  // rows change.
  const repeated = repeatedChoices(rows);
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index}>
          <View style={styles.row}>
            <Icon name={choiceIcon} iconSet={ICON_SET.FONT_AWESOME} size={18} color="#9f9fab" />
            <TextInput
              testID={`${testIDPrefix}-input-${index}`}
              style={styles.input}
              value={row.label}
              placeholder={formatString(placeholder, { index: index + 1 }) ?? undefined}
              placeholderTextColor="#c8c7d0"
              onChangeText={(label) => onChange(rows.map((r, i) => (i === index ? { ...r, label } : r)))}
            />
            <Button
              testID={`${testIDPrefix}-remove-${index}`}
              style={styles.remove}
              onPress={() => onChange(rows.filter((_, i) => i !== index))}
            >
              <Icon name="close" size={18} color="#9f9fab" />
            </Button>
          </View>
          {repeated.has(index) ? (
            <Text testID={`${testIDPrefix}-repeated-${index}`} style={styles.repeated}>
              {__('This choice is already in the list')}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}
