// Read-only views of stored answers, one per question kind; each reads the value in the form
// its answer card wrote it.
import { Text, View } from 'react-native';
import { readChoice, readMultipleChoice, readRating, readText } from '../../model/answerValues';
import { RatingBar } from '../../ui-kit/base/RatingBar';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { SELECTED, UNSELECTED, answerStyles } from './answerStyles';

export interface AnswerViewProps {
  answer?: unknown;
}

export interface OptionsViewProps extends AnswerViewProps {
  options?: string[];
}

function OptionRows({
  options,
  chosen,
  icons,
}: {
  options: string[];
  chosen: Set<number>;
  icons: [string, string];
}) {
  return (
    <View style={answerStyles.options}>
      {options.map((option, index) => (
        <View
          key={index}
          testID={chosen.has(index) ? 'answer-view-chosen' : 'answer-view-option'}
          style={answerStyles.option}
        >
          <Icon
            name={chosen.has(index) ? icons[0] : icons[1]}
            iconSet={ICON_SET.FONT_AWESOME}
            size={20}
            color={chosen.has(index) ? SELECTED : UNSELECTED}
          />
          <Text style={[answerStyles.optionText, chosen.has(index) && answerStyles.chosenText]}>
            {option}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function ChoiceAnswerView({ options = [], answer }: OptionsViewProps) {
  const chosen = readChoice(options, answer);
  return (
    <OptionRows
      options={options}
      chosen={new Set(chosen >= 0 ? [chosen] : [])}
      icons={['dot-circle-o', 'circle-thin']}
    />
  );
}

export function MultipleChoiceAnswerView({ options = [], answer }: OptionsViewProps) {
  return (
    <OptionRows
      options={options}
      chosen={new Set(readMultipleChoice(options, answer))}
      icons={['check-square', 'square-o']}
    />
  );
}

export function RatingAnswerView({ answer }: AnswerViewProps) {
  const stars = readRating(answer);
  return (
    <View style={answerStyles.stars} testID={`rating-view-${stars}`}>
      <RatingBar rating={stars} disabled testID="rating-view" />
    </View>
  );
}

export function TextAnswerView({ answer }: AnswerViewProps) {
  const text = readText(answer);
  return (
    <Text testID="text-answer-view" style={text === '' ? answerStyles.none : answerStyles.text}>
      {text === '' ? '-' : text}
    </Text>
  );
}
