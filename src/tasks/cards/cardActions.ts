// What a pressed button does on a card, by card kind; both card families share it.
import type { Task } from '../../model/sharedPropTypes';
import { SURVEY_ACTION_TYPES, TASK_ACTION_TYPES } from '../../model/taskConstants';
import { navigate } from '../../platform/navigation/navigationService';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import {
  onForwardTask,
  socialShare,
  uploadPhoto,
  uploadVideo,
  type ShareDialog,
} from '../actions/taskActionHandlers';
import { getTaskActionPayload, type AnsweredQuestion } from '../taskPayloads';
import type { MenuEntry } from './TaskActionMenu';

export type CardKind = 'poll' | 'survey' | 'karya' | 'capture' | 'markVoter';

export interface CardActionContext {
  /** The poll's choice: the field id and the option index, once tapped on this card. */
  pollAnswer?: { questionId?: string; optionSelected: number };
  onSubmitPoll?: (request: RequestDTO) => void;
  onSubmitSurvey?: (request: RequestDTO) => unknown;
  /** The card's own share chooser. */
  showShareDialog?: ShareDialog;
}

const { FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO, SHARE, SUBMIT_POLL, CAPTURE_VOTER_DETAILS, MARK_VOTER } =
  TASK_ACTION_TYPES;

// Which card answers which button; a button a card does not list does nothing there.
const HANDLED: Record<CardKind, readonly string[]> = {
  poll: [SUBMIT_POLL, FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO],
  survey: [...SURVEY_ACTION_TYPES, FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO],
  karya: [FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO, SHARE],
  capture: [FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO, SHARE, CAPTURE_VOTER_DETAILS],
  markVoter: [FORWARD, UPLOAD_PHOTO, UPLOAD_VIDEO, SHARE, MARK_VOTER],
};

export function handleCardAction(
  kind: CardKind,
  entry: MenuEntry,
  task: Task,
  context: CardActionContext,
): void {
  const type = entry.type ?? '';
  if (!HANDLED[kind].includes(type)) return;
  if (SURVEY_ACTION_TYPES.includes(type)) {
    navigate('takeSurvey', {
      taskData: task,
      onSubmitSurvey: (answers: AnsweredQuestion[]) =>
        context.onSubmitSurvey?.(getTaskActionPayload(entry, task, answers)),
    });
    return;
  }
  switch (type) {
    case SUBMIT_POLL: {
      const answer = context.pollAnswer;
      // Only a choice tapped on this card is sent.
      if (!answer?.questionId || answer.optionSelected < 0) return;
      context.onSubmitPoll?.(
        getTaskActionPayload(entry, task, { [answer.questionId]: answer.optionSelected }),
      );
      return;
    }
    case FORWARD:
      return onForwardTask(entry, task);
    case UPLOAD_PHOTO:
      return uploadPhoto(entry, task);
    case UPLOAD_VIDEO:
      return uploadVideo(entry, task);
    case SHARE:
      void socialShare(entry, task, context.showShareDialog);
      return;
    case CAPTURE_VOTER_DETAILS:
      navigate('captureVotersData', { taskId: task.id });
      return;
    case MARK_VOTER:
      navigate('markVoters', { showDifferentVisualizationType: true });
      return;
  }
}
