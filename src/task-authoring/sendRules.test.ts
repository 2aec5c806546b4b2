// When each creation screen lets Send go, as a table of drafts.
import { describe, expect, it } from 'vitest';
import { REQUEST_STATUS, type RequestStatus } from '../model/requestConstants';
import type { SelectedImage } from './composer/selectedImages';
import { canSendKarya } from './createKarya/karyaTask';
import { canSendPoll } from './createPoll/pollTask';
import { canSendSurvey, type QuestionDraft } from './createSurvey/surveyTask';
import { CARD_TYPES, questionKindOf, type CardNumber } from './surveyCardTypes';

/**
 * A fixed day, 15 January 2027, as months count from zero. The tables use either this value or 0,
 * which stands for no date.
 */
const DAY = Date.UTC(2027, 0, 15);

/**
 * Without a status the `imageUploadStatus` key is left out altogether instead of being set to
 * undefined.
 */
const photo = (id: string, status?: RequestStatus): SelectedImage => ({
  type: 'PHOTO',
  source: `blob:${id}`,
  previewImageUrl: `blob:${id}`,
  localImageUri: `blob:${id}`,
  id,
  filename: 'photo.jpg',
  ...(status ? { imageUploadStatus: status } : {}),
});
const { IN_PROGRESS, SUCCESS, FAILED } = REQUEST_STATUS;

describe('karya and share task', () => {
  // Text counts as soon as it has one character, spaces included, and the date must not be 0.
  // Photos are optional, but each one present must have finished: SUCCESS with IN_PROGRESS blocks
  // Send, and so does SUCCESS with FAILED.
  it.each([
    ['text, date, no photo', { text: 'Put up the banners', dueDate: DAY }, true],
    ['only spaces count as text', { text: '   ', dueDate: DAY }, true],
    ['Gujarati text', { text: 'બેનર લગાવો', dueDate: DAY }, true],
    ['no text', { text: '', dueDate: DAY }, false],
    ['no date', { text: 'Put up the banners', dueDate: 0 }, false],
    [
      'one upload still running',
      { text: 'x', dueDate: DAY, selectedImages: [photo('a', SUCCESS), photo('b', IN_PROGRESS)] },
      false,
    ],
    [
      'uploads done, one failed',
      { text: 'x', dueDate: DAY, selectedImages: [photo('a', SUCCESS), photo('b', FAILED)] },
      false,
    ],
    [
      'uploads done',
      { text: 'x', dueDate: DAY, selectedImages: [photo('a', SUCCESS), photo('b', SUCCESS)] },
      true,
    ],
    ['all photos removed', { text: 'x', dueDate: DAY, selectedImages: [] }, true],
  ])('%s', (_label, draft, expected) => {
    expect(canSendKarya(draft)).toBe(expected);
  });
});

describe('quick poll', () => {
  // Builds the choice rows from bare labels; calling it with an empty string gives a row that
  // exists but is not filled in.
  const rows = (...labels: string[]) => labels.map((label) => ({ label }));
  // Two rules treat spaces differently. For being filled in, a label of one space is enough, so
  // "Yes" and " " may be sent. For being distinct, labels are compared without outer spaces, so
  // "Yes" equals " Yes " and two labels of spaces only are equal too. Case still matters: "Yes"
  // and "yes" are two choices.
  it.each([
    ['question, date and two labelled choices', { text: 'Q?', choices: rows('Yes', 'No') }, true],
    ['Hindi choices', { text: 'कौन सा दिन?', choices: rows('शनिवार', 'रविवार') }, true],
    ['one choice row empty', { text: 'Q?', choices: rows('Yes', '') }, false],
    ['a choice of spaces counts', { text: 'Q?', choices: rows('Yes', ' ') }, true],
    ['all choice rows removed', { text: 'Q?', choices: [] }, true],
    ['no question', { text: '', choices: rows('Yes', 'No') }, false],
    ['no date', { text: 'Q?', choices: rows('Yes', 'No'), dueDate: 0 }, false],
    [
      'photo uploading',
      { text: 'Q?', choices: rows('Yes', 'No'), selectedImages: [photo('a', IN_PROGRESS)] },
      false,
    ],
    ['photo failed', { text: 'Q?', choices: rows('Yes', 'No'), selectedImages: [photo('a', FAILED)] }, false],
    ['two choices of one text', { text: 'Q?', choices: rows('Yes', 'Yes', 'No') }, false],
    ['one text but for spaces', { text: 'Q?', choices: rows('Yes', 'No', ' Yes ') }, false],
    ['two choices of spaces', { text: 'Q?', choices: rows(' ', '  ') }, false],
    ['texts differing in case', { text: 'Q?', choices: rows('Yes', 'yes') }, true],
  ])('%s', (_label, draft, expected) => {
    // The default date comes before the spread so that a row's own `dueDate: 0` replaces it. In
    // the other order the case without a date would be tested with a valid one.
    expect(canSendPoll({ dueDate: DAY, ...draft })).toBe(expected);
  });
});

describe('opinion and public pulse', () => {
  // The id is made from the name, so questions in one draft need different names to have different
  // ids. The kind is derived from the card number, which keeps the two in agreement.
  const question = (name: string, card: CardNumber, ...labels: string[]): QuestionDraft => ({
    id: `Question ${name}`,
    name,
    type: questionKindOf(card),
    currentAnswerCard: card,
    options: labels.map((label) => ({ label })),
  });
  const { CHOICE, RATING, MULTIPLE_CHOICE, TEXT } = CARD_TYPES;
  // Option rows matter only while the card is a choice or multiple choice. The same empty or
  // repeated rows behind a rating or text question do not block Send. Repeats are looked for
  // within one question: "a " and " a" clash there, while two questions may both offer "a" and
  // "b". A choice question with no rows at all passes.
  it.each([
    ['a choice question with labelled rows', [question('Q', CHOICE, 'a', 'b')], DAY, true],
    ['empty option rows on a choice question', [question('Q', CHOICE, '', '')], DAY, false],
    ['the same rows behind a rating question', [question('Q', RATING, '', '')], DAY, true],
    ['the same rows on a multiple choice question', [question('Q', MULTIPLE_CHOICE, 'a', '')], DAY, false],
    ['the same rows behind a text question', [question('Q', TEXT, '')], DAY, true],
    ['a choice question without rows', [question('Q', CHOICE)], DAY, true],
    ['one question without text', [question('Q', TEXT), question('', TEXT)], DAY, false],
    ['a question of spaces counts', [question('  ', RATING)], DAY, true],
    ['a 2,000-character question', [question('x'.repeat(2000), TEXT)], DAY, true],
    ['no date', [question('Q', TEXT)], 0, false],
    ['two options of one text', [question('Q', CHOICE, 'Yes', 'Yes', 'No')], DAY, false],
    ['repeated options on a multiple choice', [question('Q', MULTIPLE_CHOICE, 'a ', 'b', ' a')], DAY, false],
    ['repeated rows behind a rating question', [question('Q', RATING, 'a', 'a')], DAY, true],
    [
      'one text in two questions',
      [question('Q', CHOICE, 'a', 'b'), question('R', CHOICE, 'a', 'b')],
      DAY,
      true,
    ],
  ])('%s', (_label, questions, dueDate, expected) => {
    expect(canSendSurvey({ questions, dueDate })).toBe(expected);
  });
});
