/*
 * Shows a month calendar in a modal and hands one picked day to `onConfirm`. Its state is the date
 * it opened at, the month on view and the chosen day as local milliseconds. Becoming visible
 * resets all three; after that the arrows move only the month and a day press changes only the
 * choice. Confirming joins the chosen day to the opening date's time of day. Neither callback
 * hides the modal by itself: the parent does that through `isVisible`.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { dates } from '../../core/dates';
import { Button } from '../base/Button';
import { Icon } from '../icons/Icon';
import { ICON_SET } from '../icons/iconSet';
import { atTimeOf, isDayAllowed, monthGrid } from './calendarMonth';

const BLUE = '#40a3f5';

/**
 * Each cell takes a seventh of a wrapping row, so weekday names and days fall into the same seven
 * columns without explicit rows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '500', color: '#373741', textAlign: 'center', marginBottom: 8 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  month: { fontSize: 15, fontWeight: '500', color: '#373741' },
  arrow: { padding: 8 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, color: '#8e8d9b' },
  day: { fontSize: 15, color: '#373741' },
  disabled: { color: '#d2d2d9' },
  chosen: { backgroundColor: BLUE, borderRadius: 20 },
  chosenText: { color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontWeight: '500', color: BLUE },
});

export interface DatePickerProps {
  /** The date shown when the picker opens (now when absent). */
  date?: Date;
  mode?: 'date';
  /**
   * Both bounds are inclusive and compared by calendar day: a minimum of the 15th at 14:30 still
   * offers the 15th.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  isVisible: boolean;
  onConfirm(date: Date): void;
  /**
   * Also called when the platform asks the modal to close, as Android's back button does.
   */
  onCancel(): void;
  titleIOS?: string;
  /**
   * Only null or undefined falls back to the translated label; an empty string is kept and leaves
   * the button blank.
   */
  confirmTextIOS?: string;
  cancelTextIOS?: string;
}

/** A modal month calendar: pick a day between the bounds, then confirm or cancel. */
export function DatePicker({
  date,
  minimumDate,
  maximumDate,
  isVisible,
  onConfirm,
  onCancel,
  titleIOS,
  confirmTextIOS,
  cancelTextIOS,
}: DatePickerProps) {
  // `date` is read here for the first render only; the effect below replaces it at each showing.
  const [opened, setOpened] = useState(() => date ?? new Date());
  const [shownMonth, setShownMonth] = useState({ year: opened.getFullYear(), month: opened.getMonth() });
  // Start of the chosen day, the same number as its cell's `start`, so plain equality finds the
  // cell. While it is null, confirming is disabled.
  const [chosen, setChosen] = useState<number | null>(null);

  // Keyed on visibility alone, so a parent that passes a new `date` object on every render does
  // not wipe the user's choice. Hiding returns early and leaves the state as it was.
  useEffect(() => {
    if (!isVisible) return;
    const start = date ?? new Date();
    setOpened(start);
    setShownMonth({ year: start.getFullYear(), month: start.getMonth() });
    // Cut to local midnight because the cells hold midnights; with 14:30 kept, no cell would equal
    // it.
    setChosen(new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime());
    // The picker opens afresh at `date` each time it is shown.
  }, [isVisible]);

  const cells = useMemo(() => monthGrid(shownMonth.year, shownMonth.month), [shownMonth]);
  // Day numbers run from 0 for Sunday, the same week start as `monthGrid`, so each name heads its
  // own column.
  const weekdays = useMemo(() => Array.from({ length: 7 }, (_, day) => dates().day(day).format('dd')), []);
  const step = (by: number) => {
    // `Date` carries months over the year's end: December 2027 plus one is month 12, which becomes
    // January 2028, and January minus one becomes the December before. Day 1 exists in every
    // month, so nothing spills into the next.
    const next = new Date(shownMonth.year, shownMonth.month + by, 1);
    setShownMonth({ year: next.getFullYear(), month: next.getMonth() });
  };
  // The opening day is chosen without a check against the bounds. If it is the 10th with a minimum
  // of the 15th, confirming stays disabled until an allowed day is pressed.
  const chosenAllowed = chosen !== null && isDayAllowed(chosen, minimumDate, maximumDate);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID="date-picker" style={styles.sheet}>
          {titleIOS ? <Text style={styles.title}>{titleIOS}</Text> : null}
          <View style={styles.monthRow}>
            <Button testID="date-picker-previous" style={styles.arrow} onPress={() => step(-1)}>
              <Icon name="angle-left" iconSet={ICON_SET.FONT_AWESOME} size={22} color={BLUE} />
            </Button>
            <Text testID="date-picker-month" style={styles.month}>
              {dates(new Date(shownMonth.year, shownMonth.month, 1)).format('MMMM YYYY')}
            </Text>
            <Button testID="date-picker-next" style={styles.arrow} onPress={() => step(1)}>
              <Icon name="angle-right" iconSet={ICON_SET.FONT_AWESOME} size={22} color={BLUE} />
            </Button>
          </View>
          <View style={styles.week}>
            {weekdays.map((name, index) => (
              <View key={index} style={styles.cell}>
                <Text style={styles.weekday}>{name}</Text>
              </View>
            ))}
            {cells.map((cell, index) => {
              // Blanks keep the days under their weekdays. January 2027 starts on a Friday: 5
              // blanks, 31 days and 6 more blanks make 42 cells. A blank has no `start`, so its
              // index serves as the key.
              if (!cell) return <View key={`blank-${index}`} style={styles.cell} />;
              const allowed = isDayAllowed(cell.start, minimumDate, maximumDate);
              // When another month is on view no cell matches, yet the choice stands and can still
              // be confirmed.
              const isChosen = cell.start === chosen;
              return (
                <Button
                  key={cell.start}
                  testID={`date-picker-day-${cell.day}`}
                  disabled={!allowed}
                  style={[styles.cell, isChosen && allowed ? styles.chosen : null]}
                  onPress={() => setChosen(cell.start)}
                >
                  <Text
                    style={[
                      styles.day,
                      !allowed && styles.disabled,
                      isChosen && allowed && styles.chosenText,
                    ]}
                  >
                    {dates(cell.start).format('D')}
                  </Text>
                </Button>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Button testID="date-picker-cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>{cancelTextIOS ?? __('Cancel')}</Text>
            </Button>
            <Button
              testID="date-picker-confirm"
              style={styles.button}
              disabled={!chosenAllowed}
              onPress={() => chosen !== null && onConfirm(atTimeOf(chosen, opened))}
            >
              <Text style={[styles.buttonText, !chosenAllowed && styles.disabled]}>
                {confirmTextIOS ?? __('Confirm')}
              </Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
