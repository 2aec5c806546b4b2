// The answer cards of a questionnaire by number, as the survey screens step through them.
import { CARD_TYPES as QUESTION_KINDS, type CardType } from '../model/taskConstants';

export const CARD_TYPES = {
  CHOICE: 1,
  RATING: 2,
  MULTIPLE_CHOICE: 3,
  TEXT: 4,
} as const;
export type CardNumber = (typeof CARD_TYPES)[keyof typeof CARD_TYPES];

const CARD_COUNT = Object.keys(CARD_TYPES).length;

const KIND_BY_NUMBER: Record<CardNumber, CardType> = {
  1: QUESTION_KINDS.CHOICE,
  2: QUESTION_KINDS.RATING,
  3: QUESTION_KINDS.MULTIPLE_CHOICE,
  4: QUESTION_KINDS.TEXT,
};

/** The field `type` written for a card number. */
export const questionKindOf = (card: CardNumber): CardType => KIND_BY_NUMBER[card];

/** The card of a field `type`; anything that is not a choice or a rating is answered as text. */
export function cardNumberOf(type: unknown): CardNumber {
  switch (type) {
    case QUESTION_KINDS.CHOICE:
      return CARD_TYPES.CHOICE;
    case QUESTION_KINDS.RATING:
      return CARD_TYPES.RATING;
    case QUESTION_KINDS.MULTIPLE_CHOICE:
      return CARD_TYPES.MULTIPLE_CHOICE;
    default:
      return CARD_TYPES.TEXT;
  }
}

/** The next card to the right (after the last, the first) or to the left (before the first, the last). */
export function stepCard(card: CardNumber, direction: 'left' | 'right'): CardNumber {
  const next = direction === 'right' ? (card % CARD_COUNT) + 1 : ((card + CARD_COUNT - 2) % CARD_COUNT) + 1;
  return next as CardNumber;
}

export const takesOptions = (card: CardNumber): boolean =>
  card === CARD_TYPES.CHOICE || card === CARD_TYPES.MULTIPLE_CHOICE;
