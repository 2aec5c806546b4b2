/*
 * Draws the editable entry at the head of the visit history, where a new visit gets its date, note
 * and sentiment before it is saved. The form is controlled: the draft values come in as props and
 * each edit goes back through a callback, so the parent owns the draft and decides when to clear
 * it. Its own state covers only the date picker, that is, whether it is open and which day it
 * starts from. The row layout comes from the history styles, so the form lines up with the saved
 * entries.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dates } from '../../core/dates';
import { ICON_SET, Icon } from '../../ui-kit';
import { DatePicker } from '../../ui-kit/datePicker/DatePicker';
import { SENTIMENT_TYPE } from '../model/voterConstants';
import { styles as history } from './VisitHistory';

export const positiveSentimentColor = '#4eba41';
export const neutralSentimentColor = '#FFD05B';
export const negativeSentimentColor = '#f45252';

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { fontSize: 14, color: '#23232d', marginLeft: 8 },
  note: {
    minHeight: 80,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    borderRadius: 4,
    padding: 8,
    marginTop: 10,
    fontSize: 14,
    color: '#23232d',
    textAlignVertical: 'top',
  },
  heading: { fontSize: 13, color: '#82828c', marginTop: 12 },
  chances: { flexDirection: 'row', marginTop: 8 },
  chance: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  chanceText: { fontSize: 13, marginLeft: 6 },
  save: {
    marginTop: 12,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#40a3f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});

/**
 * Each choice ties a sentiment value to its icon and to the colour it takes when selected. The key
 * ends up in the testID, for example new-visit-positive, while value is what onSentiment receives.
 */
const CHANCES = [
  {
    key: 'positive',
    // A function, so __ runs at each render; a plain string would keep whatever __ returned when
    // the module was loaded.
    title: () => __('Positive'),
    value: SENTIMENT_TYPE.POSITIVE,
    icon: 'smile-o',
    color: positiveSentimentColor,
  },
  {
    key: 'neutral',
    title: () => __('Neutral'),
    value: SENTIMENT_TYPE.NEUTRAL,
    icon: 'meh-o',
    color: neutralSentimentColor,
  },
  {
    key: 'negative',
    title: () => __('Negative'),
    value: SENTIMENT_TYPE.NEGATIVE,
    icon: 'frown-o',
    color: negativeSentimentColor,
  },
];

export interface NewVisitFormProps {
  /**
   * Milliseconds, the unit that getTime() hands to onDate.
   */
  date: number;
  feedbackText: string;
  /**
   * The empty string stands for no choice yet. The chance values are numbers, so under === it
   * matches none of them and all the buttons stay grey.
   */
  sentiment: number | '';
  /**
   * True draws the line that leads from this disc down to the next entry.
   */
  hasEntries: boolean;
  onDate(date: number): void;
  onText(text: string): void;
  /**
   * Pressing the chance that is already selected sends the same value again, so a choice can be
   * changed here but not withdrawn.
   */
  onSentiment(value: number): void;
  onSave(): void;
}

/** The first item of the history: a new visit's date, note and chances of voting. */
export function NewVisitForm(props: NewVisitFormProps) {
  const [picking, setPicking] = useState(false);
  // Read when the picker opens: it opens on today, and no later day may be picked.
  const [today, setToday] = useState(() => new Date());
  return (
    <View style={history.item} testID="new-visit">
      <View style={history.markColumn}>
        <View style={[history.disc, { backgroundColor: '#40a3f5' }]}>
          <Icon name="visit" iconSet={ICON_SET.FONTELLO_ICON} size={16} color="#ffffff" />
        </View>
        {props.hasEntries ? <View style={history.line} /> : null}
      </View>
      <View style={history.body}>
        <Text style={history.title}>{__('Visit')}</Text>
        <Pressable
          testID="new-visit-date"
          style={styles.dateRow}
          onPress={() => {
            // Refreshed at each opening because the form can stay mounted past midnight: a value
            // taken at 23:50 would still cap the picker at the day before when pressed at 00:10.
            // Both updates belong to one press, so React renders them together and the picker
            // opens with the new limit.
            setToday(new Date());
            setPicking(true);
          }}
        >
          <Icon name="calender" iconSet={ICON_SET.FONTELLO_ICON} size={16} color="#82828c" />
          <Text style={styles.date}>{dates(props.date).format('D MMM YYYY')}</Text>
        </Pressable>
        <TextInput
          testID="new-visit-note"
          multiline
          style={styles.note}
          value={props.feedbackText}
          placeholder={__('Share your feedback about the visit?')}
          placeholderTextColor="#9f9fab"
          onChangeText={props.onText}
        />
        <Text style={styles.heading}>{__('Chances of voting')}</Text>
        <View style={styles.chances}>
          {CHANCES.map((chance) => {
            const selected = props.sentiment === chance.value;
            // Used for the border and the icon. The label picks its own colour below, as its
            // unselected grey is darker.
            const colour = selected ? chance.color : '#d2d2d9';
            return (
              <Pressable
                key={chance.key}
                testID={`new-visit-${chance.key}`}
                aria-selected={selected}
                style={[styles.chance, { borderColor: colour }]}
                onPress={() => props.onSentiment(chance.value)}
              >
                <Icon name={chance.icon} iconSet={ICON_SET.FONT_AWESOME} size={16} color={colour} />
                <Text style={[styles.chanceText, { color: selected ? chance.color : '#82828c' }]}>
                  {chance.title()}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable testID="new-visit-save" style={styles.save} onPress={props.onSave}>
          <Text style={styles.saveText}>{__('Save')}</Text>
        </Pressable>
      </View>
      <DatePicker
        date={today}
        maximumDate={today}
        mode="date"
        isVisible={picking}
        titleIOS={__('Pick a date')}
        onCancel={() => setPicking(false)}
        onConfirm={(picked) => {
          // The picked day at the time the picker opened: a visit dated today keeps its time.
          props.onDate(picked.getTime());
          // Visibility hangs on this flag alone, so confirming has to clear it just as cancelling
          // does, or the picker would stay open.
          setPicking(false);
        }}
      />
    </View>
  );
}
