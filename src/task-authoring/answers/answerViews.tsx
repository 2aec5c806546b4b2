// Read-only views of stored answers, one per question kind; each reads the value in the form
// its answer card wrote it.
import { Text, View } from 'react-native';
import { readChoice, readMultipleChoice, readRating, readText } from '../../model/answerValues';
import { RatingBar } from '../../ui-kit/base/RatingBar';
import { answerStyles } from './answerStyles';
import { OPTION_MARKS, OptionMark } from './OptionMark';

export interface AnswerViewProps {
  /**
   * Typed unknown because it is a stored value; each view passes it through the read function of
   * its question kind before drawing anything.
   */
  answer?: unknown;
}

export interface OptionsViewProps extends AnswerViewProps {
  options?: string[];
}

/**
 * Shared by the single and the multiple choice view, which differ here in the marks and in how
 * many positions can be chosen.
 */
function OptionRows({
  options,
  chosen,
  marks,
}: {
  options: string[];
  /**
   * Positions in options, not texts, so two options with the same text are still marked
   * separately.
   */
  chosen: Set<number>;
  marks: readonly [string, string];
}) {
  return (
    <View style={answerStyles.options}>
      {options.map((option, index) => (
        <View
          key={index}
          testID={chosen.has(index) ? 'answer-view-chosen' : 'answer-view-option'}
          style={answerStyles.option}
        >
          <OptionMark option={option} chosen={chosen.has(index)} marks={marks} />
        </View>
      ))}
    </View>
  );
}

export function ChoiceAnswerView({ options = [], answer }: OptionsViewProps) {
  // A position, or a negative number when there is no valid choice. With three options, 2 becomes
  // a set holding 2 and marks the last row; -1 becomes an empty set and the rows are drawn with
  // none marked.
  const chosen = readChoice(options, answer);
  return (
    <OptionRows options={options} chosen={new Set(chosen >= 0 ? [chosen] : [])} marks={OPTION_MARKS.single} />
  );
}

export function MultipleChoiceAnswerView({ options = [], answer }: OptionsViewProps) {
  return (
    <OptionRows
      options={options}
      chosen={new Set(readMultipleChoice(options, answer))}
      marks={OPTION_MARKS.multiple}
    />
  );
}

export function RatingAnswerView({ answer }: AnswerViewProps) {
  // Read once, so the test id and the bar cannot disagree.
  const stars = readRating(answer);
  return (
    <View style={answerStyles.stars} testID={`rating-view-${stars}`}>
      <RatingBar rating={stars} disabled testID="rating-view" />
    </View>
  );
}

export function TextAnswerView({ answer }: AnswerViewProps) {
  // An empty text is drawn as a dash in the paler style, so an unanswered question still takes up
  // a line.
  const text = readText(answer);
  return (
    <Text testID="text-answer-view" style={text === '' ? answerStyles.none : answerStyles.text}>
      {text === '' ? '-' : text}
    </Text>
  );
}
