// The choice rows of a poll, and the choice a card holds; shared by both card families.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Task, TaskEntityField } from '../../model/sharedPropTypes';
import { TASK_ACTION_TYPES } from '../../model/taskConstants';
import { BLOCK_BOX_STYLE } from '../../ui-kit/base/blockBox';
import { Button } from '../../ui-kit/base/Button';
import { LeanBox, LeanSpan, LeanText } from '../../ui-kit/base/leanElements';
import { APP_BLUE, TEXT_DARK } from './taskCardMetrics';

const styles = StyleSheet.create({
  question: { fontSize: 14, color: TEXT_DARK, marginTop: 6, lineHeight: 20 },
  // The width of the card's column, in a flex column or a block alike.
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: APP_BLUE },
  // A flex item is at least as wide as its longest word unless told otherwise.
  option: { flex: 1, minWidth: 0, fontSize: 14, marginLeft: 10, color: TEXT_DARK },
  locked: { color: 'rgb(163,163,168)' },
  half: { opacity: 0.5 },
  number: { fontWeight: '700' },
});

// A question is a line of the card's column, which a list card lays out as a block in a browser.
const QUESTION = [styles.question, BLOCK_BOX_STYLE];
const LOCKED_RING = [styles.ring, styles.half];
const LOCKED_OPTION = [styles.option, styles.locked];

/** Locked once the first button is done or "VIEW_RESULT", or the task is done. */
export function isPollLocked(task: Task): boolean {
  const first = task.callToActions?.[0];
  return (
    first?.isCompleted === true || task.completed === true || first?.type === TASK_ACTION_TYPES.VIEW_RESULT
  );
}

/** The card's choice: starts at `preselected` (0 or more) and follows a changed `preselected`. */
export function usePollChoice(field: TaskEntityField | undefined, preselected?: number) {
  const [optionSelected, setOptionSelected] = useState(
    preselected !== undefined && preselected >= 0 ? preselected : -1,
  );
  const [questionId, setQuestionId] = useState<string | undefined>(undefined);
  const given = useRef(preselected);
  useEffect(() => {
    if (preselected === given.current) return;
    given.current = preselected;
    setOptionSelected(preselected !== undefined && preselected >= 0 ? preselected : -1);
  }, [preselected]);
  const choose = (index: number) => {
    setOptionSelected(index);
    setQuestionId(field?.id);
  };
  return { optionSelected, questionId, choose };
}

export function PollChoices({
  field,
  locked,
  optionSelected,
  onChoose,
}: {
  field: TaskEntityField | undefined;
  locked: boolean;
  optionSelected: number;
  onChoose: (index: number) => void;
}) {
  // Laid out in the card's own column, with no box of their own.
  return (
    <>
      <LeanText style={QUESTION}>{field?.name ?? ''}</LeanText>
      {(field?.options ?? []).map((option, index) => (
        <Button
          key={`${index}-${option}`}
          testID={`poll-option-${index}`}
          disabled={locked}
          hasTouchFeedback={!locked}
          style={styles.row}
          onPress={() => onChoose(index)}
        >
          <LeanBox style={locked ? LOCKED_RING : styles.ring}>
            {index === optionSelected ? (
              <LeanBox style={styles.dot} testID={`poll-option-${index}-chosen`} />
            ) : null}
          </LeanBox>
          <LeanText style={locked ? LOCKED_OPTION : styles.option}>{String(option).trim()}</LeanText>
        </Button>
      ))}
    </>
  );
}

/** Every question of a survey as "<n>. <name>", the number in bold. */
export function SurveyQuestions({ fields }: { fields: TaskEntityField[] | undefined }) {
  return (
    <>
      {(fields ?? []).map((field, index) => (
        <LeanText key={field.id ?? index} style={QUESTION}>
          <LeanSpan style={styles.number}>{index + 1}.</LeanSpan> {field.name ?? ''}
        </LeanText>
      ))}
    </>
  );
}
