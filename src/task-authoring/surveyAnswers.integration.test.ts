// @vitest-environment node
// A questionnaire written on the creation screen, answered as the answer cards write answers,
// kept by the devserver and read back as the response viewer reads it: for every kind of question.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROUPS, USERS } from '../../devserver/seed';
import { useTestClients, type TestClient } from '../../test/chatClients';
import { actAs } from '../../test/taskClients';
import { bindSessionSource } from '../core/sessionAccessors';
import {
  readChoice,
  readMultipleChoice,
  readRating,
  readText,
  writeChoice,
  writeMultipleChoice,
  writeRating,
} from '../model/answerValues';
import type { Contact, Task } from '../model/sharedPropTypes';
import { NotificationHandler } from '../services/notifications/NotificationHandler';
import { fetchMyResponses } from '../tasks/taskApi';
import { taskEntityOf } from '../model/taskEntity';
import { getTaskActionPayload } from '../tasks/taskPayloads';
import { createTask, onSubmitSurvey } from '../tasks/taskSteps';
import { generateStringId } from '../transport/commands/idGenerator';
import { buildSurveyTask, type QuestionDraft } from './createSurvey/surveyTask';
import { answeredFields } from './responses/mergedResponse';
import { requestUserResponse, type FetchResponses } from './responses/useUserResponse';
import { CARD_TYPES, questionKindOf, type CardNumber } from './surveyCardTypes';
import { answeredQuestionsOf, submissionOutcome } from './takeSurvey/answeredQuestions';

/**
 * In every case below the approver creates the survey and the booth worker is the member who
 * receives it.
 */
const { approver, boothWorker: booth } = USERS;
const team: Contact = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP', name: GROUPS.ahmedabadTeam.name };
const clients = useTestClients();
/**
 * Replaces the real handler with one that does nothing but record its calls. They are cleared
 * before each test, so the refusal test sees only its own notices.
 */
const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
beforeEach(() => notices.mockClear());
// Unbinds the session source, so that no test starts with the user of the one before.
afterEach(() => bindSessionSource(null));

/** The viewer's request, over this client's own transport. */
const viaClient =
  (client: TestClient): FetchResponses =>
  (request) =>
    fetchMyResponses(request, client.handler);

/**
 * Three scripts, so the round trip also covers text outside ASCII. The answers below refer to
 * these options by position.
 */
const OPTIONS = ['Water', 'રસ્તા', 'रोज़गार'];
/**
 * All kinds get the same option rows, rating and text included. The generated id ties an answer to
 * its question when it is read back.
 */
const question = (name: string, card: CardNumber): QuestionDraft => ({
  id: `Question ${generateStringId()}`,
  name,
  type: questionKindOf(card),
  currentAnswerCard: card,
  options: OPTIONS.map((label) => ({ label })),
});

/**
 * Creates the survey as the owner and returns the task as built there; `receive` then picks up the
 * member's own copy from the member's store.
 */
async function postSurvey(owner: TestClient): Promise<Task> {
  actAs(clients.server, owner);
  const draft = {
    questions: [
      question('Which issue matters most?', CARD_TYPES.CHOICE),
      question('Which services do people use?', CARD_TYPES.MULTIPLE_CHOICE),
      question('How is the ward office?', CARD_TYPES.RATING),
      question('What should we do next?', CARD_TYPES.TEXT),
    ],
    dueDate: Date.now() + 86400000,
  };
  // The team's id is turned into a string here, as it is for `recipientId` in the message below.
  const task = { ...buildSurveyTask(draft, 'OPINION', team), groupIds: [String(team.id)] };
  const guId = generateStringId();
  const screens = { topKey: () => 'createSurvey-1', pop: vi.fn() };
  const message = {
    content: { task },
    guId,
    id: guId,
    recipientId: String(team.id),
    senderId: owner.user.id,
    timestamp: Date.now(),
    messageType: 'GROUP',
  };
  await owner.store.dispatch(createTask({ trackingId: 'TRK1', contact: team, requestDTO: message }, screens));
  expect(screens.pop).toHaveBeenCalledTimes(1);
  return task;
}

async function receive(member: TestClient, task: Task): Promise<Task> {
  // The task reaches the member asynchronously, so the store is polled until the entry exists.
  // Only then do the non-null assertions on the next line hold.
  await vi.waitFor(() => expect(member.store.getState().collaboration.tasks.data[task.id!]).toBeDefined());
  return member.store.getState().collaboration.tasks.data[task.id!].task!;
}

describe('questionnaire answers through the server', () => {
  it('read back, by the answerer and by the creator, as they were written', async () => {
    const [owner, member] = await Promise.all([approver, booth].map((u) => clients.start(u)));
    const task = await receive(member, await postSurvey(owner));

    const questions = answeredQuestionsOf(task);
    // Paired with the questions by index, so the order must stay that of `postSurvey`: choice,
    // multiple choice, rating, text.
    const written = [
      writeChoice(OPTIONS, 1),
      writeMultipleChoice(OPTIONS, [0, 2]),
      writeRating(4),
      'Clean the lake ૧૨ साफ़',
    ];
    const answered = questions.map((q, i) => ({ ...q, answer: { label: written[i] } }));
    actAs(clients.server, member);
    const outcome = member.store.dispatch(
      onSubmitSurvey(getTaskActionPayload({ type: 'TAKE_SURVEY' }, task, answered), member.handler),
    );
    // Awaited before anything is read back, so the reads below cannot overtake the submission.
    expect(await submissionOutcome(outcome)).toBe('accepted');

    const fields = taskEntityOf(task).fields;
    // Both rounds read the booth worker's answers. In the first, null falls back to the reader's
    // own id; in the second the creator names the booth worker.
    for (const [reader, whose] of [
      [member, null],
      [owner, booth.id],
    ] as const) {
      actAs(clients.server, reader);
      const state = await requestUserResponse(task, whose ?? reader.user.id, viaClient(reader));
      expect(state.status).toBe('ready');
      // The check serves the type, since only a ready state has a response; a failed one has
      // already stopped the test on the line above.
      const shown = answeredFields(fields, state.status === 'ready' ? state.response : {});
      // Equal id lists prove that all four answers came back, none was added and their order was
      // kept.
      expect(shown.map((f) => f.id)).toEqual(questions.map((q) => q.id));
      // The value read back is an option's position: 1 was written for the second option and 1
      // must return.
      expect(readChoice(OPTIONS, shown[0].responseValue)).toBe(1);
      expect(readMultipleChoice(OPTIONS, shown[1].responseValue)).toEqual([0, 2]);
      expect(readRating(shown[2].responseValue)).toBe(4);
      expect(readText(shown[3].responseValue)).toBe('Clean the lake ૧૨ साफ़');
    }
  });

  it('refuses a malformed answer, which the screen reads as refused (already told), and keeps nothing', async () => {
    const [owner, member] = await Promise.all([approver, booth].map((u) => clients.start(u)));
    const task = await receive(member, await postSurvey(owner));
    // Only the first answer has the wrong shape, an array where a choice question takes one value.
    // The other three are empty strings.
    const answered = answeredQuestionsOf(task).map((q, i) => ({
      ...q,
      answer: { label: i === 0 ? ['Water'] : '' },
    }));
    actAs(clients.server, member);
    const outcome = member.store.dispatch(
      onSubmitSurvey(getTaskActionPayload({ type: 'TAKE_SURVEY' }, task, answered), member.handler),
    );
    expect(await submissionOutcome(outcome)).toBe('refused');
    // The exact list means that the user is told once, with no second notice for the same refusal.
    expect(notices.mock.calls.map(([, payload]) => payload?.title)).toEqual(['Unable to Submit survey.']);
    const state = await requestUserResponse(task, member.user.id, viaClient(member));
    // The state is ready, not failed: the request for answers works, and its empty response shows
    // that no part of the refused submission was stored.
    expect(state).toEqual({ status: 'ready', response: {} });
  });

  it('a respondent the asker may not see is a failure to load, not "no response"', async () => {
    const [owner, member] = await Promise.all([approver, booth].map((u) => clients.start(u)));
    const task = await receive(member, await postSurvey(owner));
    actAs(clients.server, member); // a member does not follow the creator's answers
    // No fetch is passed, so this goes through `defaultFetch`. The failed state matters to the
    // viewer, which then offers RETRY instead of stating that nothing was submitted.
    expect(await requestUserResponse(task, approver.id)).toEqual({
      status: 'failed',
    });
  });
});
