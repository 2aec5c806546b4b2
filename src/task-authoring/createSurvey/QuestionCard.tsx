/*
 * Shows one question: its number, its text, an optional remove cross and the editor or sample that
 * fits its answer type. It holds no state of its own. An edit goes up as a complete new draft, a
 * change of answer type as just the card number, and the result comes back through the question
 * prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AutoGrowTextInput } from '../../ui-kit/base/AutoGrowTextInput';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { COLORS } from '../createTaskConstants';
import { CARD_TYPES, type CardNumber } from '../surveyCardTypes';
import { ChoiceOptionsEditor, RatingQuestionCard, TextQuestionCard } from './questionCards';
import type { QuestionDraft } from './surveyTask';
import type { ChoiceRow } from '../createPoll/pollTask';

/**
 * The side margin of 30 leaves room for the half discs of the arrows, which reach 30 beyond the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 30,
    marginTop: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    paddingTop: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  number: { fontSize: 16, fontWeight: '700', color: COLORS.text, paddingTop: 8, marginRight: 4 },
  input: { flex: 1, fontSize: 16, fontWeight: '500', color: COLORS.text },
  remove: { padding: 6 },
});

export interface QuestionCardProps {
  question: QuestionDraft;
  /**
   * Counted from 1; it is the number shown and also part of the test ids, so both shift when a
   * question above is removed.
   */
  position: number;
  removable: boolean;
  /**
   * Receives the whole draft, with the unchanged fields carried over.
   */
  onChange(question: QuestionDraft): void;
  /**
   * Kept apart from onChange so that the owner decides how a draft moves to another answer type.
   */
  onCardChange(card: CardNumber): void;
  onRemove(): void;
}

export function QuestionCard({
  question,
  position,
  removable,
  onChange,
  onCardChange,
  onRemove,
}: QuestionCardProps) {
  const card = question.currentAnswerCard;
  // The spread keeps id, text and answer type; dropping the id would break the owner's lookup and
  // the list key.
  const onChoiceChanged = (options: ChoiceRow[]) => onChange({ ...question, options });
  // Both choice types edit the same question.options, which is why typed rows survive a switch
  // between them. The icon name passed along does double duty: the editor also picks its label
  // from it. A card that is neither a choice nor a rating falls through to the free text hint.
  return (
    <View testID={`question-card-${position}`} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.number}>{`${position}.`}</Text>
        <AutoGrowTextInput
          testID={`question-text-${position}`}
          value={question.name}
          placeholder={__('Type your Question here...')}
          placeholderColor={COLORS.placeholder}
          minimumHeight={40}
          style={styles.input}
          onChangeText={(name) => onChange({ ...question, name })}
        />
        {removable ? (
          <Button testID={`question-remove-${position}`} style={styles.remove} onPress={onRemove}>
            <Icon name="close" size={20} color="#9f9fab" />
          </Button>
        ) : null}
      </View>
      {card === CARD_TYPES.CHOICE || card === CARD_TYPES.MULTIPLE_CHOICE ? (
        <ChoiceOptionsEditor
          options={question.options}
          onChoiceChanged={onChoiceChanged}
          currentAnswerCard={card}
          changeCurrentCard={onCardChange}
          choiceIcon={card === CARD_TYPES.MULTIPLE_CHOICE ? 'square-o' : 'circle-thin'}
        />
      ) : card === CARD_TYPES.RATING ? (
        <RatingQuestionCard currentAnswerCard={card} changeCurrentCard={onCardChange} />
      ) : (
        <TextQuestionCard currentAnswerCard={card} changeCurrentCard={onCardChange} />
      )}
    </View>
  );
}
