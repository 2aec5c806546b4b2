/*
 * Shows a date row and opens a calendar from it. Pressing the button fixes the calendar's starting
 * day and makes it visible; confirming stores the text to show, closes the calendar and reports
 * the date to the parent, while cancelling just closes it. The row keeps its own display text, so
 * the parent can receive the date but cannot set or clear what is shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates } from '../../core/dates';
import { Button } from '../../ui-kit/base/Button';
import { DatePicker } from '../../ui-kit/datePicker/DatePicker';
import { Icon } from '../../ui-kit/icons/Icon';
import { COLORS } from '../createTaskConstants';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    height: 52,
    alignSelf: 'stretch',
  },
  label: { fontSize: 13, fontWeight: '500', color: '#8e8d9b', letterSpacing: 0.5 },
  required: { color: COLORS.blue },
  picker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16 },
  date: { fontSize: 15, color: '#9f9fab', marginRight: 8 },
});

export interface DueDateRowProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called on confirm and not on opening or cancelling, so until the first confirm the parent has
   * to hold its own value for "no date yet".
   */
  onChangeDueDate(epochMs: number): void;
}

/** The required due date: the chosen date, or the mask, with a calendar that opens at today. */
export function DueDateRow({ containerStyle, onChangeDueDate }: DueDateRowProps) {
  // The formatted text, not a date; null until the first confirm, which makes the row show the
  // mask.
  const [shown, setShown] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // Serves as both the starting day and the earliest day of the calendar.
  const [opensAt, setOpensAt] = useState(() => new Date());
  return (
    <View testID="due-date-row" style={[styles.row, containerStyle]}>
      <Text style={styles.label}>
        {__('DUE DATE')}
        <Text style={styles.required}> *</Text>
      </Text>
      <Button
        testID="due-date-open"
        style={styles.picker}
        onPress={() => {
          // Taken afresh at each opening: on a screen left open past midnight, the earliest day
          // would otherwise still be yesterday.
          setOpensAt(new Date());
          setOpen(true);
        }}
      >
        <Text testID="due-date-value" style={styles.date}>
          {shown ?? 'DD/MM/YYYY'}
        </Text>
        <Icon name="event" size={22} color={COLORS.blue} />
      </Button>
      <DatePicker
        date={opensAt}
        minimumDate={opensAt}
        mode="date"
        isVisible={open}
        titleIOS={__('Pick a date')}
        confirmTextIOS={__('Confirm')}
        cancelTextIOS={__('Cancel')}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setShown(dates(picked).format('DD/MM/YY'));
          setOpen(false);
          // The parent gets the picked moment in milliseconds, including whatever time of day the
          // picker gave it, while the row shows the day alone.
          onChangeDueDate(picked.getTime());
        }}
      />
    </View>
  );
}
