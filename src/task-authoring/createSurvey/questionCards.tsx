// What a question card shows below its text, by answer type: the option editor of the two
// choice types, a sample of the rating and a hint of the free text, between the two arrows.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { RATING_STARS } from '../../model/answerValues';
import { ChoiceRowsEditor } from '../composer/ChoiceRowsEditor';
import { COLORS } from '../createTaskConstants';
import type { ChoiceRow } from '../createPoll/pollTask';
import type { CardNumber } from '../surveyCardTypes';
import { AnswerTypeArrowButton } from './AnswerTypeArrowButton';

/**
 * The band has no side padding, so the arrows start at the card's edge and their negative margins
 * carry half of each disc outside it. The middle takes the remaining width.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  middle: { flex: 1, paddingHorizontal: 8 },
  kind: { fontSize: 12, color: '#8e8d9b', textAlign: 'center', marginBottom: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  star: { marginHorizontal: 4 },
  hint: {
    fontSize: 15,
    color: COLORS.placeholder,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
    paddingVertical: 12,
  },
  addOption: { paddingVertical: 10 },
  addOptionText: { fontSize: 15, color: COLORS.blue },
});

/**
 * What the arrows need; each of the three bodies passes it on untouched.
 */
interface CardProps {
  currentAnswerCard: CardNumber;
  changeCurrentCard(card: CardNumber): void;
}

/**
 * Common frame of the three bodies, so the arrows and the type's name sit in the same place
 * whichever type is shown. Both arrows get the same current card and differ only in the side they
 * step to.
 */
function BetweenArrows({
  currentAnswerCard,
  changeCurrentCard,
  label,
  children,
}: CardProps & { label: string; children: ReactNode }) {
  return (
    <View style={styles.band}>
      <AnswerTypeArrowButton
        buttonType="left"
        currentAnswerCard={currentAnswerCard}
        changeCurrentCard={changeCurrentCard}
      />
      <View style={styles.middle}>
        <Text testID="answer-type-name" style={styles.kind}>
          {label}
        </Text>
        {children}
      </View>
      <AnswerTypeArrowButton
        buttonType="right"
        currentAnswerCard={currentAnswerCard}
        changeCurrentCard={changeCurrentCard}
      />
    </View>
  );
}

export interface ChoiceOptionsEditorProps extends CardProps {
  options: ChoiceRow[];
  /**
   * Receives the full new list of rows, not the single row that changed.
   */
  onChoiceChanged(options: ChoiceRow[]): void;
  /**
   * Marks each row and also selects the label, so it has to agree with the current card.
   */
  choiceIcon?: string;
}

export function ChoiceOptionsEditor({
  options,
  onChoiceChanged,
  choiceIcon = 'circle-thin',
  ...card
}: ChoiceOptionsEditorProps) {
  // Only 'square-o' reads as Multiple Choice; any other icon name, the default included, gives
  // Single Choice.
  const label = choiceIcon === 'square-o' ? __('Multiple Choice') : __('Single Choice');
  // The 'option' prefix yields ids such as 'option-input-0', apart from the poll's
  // 'choice-input-0'. Adding copies the given rows and appends an empty one, so the caller's array
  // is not changed; two rows become three, and the new one holds Send back until it is filled or
  // removed.
  return (
    <BetweenArrows {...card} label={label}>
      <ChoiceRowsEditor
        rows={options}
        onChange={onChoiceChanged}
        choiceIcon={choiceIcon}
        testIDPrefix="option"
      />
      <Button
        testID="option-add"
        style={styles.addOption}
        onPress={() => onChoiceChanged([...options, { label: '' }])}
      >
        <Text style={styles.addOptionText}>{__('Add new option')}</Text>
      </Button>
    </BetweenArrows>
  );
}

/**
 * A sample only: the stars are plain icons without a press handler, and no rating is stored. Their
 * number comes from RATING_STARS, and the index can serve as key because the row never reorders.
 */
export function RatingQuestionCard(card: CardProps) {
  return (
    <BetweenArrows {...card} label={__('Rating')}>
      <View style={styles.stars}>
        {Array.from({ length: RATING_STARS }, (_, index) => (
          <View key={index} style={styles.star}>
            <Icon name="star-o" iconSet={ICON_SET.FONT_AWESOME} size={26} color="#ffbd24" />
          </View>
        ))}
      </View>
    </BetweenArrows>
  );
}

/**
 * The hint is static text, not an input, as the answer is not given on this screen.
 */
export function TextQuestionCard(card: CardProps) {
  return (
    <BetweenArrows {...card} label={__('Text')}>
      <Text style={styles.hint}>{__('Type your answer here...')}</Text>
    </BetweenArrows>
  );
}
