// Until the survey cards land, browser tests and hand trials open the take-survey screen as a
// card's answer button would: with the stored task and a callback that sends the answers.
import { App } from '../../src/core/App';
import { navigate } from '../../src/platform/navigation';
import { getTaskActionPayload } from '../../src/tasks/taskPayloads';
import { onSubmitSurvey } from '../../src/tasks/taskSteps';

const SURVEY_BUTTONS = ['TAKE_SURVEY', 'TAKE_OPINION', 'CAPTURE_PUBLIC_PULSE'];

/** Opens "takeSurvey" for the stored task `taskId`; false when the store does not hold it. */
export function answerSurvey(taskId: string): boolean {
  const store = App.getInstance().getStore();
  const task = store.getState().collaboration.tasks.data[taskId]?.task;
  if (!task) return false;
  const button = task.callToActions?.find((cta) => SURVEY_BUTTONS.includes(String(cta.type))) ?? {
    type: 'TAKE_SURVEY',
  };
  return navigate('takeSurvey', {
    taskData: task,
    onSubmitSurvey: (questions: never) =>
      store.dispatch(onSubmitSurvey(getTaskActionPayload(button, task, questions))),
  });
}
