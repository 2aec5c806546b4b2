/*
 * Shows a task's questions as a list of answer cards, keeps the answers in state and hands them
 * all to a submit callback when either save button is pressed. The questions come from
 * `answeredQuestionsOf`, which also fixes the card for each; a card reports a new value, and the
 * screen stores it under that question's index. A result that is not a promise closes the screen
 * at once, while a promise keeps it open until `submissionOutcome` has classified it.
 * `TakeSurveyContainer` feeds the same screen from route parameters.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isPromise } from '../../core/sessionAccessors';
import type { Task } from '../../model/sharedPropTypes';
import { pop } from '../../platform/navigation';
import {
  NOTIFICATION_EVENT_TYPES,
  NotificationHandler,
} from '../../services/notifications/NotificationHandler';
import { Button } from '../../ui-kit/base/Button';
import { Toolbar } from '../../ui-kit/Toolbar';
import {
  ChoiceAnswerCard,
  MultipleChoiceAnswerCard,
  RatingAnswerCard,
  TextAnswerCard,
} from '../answers/answerCards';
import type { RouteProps } from '../creationRoute';
import { CARD_TYPES } from '../surveyCardTypes';
import { answeredQuestionsOf, submissionOutcome, type AnsweredQuestion } from './answeredQuestions';

/**
 * `waiting` is laid over `save` while a submission is pending, so it holds only the property that
 * changes.
 */
export const takeSurveyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8fb' },
  list: { paddingTop: 16, paddingBottom: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6ea',
    marginBottom: 16,
  },
  questionLine: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10 },
  number: { fontSize: 16, fontWeight: '900', color: '#373741', width: 24 },
  question: { flex: 1, fontSize: 16, fontWeight: '500', color: '#373741' },
  save: {
    backgroundColor: '#40a3f5',
    marginHorizontal: 24,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  titleSave: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  titleSaveButton: { paddingHorizontal: 8, paddingVertical: 6 },
  waiting: { opacity: 0.6 },
});

/**
 * The return value steers the screen: a promise is waited for, anything else counts as done.
 */
export type SubmitSurvey = (questions: AnsweredQuestion[]) => PromiseLike<unknown> | unknown;

export interface TakeSurveyScreenProps {
  /**
   * A different task object replaces the questions and discards the answers given so far, even
   * when its content is the same.
   */
  taskData?: Task;
  /**
   * When left out, saving has no result to wait for and just closes the screen.
   */
  onSubmitSurvey?: SubmitSurvey;
  /** Closes the screen (one screen back). */
  close?: () => void;
}

/**
 * Chooses by `currentAnswerCard`, not by the field's own `type`, so unknown kinds have already
 * been mapped to the text card by the time they get here.
 */
function AnswerCard({ question, onAnswer }: { question: AnsweredQuestion; onAnswer(value: unknown): void }) {
  const common = { answer: question.answer.label, renderNewAnswer: onAnswer };
  switch (question.currentAnswerCard) {
    case CARD_TYPES.CHOICE:
      return <ChoiceAnswerCard {...common} options={question.options} />;
    case CARD_TYPES.RATING:
      return <RatingAnswerCard {...common} />;
    case CARD_TYPES.MULTIPLE_CHOICE:
      return <MultipleChoiceAnswerCard {...common} options={question.options} />;
    default:
      return <TextAnswerCard {...common} />;
  }
}

/**
 * Answers a questionnaire. Save hands the answers to `onSubmitSurvey`; when that gives back a
 * pending result the screen stays, with the answers, until the server has accepted them.
 */
export function TakeSurveyScreen({
  taskData,
  onSubmitSurvey,
  close = () => void pop(),
}: TakeSurveyScreenProps) {
  // The initializer function runs on the first render only, so typing an answer does not read the
  // task again.
  const [questions, setQuestions] = useState(() => answeredQuestionsOf(taskData));
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  // Remembers which task the questions were built from, so the effect below can tell a real change
  // from its first run.
  const shownTask = useRef(taskData);
  useEffect(() => {
    // Set again on every run because React's Strict Mode runs the cleanup and then the effect once
    // more on mount; without this the flag would stay false and every outcome would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // On mount the state already holds this task's questions, so rebuilding them is skipped.
    if (shownTask.current === taskData) return;
    shownTask.current = taskData;
    setQuestions(answeredQuestionsOf(taskData));
  }, [taskData]);

  // Working from `current` keeps both answers when two arrive before a render. Only the question
  // at `index` gets a new object; the others are passed on unchanged.
  const answer = (index: number, label: unknown) =>
    setQuestions((current) => current.map((q, i) => (i === index ? { ...q, answer: { label } } : q)));

  const save = () => {
    // Stops a second press from sending the answers twice while the first submission is pending.
    if (submitting) return;
    const result = onSubmitSurvey?.(questions);
    if (!isPromise(result)) {
      close();
      return;
    }
    setSubmitting(true);
    // No `catch` is needed for a rejected submission: `submissionOutcome` turns it into "refused"
    // or "failed".
    void submissionOutcome(result).then((outcome) => {
      // If the user has already left, going on would call `close` again, and its default pops
      // whichever screen is then on top.
      if (!mounted.current) return;
      // Cleared for every outcome, so after a refusal or a failure the buttons work again and the
      // same answers can be resent.
      setSubmitting(false);
      if (outcome === 'accepted') close();
      else if (outcome === 'failed')
        // A refusal was told by the tasks data already; a lost submit is told here.
        NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
          title: __('Unable to Submit survey.'),
          type: 'whisper',
        });
    });
  };

  // Both buttons run the same `save` and are disabled together. The list key joins id and index,
  // so questions with a missing or repeated id stay distinct: two without an id at positions 0 and
  // 1 get "-0" and "-1".
  return (
    <View testID="take-survey-screen" style={takeSurveyStyles.page}>
      <Toolbar
        title={__('Take Survey')}
        renderRightButton={() => (
          <Button
            testID="take-survey-save-top"
            disabled={submitting}
            style={takeSurveyStyles.titleSaveButton}
            onPress={save}
          >
            <Text style={takeSurveyStyles.titleSave}>{__('Save')}</Text>
          </Button>
        )}
      />
      <KeyboardAvoidingView
        style={takeSurveyStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={takeSurveyStyles.list} keyboardShouldPersistTaps="handled">
          {questions.map((question, index) => (
            <View
              key={`${question.id ?? ''}-${index}`}
              testID={`survey-question-${index + 1}`}
              style={takeSurveyStyles.card}
            >
              <View style={takeSurveyStyles.questionLine}>
                <Text style={takeSurveyStyles.number}>{`${index + 1}.`}</Text>
                <Text style={takeSurveyStyles.question}>{question.name ?? ''}</Text>
              </View>
              <AnswerCard question={question} onAnswer={(value) => answer(index, value)} />
            </View>
          ))}
          <Button
            testID="take-survey-save"
            disabled={submitting}
            style={[takeSurveyStyles.save, submitting && takeSurveyStyles.waiting]}
            onPress={save}
          >
            {submitting ? (
              <ActivityIndicator color="#ffffff" size="small" />
            ) : (
              <Text style={takeSurveyStyles.saveText}>{__('SAVE')}</Text>
            )}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Passes no `close`, so the screen falls back to popping itself off the navigation.
 */
export function TakeSurveyContainer({
  route,
}: RouteProps<{ taskData?: Task; onSubmitSurvey?: SubmitSurvey }>) {
  const params = route?.params ?? {};
  return <TakeSurveyScreen taskData={params.taskData} onSubmitSurvey={params.onSubmitSurvey} />;
}
