// Until the task cards land, browser tests and hand trials answer tasks as a card's buttons
// would: take-survey opened with the stored task and a callback that sends the answers, and a
// karya answered with a picked photo.
import { App } from '../../src/app/App';
import { navigate } from '../../src/platform/navigation';
import { showImagePicker } from '../../src/services/media/mediaPickers';
import { getTaskActionPayload } from '../../src/tasks/taskPayloads';
import { onSubmitSurvey, onUploadPhoto } from '../../src/tasks/taskSteps';

const SURVEY_BUTTONS = ['TAKE_SURVEY', 'TAKE_OPINION', 'CAPTURE_PUBLIC_PULSE'];

const storedTask = (taskId: string) =>
  App.getInstance().getStore().getState().collaboration.tasks.data[taskId]?.task;

/** Opens "takeSurvey" for the stored task `taskId`; false when the store does not hold it. */
export function answerSurvey(taskId: string): boolean {
  const task = storedTask(taskId);
  if (!task) return false;
  const button = task.callToActions?.find((cta) => SURVEY_BUTTONS.includes(String(cta.type))) ?? {
    type: 'TAKE_SURVEY',
  };
  return navigate('takeSurvey', {
    taskData: task,
    onSubmitSurvey: (questions: Parameters<typeof getTaskActionPayload>[2]) =>
      App.getInstance()
        .getStore()
        .dispatch(onSubmitSurvey(getTaskActionPayload(button, task, questions))),
  });
}

/** Picks a photo and sends it as the answer to the stored karya `taskId`; false when it is not held. */
export function answerKaryaWithPhoto(taskId: string): boolean {
  const task = storedTask(taskId);
  if (!task) return false;
  showImagePicker(
    {},
    {
      onImageSelection: (photo) => {
        if (!photo) return;
        const request = getTaskActionPayload({ type: 'UPLOAD_PHOTO' }, task, { images: [photo] });
        void App.getInstance().getStore().dispatch(onUploadPhoto(request, task));
      },
    },
  );
  return true;
}
