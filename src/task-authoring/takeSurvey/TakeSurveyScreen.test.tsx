/*
 * Renders the survey screen with one six-question task and drives it through test ids, checking
 * which card each question gets, what the submit callback receives and when the screen closes.
 * `renderSurvey` passes spies for both callbacks, and what the submit spy returns picks the path:
 * a plain value closes the screen at once, a promise holds it open until it settles. The
 * notification spy is shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Task } from '../../model/sharedPropTypes';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import type { AnsweredQuestion } from './answeredQuestions';
import { TakeSurveyScreen } from './TakeSurveyScreen';

/**
 * Questions 5 and 6 cover the fallback: neither `MEDIA` nor a missing type matches a case in
 * `cardNumberOf`, so both get the text card.
 */
const survey: Task = {
  id: '1400000000000000003',
  rootId: '1400000000000000003',
  type: 'OPINION',
  payload: JSON.stringify({
    name: 'SurveyFields 9',
    fields: [
      { id: 'Question 1', name: 'Which issue?', type: 'CHOICE', options: ['Water', 'Roads'] },
      { id: 'Question 2', name: 'How is the office?', type: 'RATING' },
      { id: 'Question 3', name: 'Which services?', type: 'MULTIPLE_CHOICE', options: ['Ration', 'Pension'] },
      { id: 'Question 4', name: 'Anything else?', type: 'TEXT' },
      { id: 'Question 5', name: 'A photo question', type: 'MEDIA' },
      { id: 'Question 6', name: 'No type at all' },
    ],
  }),
};

/**
 * The stub keeps real notifications from being raised; `mockClear` drops only the recorded calls,
 * so the stub stays in place for every test.
 */
const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
beforeEach(() => notices.mockClear());
afterEach(() => vi.useRealTimers());

/**
 * The async `act` also lets promise callbacks started by the click run, so state set after a
 * submit settles is rendered before the next assertion.
 */
const press = async (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const labels = (questions: AnsweredQuestion[]) =>
  Object.fromEntries(questions.map((q) => [q.id, q.answer.label]));

/**
 * By default the submit spy returns undefined, which is no promise, so saving closes the screen
 * straight away.
 */
function renderSurvey(onSubmitSurvey?: (questions: AnsweredQuestion[]) => unknown) {
  const close = vi.fn();
  const submit = vi.fn(onSubmitSurvey ?? (() => undefined));
  render(<TakeSurveyScreen taskData={survey} onSubmitSurvey={submit} close={close} />);
  return { close, submit };
}

describe('taking a survey', () => {
  it('gives each question the card of its kind, text for any other kind', () => {
    renderSurvey();
    // Positions count from 1, because the screen builds the test id from `index + 1`.
    const cardIn = (position: number) => screen.getByTestId(`survey-question-${position}`);
    expect(cardIn(1).querySelectorAll('[data-testid^="choice-answer-"]')).toHaveLength(2);
    expect(cardIn(2).querySelector('[data-testid="rating-answer"]')).not.toBeNull();
    expect(cardIn(3).querySelectorAll('[data-testid^="multiple-answer-"]')).toHaveLength(2);
    for (const position of [4, 5, 6])
      expect(cardIn(position).querySelector('[data-testid="text-answer"]')).not.toBeNull();
    expect(cardIn(1).textContent).toContain('1.Which issue?');
  });

  it('hands over every question, unanswered ones with an empty answer, and closes once', async () => {
    const { submit, close } = renderSurvey();
    // Option positions count from 0, so this picks "Roads", the second option of question 1.
    await press('choice-answer-1');
    fireEvent.change(screen.getAllByTestId('text-answer')[0], { target: { value: 'abc' } });
    // The second change replaces the first: the label handed over is "ab", the latest text, with
    // nothing kept of "abc".
    fireEvent.change(screen.getAllByTestId('text-answer')[0], { target: { value: 'ab' } });
    await press('take-survey-save-top');
    expect(labels(submit.mock.calls[0][0])).toEqual({
      'Question 1': 'Roads',
      'Question 2': '',
      'Question 3': '',
      'Question 4': 'ab',
      'Question 5': '',
      'Question 6': '',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes only once the server has accepted the answers', async () => {
    // The promise's `resolve` is lifted out here so the test decides when the submission settles.
    let accept!: (outcome: unknown) => void;
    const { submit, close } = renderSurvey(() => new Promise((resolve) => (accept = resolve)));
    await press('choice-answer-0');
    await press('take-survey-save');
    expect(close).not.toHaveBeenCalled();
    await press('take-survey-save'); // ignored while it is pending
    expect(submit).toHaveBeenCalledTimes(1);
    // This outcome has neither `error: true` nor a failure status, so `submissionOutcome` reads it
    // as accepted.
    await act(async () => accept({ type: 'collaboration/task/actions/SUBMIT_SURVEY_SUCCESS' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
  });

  // The last column counts the notices raised by the screen itself: none for a refusal, one when
  // the submission failed without the server saying no.
  it.each([
    ['a refusal, told by the tasks data', { error: true, payload: { data: { status: 'failure' } } }, 0],
    ['a time-out', { error: true, payload: new Error('ETIMEDOUT') }, 1],
    ['a rejection', 'reject', 1],
  ])('after %s it stays open with the answers and can send again', async (_label, outcome, ownNotices) => {
    // The promise is created inside the callback, so each press gets its own and a rejection is
    // awaited by the screen as soon as it exists.
    const { submit, close } = renderSurvey(() =>
      outcome === 'reject' ? Promise.reject(new Error('Network Error')) : Promise.resolve(outcome),
    );
    await press('multiple-answer-1');
    await press('take-survey-save');
    expect(close).not.toHaveBeenCalled();
    expect(notices.mock.calls.map(([, p]) => p?.title)).toEqual(
      Array(ownNotices).fill('Unable to Submit survey.'),
    );
    // This press reaches the callback only because the failed attempt cleared the submitting
    // state; the answer "Pension" chosen before the first attempt must still be there.
    await press('take-survey-save');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(labels(submit.mock.calls[1][0])['Question 3']).toEqual(['Pension']);
  });

  it('a task without questions shows none and submits none', async () => {
    const close = vi.fn();
    const submit = vi.fn();
    render(
      <TakeSurveyScreen
        taskData={{ ...survey, payload: '{"name":"SurveyFields 1"}' }}
        onSubmitSurvey={submit}
        close={close}
      />,
    );
    expect(screen.queryByTestId('survey-question-1')).toBeNull();
    // With no questions the save button still works and hands over an empty list.
    await press('take-survey-save');
    expect(submit).toHaveBeenCalledWith([]);
  });
});
