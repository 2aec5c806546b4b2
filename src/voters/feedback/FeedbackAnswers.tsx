// The survey's answer cards: text, single choice and multiple choice.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../ui-kit';
import type { FeedbackOption } from './adaptFeedbackForm';

const styles = StyleSheet.create({
  text: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#23232d',
    textAlignVertical: 'top',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { fontSize: 15, color: '#23232d', marginLeft: 10 },
  radio: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#979797',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#40a3f5' },
  // A square of the radio's size, so both kinds of choice line up with their texts.
  box: {
    width: 14,
    height: 14,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#979797',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#40a3f5', borderColor: '#40a3f5' },
});

/**
 * Widens the touch area of a choice beyond its row, which is otherwise as high as its text and
 * padding.
 */
const OPTION_HIT_SLOP = { top: 5, bottom: 5, left: 20, right: 20 };

/**
 * The field keeps its own text and reports each change at once. The answer given is read on the
 * first drawing alone, so a later change of that prop does not alter what is shown.
 */
export function FeedbackTextAnswer({
  answer,
  renderNewAnswer,
  testID,
}: {
  answer?: unknown;
  renderNewAnswer(text: string): void;
  testID?: string;
}) {
  // A stored answer that is not text opens as an empty field.
  const [text, setText] = useState(typeof answer === 'string' ? answer : '');
  return (
    <TextInput
      testID={testID}
      multiline
      style={styles.text}
      value={text}
      placeholder={__('Type your answer here...')}
      placeholderTextColor="#d2d2d9"
      onChangeText={(next) => {
        setText(next);
        renderNewAnswer(next);
      }}
    />
  );
}

/** Reports the chosen option's value as text. */
export function FeedbackChoiceAnswer({
  options = [],
  answer,
  renderNewAnswer,
  testID,
}: {
  options?: FeedbackOption[];
  answer?: unknown;
  renderNewAnswer(value: string): void;
  testID?: string;
}) {
  // Undefined matches no option's value, so no dot is drawn until one is pressed. Pressing the
  // chosen option again reports it again; a choice cannot be taken back to none.
  const [chosen, setChosen] = useState(typeof answer === 'string' ? answer : undefined);
  return (
    <View testID={testID}>
      {options.map((option) => (
        <Pressable
          key={option.value}
          testID={`${testID}-${option.value}`}
          aria-selected={chosen === option.value}
          hitSlop={OPTION_HIT_SLOP}
          style={styles.option}
          onPress={() => {
            setChosen(option.value);
            renderNewAnswer(option.value);
          }}
        >
          <View style={styles.radio}>
            {chosen === option.value ? <View style={styles.radioDot} /> : null}
          </View>
          <Text style={styles.optionText}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Reports the whole list of ticked values on each press, not just the one that changed. Like the
 * other cards, it reads the answer given once, when first drawn.
 */
export function FeedbackMultipleChoiceAnswer({
  options = [],
  answer,
  renderNewAnswer,
  testID,
}: {
  options?: FeedbackOption[];
  answer?: unknown;
  renderNewAnswer(values: string[]): void;
  testID?: string;
}) {
  // Stored values are turned into text because options are matched by strict equality: a stored 3
  // ticks the option whose value is '3'. An answer that is not a list starts with nothing ticked.
  const [selection, setSelection] = useState<string[]>(() =>
    Array.isArray(answer) ? answer.map(String) : [],
  );
  return (
    <View testID={testID}>
      {options.map((option) => {
        const checked = selection.includes(option.value);
        return (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            aria-checked={checked}
            hitSlop={OPTION_HIT_SLOP}
            style={styles.option}
            onPress={() => {
              // A new list is built in either case, as React would not redraw for the same array
              // changed in place. Values stand in the order they were pressed, not that of the
              // options: with ['Water'] ticked, pressing Electricity gives ['Water',
              // 'Electricity'], and pressing Water again leaves ['Electricity'].
              const next = checked
                ? selection.filter((value) => value !== option.value)
                : [...selection, option.value];
              setSelection(next);
              // The caller receives the same array that is held as state here, so it must not
              // change it in place.
              renderNewAnswer(next);
            }}
          >
            <View style={[styles.box, checked ? styles.boxChecked : null]}>
              {checked ? <Icon name="check" size={12} color="#ffffff" /> : null}
            </View>
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
