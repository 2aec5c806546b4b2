/*
 * Exercises the questionnaire screen from its first render to the task it sends. Input ids inside
 * a card repeat from one question to the next, so the helpers either take the first match or look
 * inside the card at a given position, counted from 1. Tests that send read the payload back from
 * the createTask mock and compare names, options and number order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Task } from '../../model/sharedPropTypes';
import {
  GROUP,
  payloadOf,
  pickDueDate,
  pressSend,
  sendEnabled,
  useSignedIn,
  type,
} from '../testing/creationFixture';
import { CreateSurveyScreen } from './CreateSurveyScreen';

useSignedIn();

/**
 * With several cards the same id matches once per card, so index 0 means the topmost one; a
 * missing id throws instead of being passed over.
 */
const click = async (testID: string, index = 0) =>
  act(async () => void fireEvent.click(screen.getAllByTestId(testID)[index]));
const kindOf = (position: number) =>
  screen.getByTestId(`question-card-${position}`).querySelector('[data-testid="answer-type-name"]')
    ?.textContent;
/**
 * Gives an empty array for a card whose answer type shows no option rows.
 */
const optionValues = (position: number) =>
  [...screen.getByTestId(`question-card-${position}`).querySelectorAll('[data-testid^="option-input-"]')].map(
    (input) => (input as HTMLInputElement).value,
  );

/**
 * Needed once there are two questions, because 'option-input-0' then exists in both cards.
 */
const typeInCard = (position: number, testID: string, value: string) =>
  act(
    () =>
      void fireEvent.change(
        screen.getByTestId(`question-card-${position}`).querySelector(`[data-testid="${testID}"]`)!,
        { target: { value } },
      ),
  );

/**
 * The default, 'OPINION', is the type that the screen titles 'Opinion'.
 */
function renderSurvey(opinionType = 'OPINION') {
  const createTask = vi.fn<(task: Task) => void>();
  render(<CreateSurveyScreen createTask={createTask} contact={GROUP} opinionType={opinionType} />);
  return createTask;
}

describe('the questionnaire screen', () => {
  it('starts with one choice question of two empty rows, no remove cross, Send off', () => {
    renderSurvey();
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Opinion');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(kindOf(1)).toBe('Single Choice');
    expect(screen.getAllByTestId(/^option-input-/).map((i) => i.getAttribute('placeholder'))).toEqual([
      'Choice 1',
      'Choice 2',
    ]);
    // A lone question cannot be removed, so the form keeps at least one.
    expect(screen.queryByTestId('question-remove-1')).toBeNull();
    expect(sendEnabled()).toBe(false);
  });

  it('steps the answer type both ways around, keeping the rows typed for the choice types', async () => {
    renderSurvey();
    type('question-text-1', 'How is the road?');
    await pickDueDate();
    expect(sendEnabled()).toBe(false); // empty rows
    // Stepping right goes Single Choice, Rating, Multiple Choice, Text and round to Single Choice
    // again. Only the two choice types look at the rows, so Send turns on at Rating and off again
    // at Multiple Choice, although nothing was typed in between.
    await click('answer-type-right');
    expect(kindOf(1)).toBe('Rating');
    expect(sendEnabled()).toBe(true);
    await click('answer-type-right');
    expect(kindOf(1)).toBe('Multiple Choice');
    expect(sendEnabled()).toBe(false); // the empty rows are back
    await click('answer-type-right');
    expect(kindOf(1)).toBe('Text');
    await click('answer-type-right');
    expect(kindOf(1)).toBe('Single Choice');
    // One step left from the first type wraps round to the last.
    await click('answer-type-left');
    expect(kindOf(1)).toBe('Text');
    await click('answer-type-right');
    // After the first removal the other row moves up to index 0, so the same id is clicked twice.
    // With no row left, no empty one holds Send back.
    await click('option-remove-0');
    await click('option-remove-0');
    expect(sendEnabled()).toBe(true);
  });

  it('keeps each card on its own question when one above is removed', async () => {
    renderSurvey();
    await click('survey-add-question');
    await click('survey-add-question');
    typeInCard(1, 'option-input-0', 'first question row');
    typeInCard(2, 'option-input-1', 'second');
    // Of three questions the first goes, so the second becomes card 1 and the third card 2. Card 1
    // must then show 'second' in its second row and nothing of 'first question row'.
    await click('question-remove-1');
    expect(screen.queryByTestId('question-card-3')).toBeNull();
    expect(optionValues(1)).toEqual(['', 'second']);
  });

  it('sends the questions in order, with options only on the choice types', async () => {
    const createTask = renderSurvey();
    type('question-text-1', 'Which issue matters most?');
    type('option-input-0', 'Water');
    type('option-input-1', 'પાણી અને રસ્તા');
    await click('survey-add-question');
    // The long text must arrive whole, as the payload check on the second field shows.
    type('question-text-2', 'x'.repeat(2000));
    const second = screen.getByTestId('question-card-2');
    typeInCard(2, 'option-input-0', 'left behind');
    // One step left turns the second question from Single Choice into Text, so 'left behind' stays
    // in the draft but must not be sent. The arrow is looked up inside the second card, since the
    // first has one with the same id.
    await act(async () => void fireEvent.click(second.querySelector('[data-testid="answer-type-left"]')!));
    await pickDueDate();
    await pressSend();
    const task = createTask.mock.calls[0][0];
    const entity = payloadOf(task);
    const [a, b] = [entity.name.split(' ')[1], task.title!.split(' ')[1]];
    expect(BigInt(a) < BigInt(b)).toBe(true);
    expect(entity.name).toBe(`SurveyFields ${a}`);
    expect(task).toMatchObject({
      type: 'OPINION',
      title: `Survey ${b}`,
      description: '',
      callToActions: [{ type: 'TAKE_SURVEY' }, { type: 'FORWARD' }],
    });
    expect(task).not.toHaveProperty('attachments');
    const [first, text] = entity.fields;
    // The exact list of keys also fixes their order in the JSON.
    expect(Object.keys(first)).toEqual(['id', 'name', 'type', 'options']);
    expect(first).toMatchObject({
      name: 'Which issue matters most?',
      type: 'CHOICE',
      options: ['Water', 'પાણી અને રસ્તા'],
    });
    expect(text).toEqual({ id: text.id, name: 'x'.repeat(2000), type: 'TEXT' });
    // Question ids were drawn as the questions were made, in order.
    const ids = entity.fields.map((f: { id: string }) => BigInt(f.id.replace('Question ', '')));
    // The payload's number is drawn at Send, after both questions exist, so it is the largest of
    // the three.
    expect(ids[0] < ids[1] && ids[1] < BigInt(a)).toBe(true);
  });

  it('a public pulse survey has its own names and buttons', async () => {
    const createTask = renderSurvey('PUBLIC_PULSE');
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Public Pulse');
    type('question-text-1', 'Mood in the ward?');
    // One step right makes it a Rating question, which can be sent although its two option rows
    // were never filled.
    await click('answer-type-right');
    await pickDueDate();
    await pressSend('top');
    const task = createTask.mock.calls[0][0];
    expect(task.type).toBe('PUBLIC_PULSE');
    expect(task.title).toMatch(/^PublicPulse [0-9]+$/);
    expect(payloadOf(task).name).toMatch(/^PublicPulseFields [0-9]+$/);
    expect(payloadOf(task).fields[0]).not.toHaveProperty('options');
    expect(task.callToActions).toEqual([{ type: 'CAPTURE_PUBLIC_PULSE' }, { type: 'FORWARD' }]);
  });
});
