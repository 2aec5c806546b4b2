// The answer cards of the take-survey screen, one per question kind. Each reports the new
// answer in the stored form of its kind (see the record model's answer values).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  readChoice,
  readMultipleChoice,
  readRating,
  readText,
  writeChoice,
  writeMultipleChoice,
  writeRating,
  writeText,
} from '../../model/answerValues';
import { AutoGrowTextInput } from '../../ui-kit/base/AutoGrowTextInput';
import { Button } from '../../ui-kit/base/Button';
import { RatingBar } from '../../ui-kit/base/RatingBar';
import { answerStyles } from './answerStyles';
import { OPTION_MARKS, OptionMark } from './OptionMark';

export interface AnswerCardProps {
  answer?: unknown;
  renderNewAnswer(value: unknown): void;
}

export interface OptionsCardProps extends AnswerCardProps {
  options?: string[];
}

/**
 * Keeps no state: the mark follows `answer`, so a press shows only once the parent passes the
 * reported value back. Pressing the chosen option reports it again and does not clear it.
 */
export function ChoiceAnswerCard({ options = [], answer, renderNewAnswer }: OptionsCardProps) {
  const chosen = readChoice(options, answer);
  return (
    <View style={answerStyles.options}>
      {options.map((option, index) => (
        <Button
          key={index}
          testID={`choice-answer-${index}`}
          style={answerStyles.option}
          onPress={() => renderNewAnswer(writeChoice(options, index))}
        >
          <OptionMark option={option} chosen={index === chosen} marks={OPTION_MARKS.single} />
        </Button>
      ))}
    </View>
  );
}

export function MultipleChoiceAnswerCard({ options = [], answer, renderNewAnswer }: OptionsCardProps) {
  // Rebuilt from `answer` on every render, and held as positions, so two options with the same
  // label can be ticked separately.
  const chosen = new Set(readMultipleChoice(options, answer));
  const toggle = (index: number) => {
    // Works on a copy, so the set this render draws from stays as it is. With 0 and 2 chosen,
    // pressing 2 leaves 0, and pressing 1 gives 0, 2, 1: a set keeps the order of adding, not that
    // of the options.
    const next = new Set(chosen);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    // The whole selection is reported each time, including an empty one when the last tick is
    // taken away.
    renderNewAnswer(writeMultipleChoice(options, next));
  };
  return (
    <View style={answerStyles.options}>
      {options.map((option, index) => (
        <Button
          key={index}
          testID={`multiple-answer-${index}`}
          style={answerStyles.option}
          onPress={() => toggle(index)}
        >
          <OptionMark option={option} chosen={chosen.has(index)} marks={OPTION_MARKS.multiple} />
        </Button>
      ))}
    </View>
  );
}

/**
 * The stars shown come from `answer` alone, so a new rating appears only after the parent has
 * passed it back.
 */
export function RatingAnswerCard({ answer, renderNewAnswer }: AnswerCardProps) {
  return (
    <View style={answerStyles.stars}>
      <RatingBar
        testID="rating-answer"
        rating={readRating(answer)}
        onStarRatingChange={(stars) => renderNewAnswer(writeRating(stars))}
      />
    </View>
  );
}

const textStyles = StyleSheet.create({
  input: {
    marginLeft: 36,
    marginRight: 32,
    marginBottom: 12,
    fontSize: 15,
    color: '#6f6e79',
    paddingHorizontal: 0,
  },
});

/** The free-text answer: holds its own text and reports the whole of it on every change. */
export function TextAnswerCard({ answer, renderNewAnswer }: AnswerCardProps) {
  // `answer` is read only when the card mounts; later changes to it do not reach the field. A card
  // reused for another question would keep the earlier text, so each question needs its own
  // mounted card, for example through a distinct `key`.
  const [text, setText] = useState(() => readText(answer));
  return (
    <AutoGrowTextInput
      testID="text-answer"
      value={text}
      placeholder={__('Type your answer here...')}
      placeholderColor="#d2d2d9"
      minimumHeight={44}
      style={textStyles.input}
      onChangeText={(next) => {
        // The field shows the local text, so typing appears even if the parent does not pass the
        // reported answer back.
        setText(next);
        renderNewAnswer(writeText(next));
      }}
    />
  );
}
