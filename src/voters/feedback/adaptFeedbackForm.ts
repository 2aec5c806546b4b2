// The voter survey's form: the fixed questions with the answers stored for one voter.
import { isRecord, ownValue } from '../../model/recordReaders';
import { CARD_TYPES, type CardType } from '../../model/taskConstants';
import { VOTER_FEEDBACK_FIELD_TYPES_KEY_MAPPING } from '../model/voterConstants';
import type { EntityDefinitionReply } from './voterFeedbackDefinition';

export interface FeedbackOption {
  label: string;
  value: string;
}

export interface FeedbackQuestion {
  id: string;
  name: string;
  type: CardType;
  options?: FeedbackOption[];
  /** Text, the chosen option, or the chosen options' values for a multiple choice. */
  answer?: unknown;
}

export interface VoterFeedbackForm {
  /** The stored feedback entity's id; absent when the voter has none. */
  id?: string;
  name?: string;
  fields?: FeedbackQuestion[];
}

export interface StoredFeedback {
  id?: string;
  values?: Record<string, unknown>;
}

const isNoAnswer = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The form of `reply`'s definition, filled from `stored`; a reply without a definition gives {}. */
export function adaptFeedbackForm(
  reply: EntityDefinitionReply,
  stored: StoredFeedback = {},
): VoterFeedbackForm {
  const definition = reply?.definition;
  if (!definition) return {};
  const values = isRecord(stored.values) ? stored.values : undefined;
  const fields: FeedbackQuestion[] = [];
  for (const field of definition.fields ?? []) {
    const type = ownValue(VOTER_FEEDBACK_FIELD_TYPES_KEY_MAPPING, field.type);
    if (!type) continue;
    const storedAnswer = values ? ownValue(values, field.id) : undefined;
    const answer = isNoAnswer(storedAnswer) ? undefined : storedAnswer;
    const question: FeedbackQuestion = { id: field.id, name: field.name, type };
    const options = (field.picklistValues ?? []).map(({ label, value }) => ({ label, value }));
    if (options.length > 0) question.options = options;
    const emptyList = Array.isArray(answer) && answer.length === 0;
    question.answer =
      type === CARD_TYPES.MULTIPLE_CHOICE && (answer === undefined || emptyList) ? [] : answer;
    fields.push(question);
  }
  return { id: stored.id, name: definition.name, fields };
}
