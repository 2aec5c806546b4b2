// The voter survey: the fixed questions with the voter's stored answers, saved as one feedback.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { pop, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { Loader } from '../../ui-kit/base/Loader';
import { Toolbar } from '../../ui-kit/Toolbar';
import type { FeedbackQuestion, VoterFeedbackForm } from './adaptFeedbackForm';
import { FeedbackChoiceAnswer, FeedbackMultipleChoiceAnswer, FeedbackTextAnswer } from './FeedbackAnswers';
import { HeaderSaveButton, SaveButton } from '../widgets/SaveButtons';
import { useLatest } from '../../ui-kit/base/useLatest';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { paddingHorizontal: 18, paddingTop: 16 },
  name: { fontSize: 16, color: '#23232d', marginBottom: 8 },
});

/**
 * The opener supplies both the loading and the saving, so the screen itself knows nothing of the
 * voter or the server.
 */
export interface FeedbackFormParams {
  fetchFeedback(): Promise<VoterFeedbackForm>;
  /**
   * The id is the one the fetched form carried, undefined when the voter had no stored feedback. A
   * returned promise is waited for, and its rejection counts as a failed save.
   */
  onSubmitFeedback(questions: FeedbackQuestion[], feedbackId?: string): Promise<unknown> | void;
}

export function FeedbackFormScreen({
  route,
  navigation,
}: {
  route?: { params?: FeedbackFormParams };
  navigation?: TransitionSource;
}) {
  const params = route?.params;
  const [questions, setQuestions] = useState<FeedbackQuestion[]>([]);
  const [feedbackId, setFeedbackId] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [saving, setSaving] = useState(false);
  // The save reads the questions through this holder, so it sends the answers as they stand when
  // it is pressed.
  const held = useLatest(questions);

  // What runAfterTransition returns becomes the effect's cleanup.
  useEffect(
    () =>
      runAfterTransition(navigation, () => {
        setReady(true);
        params
          ?.fetchFeedback()
          .then((form) => {
            setFeedbackId(form.id);
            // A form adapted from a reply without a definition has no fields, hence the empty
            // list.
            setQuestions(form.fields ?? []);
          })
          .catch(() => undefined);
      }),
    // Once, after the opening transition.
    [],
  );

  // Gives the handler for the question at one place. The updater form works from the newest list,
  // so two answers reported before a redraw are both kept. Just the answered question becomes a
  // new object; the others pass through as they are.
  const answer = (index: number) => (value: unknown) =>
    setQuestions((list) =>
      list.map((question, at) => (at === index ? { ...question, answer: value } : question)),
    );

  // Waits for the server: the screen closes only once the answers are saved.
  const save = () => {
    // Both save buttons come through here, and a press while a save is under way is ignored.
    if (!params || saving) return;
    setSaving(true);
    // A submit that returns nothing is wrapped as a settled promise and closes the screen too. The
    // failure handler is the second argument of then, not a catch, so an error thrown while
    // closing is not reported as a failed submission.
    Promise.resolve(params.onSubmitFeedback(held.current, feedbackId)).then(
      () => {
        setSaving(false);
        pop();
      },
      () => {
        setSaving(false);
        // The screen stays open with its answers, so the save can be pressed again.
        NotificationHandler.handleEvent('ERROR', { title: __('Unable to Submit survey.'), type: 'whisper' });
      },
    );
  };

  // The cards take their first state from the question's answer when they are built. They must
  // therefore not be drawn before the questions have loaded, which the loader below sees to.
  const card = (question: FeedbackQuestion, index: number) => {
    const testID = `feedback-answer-${question.id}`;
    switch (question.type) {
      case 'CHOICE':
        return (
          <FeedbackChoiceAnswer
            testID={testID}
            options={question.options}
            answer={question.answer}
            renderNewAnswer={answer(index)}
          />
        );
      case 'MULTIPLE_CHOICE':
        return (
          <FeedbackMultipleChoiceAnswer
            testID={testID}
            options={question.options}
            answer={question.answer}
            renderNewAnswer={answer(index)}
          />
        );
      case 'TEXT':
        return (
          <FeedbackTextAnswer testID={testID} answer={question.answer} renderNewAnswer={answer(index)} />
        );
      // A question of another type shows its numbered name with no card under it.
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="feedback-form-screen">
      <Toolbar
        title={__('Take Survey')}
        renderRightButton={() => <HeaderSaveButton testID="feedback-save-top" onPress={save} />}
      />
      {!ready || questions.length === 0 ? (
        <View style={styles.centre}>
          <Loader testID="feedback-loading" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {questions.map((question, index) => (
            <View key={question.id} style={styles.question}>
              <Text style={styles.name}>{`${index + 1}. ${question.name}`}</Text>
              {card(question, index)}
            </View>
          ))}
          <SaveButton testID="feedback-save" onPress={save} />
        </ScrollView>
      )}
    </View>
  );
}
