// The stored form of a question's answer, by question kind. The answer cards write these
// values, the response views read them back, and the server keeps them as they came:
//   CHOICE           the chosen option's text
//   MULTIPLE_CHOICE  the chosen options' texts, in the order of the options
//   RATING           the number of stars, a whole number from 1 to RATING_STARS
//   TEXT             the typed text
// An unanswered question is "" whatever its kind.
import { CARD_TYPES } from './taskConstants';

export const RATING_STARS = 5;
export const NO_ANSWER = '';

/** What a multiple choice stores: a list of option texts. */
export type MultipleChoiceValue = string[];

/** The value of choosing option `index` of `options`; "" for no option there. */
export function writeChoice(options: readonly string[] | undefined, index: number): string {
  const option = options?.[index];
  return typeof option === 'string' ? option : NO_ANSWER;
}

/** The position of a stored single choice among `options`, or -1 when it names none of them. */
export function readChoice(options: readonly string[] | undefined, value: unknown): number {
  if (typeof value !== 'string' || value === NO_ANSWER) return -1;
  return options?.indexOf(value) ?? -1;
}

/** The value of the chosen positions of `options`; "" when none is chosen. */
export function writeMultipleChoice(
  options: readonly string[] | undefined,
  chosen: Iterable<number>,
): MultipleChoiceValue | typeof NO_ANSWER {
  const picked = new Set(chosen);
  const texts = (options ?? []).filter((option, index) => picked.has(index) && typeof option === 'string');
  return texts.length === 0 ? NO_ANSWER : texts;
}

/** The positions among `options` that a stored multiple choice names (unknown texts are passed over). */
export function readMultipleChoice(options: readonly string[] | undefined, value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const named = new Set(value.filter((entry): entry is string => typeof entry === 'string'));
  const positions: number[] = [];
  (options ?? []).forEach((option, index) => {
    if (named.has(option)) positions.push(index);
  });
  return positions;
}

/** The value of a rating of `stars`; "" for anything outside 1..RATING_STARS. */
export function writeRating(stars: number): number | typeof NO_ANSWER {
  return Number.isInteger(stars) && stars >= 1 && stars <= RATING_STARS ? stars : NO_ANSWER;
}

/** The stars of a stored rating (also when it came back as decimal text); 0 for none. */
export function readRating(value: unknown): number {
  const stars = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= RATING_STARS
    ? stars
    : 0;
}

export function writeText(text: string): string {
  return typeof text === 'string' ? text : NO_ANSWER;
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : NO_ANSWER;
}

/**
 * Whether `value` is a well-formed answer of a question of `type` with `options` ("" counts,
 * as no answer). The server uses the same rule to refuse malformed answers.
 */
export function isAnswerValue(
  type: unknown,
  options: readonly string[] | undefined,
  value: unknown,
): boolean {
  if (value === NO_ANSWER) return true;
  switch (type) {
    case CARD_TYPES.CHOICE:
      return readChoice(options, value) >= 0;
    case CARD_TYPES.MULTIPLE_CHOICE:
      return (
        Array.isArray(value) &&
        value.length > 0 &&
        readMultipleChoice(options, value).length === new Set(value).size &&
        value.length === new Set(value).size
      );
    case CARD_TYPES.RATING:
      return readRating(value) > 0 && typeof value === 'number';
    default:
      return typeof value === 'string';
  }
}
