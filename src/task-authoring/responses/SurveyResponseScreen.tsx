/*
 * Shows one user's answers to a questionnaire as numbered cards, each with the question and a view
 * that suits its kind. The questions come from the task and the answers from `useUserResponse`;
 * `answeredFields` joins the two by question id, both for the emptiness test and for the cards.
 * The container only maps route params to the screen's props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CARD_TYPES as QUESTION_KINDS } from '../../model/taskConstants';
import type { Task } from '../../model/sharedPropTypes';
import type { TransitionSource } from '../../platform/navigation';
import { taskEntityOf } from '../../model/taskEntity';
import { Toolbar } from '../../ui-kit/Toolbar';
import {
  ChoiceAnswerView,
  MultipleChoiceAnswerView,
  RatingAnswerView,
  TextAnswerView,
} from '../answers/answerViews';
import type { RouteProps } from '../creationRoute';
import { answeredFields, type AnsweredField } from './mergedResponse';
import { ResponseBody } from './ResponseBody';
import { useUserResponse, type FetchResponses } from './useUserResponse';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8fb' },
  list: { paddingTop: 16, paddingBottom: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6ea',
    marginBottom: 16,
  },
  questionLine: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10 },
  number: { fontSize: 16, fontWeight: '900', color: '#5f5f6b', width: 24 },
  question: { flex: 1, fontSize: 16, fontWeight: '500', color: '#5f5f6b' },
});

/**
 * The stored value is passed on unchecked as `unknown`, so reading it is left to each answer view.
 * Only the two choice kinds also need the question's options.
 */
function AnswerView({ field }: { field: AnsweredField }) {
  switch (field.type) {
    case QUESTION_KINDS.CHOICE:
      return <ChoiceAnswerView options={field.options} answer={field.responseValue} />;
    case QUESTION_KINDS.MULTIPLE_CHOICE:
      return <MultipleChoiceAnswerView options={field.options} answer={field.responseValue} />;
    case QUESTION_KINDS.RATING:
      return <RatingAnswerView answer={field.responseValue} />;
    case QUESTION_KINDS.TEXT:
      return <TextAnswerView answer={field.responseValue} />;
    default:
      // A question of another kind still gets its card with number and text, just without an
      // answer below.
      return null;
  }
}

/**
 * Shared with the photo viewer. Without a usable `user` id the signed-in user's answers are asked
 * for, and `navigation` is the transition the first request waits on.
 */
export interface ResponseScreenProps {
  taskData?: Task;
  user?: { id?: unknown };
  toolbarTitle?: string;
  navigation?: TransitionSource;
  /**
   * Replaces the hook's default request, as the tests do. A new function on a later render changes
   * what a retry calls but does not start a request.
   */
  fetch?: FetchResponses;
}

export function SurveyResponseScreen({
  taskData,
  user,
  toolbarTitle,
  navigation,
  fetch,
}: ResponseScreenProps) {
  // The questions are read once, when the screen is made.
  const [fields] = useState(() => taskEntityOf(taskData).fields);
  // The first request keeps the task and user of the first render, because the hook's effect runs
  // once. Changed props take effect only with a retry or a new mount.
  const { state, retry } = useUserResponse(taskData, user, navigation, fetch);
  return (
    <View testID="survey-response-screen" style={styles.page}>
      <Toolbar title={toolbarTitle || __('My Response')} />
      <ResponseBody
        state={state}
        retry={retry}
        isEmpty={(response) => answeredFields(fields, response).length === 0}
      >
        {(response) => (
          <ScrollView contentContainerStyle={styles.list}>
            {answeredFields(fields, response).map((field, index) => (
              <View key={field.id ?? index} testID={`survey-response-${index + 1}`} style={styles.card}>
                <View style={styles.questionLine}>
                  <Text style={styles.number}>{`${index + 1}.`}</Text>
                  <Text style={styles.question}>{field.name ?? ''}</Text>
                </View>
                <AnswerView field={field} />
              </View>
            ))}
          </ScrollView>
        )}
      </ResponseBody>
    </View>
  );
}
SurveyResponseScreen.displayName = 'Survey Response';

/**
 * These params carry no `fetch`, so a screen opened through the route uses the hook's default
 * request.
 */
type ResponseRouteParams = { taskData?: Task; user?: { id?: unknown }; toolbarTitle?: string };

export function SurveyResponseContainer({
  route,
  navigation,
}: RouteProps<ResponseRouteParams> & { navigation?: TransitionSource }) {
  const params = route?.params ?? {};
  return (
    <SurveyResponseScreen
      taskData={params.taskData}
      user={params.user}
      toolbarTitle={params.toolbarTitle}
      navigation={navigation}
    />
  );
}
