// What an answer card reports, its read-only view shows back: for every kind of question.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isAnswerValue } from '../../model/answerValues';
import { ChoiceAnswerCard, MultipleChoiceAnswerCard, RatingAnswerCard, TextAnswerCard } from './answerCards';
import { ChoiceAnswerView, MultipleChoiceAnswerView, RatingAnswerView, TextAnswerView } from './answerViews';

/**
 * Three scripts on purpose: the checks below compare the shown text with these strings, so each
 * has to come back from the view unaltered.
 */
const OPTIONS = ['Water', 'રસ્તા', 'रोज़गार'];

/** Renders a card, replays each press against the value it last reported, and gives the last value. */
function answerWith(
  renderCard: (answer: unknown, report: (value: unknown) => void) => React.ReactElement,
  presses: string[],
): unknown {
  // A plain variable plays the store: it starts as '' for no answer, and each report overwrites it
  // without making React draw again.
  let value: unknown = '';
  const view = render(renderCard(value, (next) => (value = next)));
  for (const testID of presses) {
    // Hands the card the value the previous press reported. Without this a second tick would be
    // worked out from the answer as it stood before the first one.
    view.rerender(renderCard(value, (next) => (value = next)));
    act(() => void fireEvent.click(screen.getByTestId(testID)));
  }
  // Unmounts the card, so that what the test renders next is alone in the document and the queries
  // find the view's rows.
  cleanup();
  return value;
}

// Icon glyphs sit in the private use area; what is left is the option's text.
const chosenTexts = () =>
  screen
    .queryAllByTestId('answer-view-chosen')
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

describe('answers read back as they were given', () => {
  it('a single choice', () => {
    const value = answerWith(
      (answer, report) => <ChoiceAnswerCard options={OPTIONS} answer={answer} renderNewAnswer={report} />,
      ['choice-answer-0', 'choice-answer-2'],
    );
    expect(isAnswerValue('CHOICE', OPTIONS, value)).toBe(true);
    render(<ChoiceAnswerView options={OPTIONS} answer={value} />);
    // The second press replaces the first: index 0 then index 2 leaves just the third option.
    expect(chosenTexts()).toEqual(['रोज़गार']);
  });

  it('a multiple choice, with one option ticked and unticked again', () => {
    const value = answerWith(
      (answer, report) => (
        <MultipleChoiceAnswerCard options={OPTIONS} answer={answer} renderNewAnswer={report} />
      ),
      ['multiple-answer-2', 'multiple-answer-0', 'multiple-answer-1', 'multiple-answer-0'],
    );
    // The presses tick 2, 0 and 1 and then untick 0, which leaves 2 and 1.
    expect(isAnswerValue('MULTIPLE_CHOICE', OPTIONS, value)).toBe(true);
    render(<MultipleChoiceAnswerView options={OPTIONS} answer={value} />);
    // The view walks the options in their own order, so index 1 comes before index 2 although 2
    // was ticked first.
    expect(chosenTexts()).toEqual(['રસ્તા', 'रोज़गार']);
  });

  it('a multiple choice with everything unticked is no answer', () => {
    const value = answerWith(
      (answer, report) => (
        <MultipleChoiceAnswerCard options={OPTIONS} answer={answer} renderNewAnswer={report} />
      ),
      ['multiple-answer-1', 'multiple-answer-1'],
    );
    // Unticking the last ticked option has to report '', the same value as a question never
    // answered, and not an empty list.
    expect(value).toBe('');
    render(<MultipleChoiceAnswerView options={OPTIONS} answer={value} />);
    expect(chosenTexts()).toEqual([]);
  });

  it('a rating', () => {
    const value = answerWith(
      (answer, report) => <RatingAnswerCard answer={answer} renderNewAnswer={report} />,
      ['rating-answer-star-2', 'rating-answer-star-4'],
    );
    expect(isAnswerValue('RATING', [], value)).toBe(true);
    render(<RatingAnswerView answer={value} />);
    // The view writes the number of stars it read into its test id, so pressing star 2 and then
    // star 4 must end as rating-view-4.
    expect(screen.getByTestId('rating-view-4')).toBeTruthy();
  });

  it('a text, the whole of it after each change', () => {
    // Collects every report instead of the last one, since the test is about each change. The
    // answer prop stays '' throughout, so the reports have to follow the input and not the prop.
    const reported: unknown[] = [];
    render(<TextAnswerCard answer="" renderNewAnswer={(v) => reported.push(v)} />);
    for (const text of ['abc', 'ab', 'ab ૧૨ नमस्ते'])
      act(() => void fireEvent.change(screen.getByTestId('text-answer'), { target: { value: text } }));
    expect(reported).toEqual(['abc', 'ab', 'ab ૧૨ नमस्ते']);
    cleanup();
    render(<TextAnswerView answer={reported.at(-1)} />);
    expect(screen.getByTestId('text-answer-view').textContent).toBe('ab ૧૨ नमस्ते');
  });
});
