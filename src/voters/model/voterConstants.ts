// The vocabulary of the voter features: statuses and their sub-types, colours, sentiments and
// the report keys.
import { environment } from '../../core/settings';
import { CARD_TYPES, type CardType } from '../../model/taskConstants';
import { translatedOnce } from './translatedOnce';

export { FORM_FIELD_TYPES, KEYBOARD_TYPES } from '../../model/formFieldTypes';

/** Labels that `getVoterInfo` looks details up by ("voterStatus" is the record field itself). */
export const VOTER_DETAIL = {
  GENDER: 'Gender',
  AGE: 'Age',
  ADDRESS: 'Address',
  VOTER_STATUS: 'voterStatus',
  PHONE_NUMBER: 'Phone',
  VOTER_ID: 'Voter ID',
} as const;

/** The statuses a worker can give. */
export const VOTER_STATUS = { SUPPORTER: 'Supporter', NEUTRAL: 'Neutral', OPPOSITION: 'Opposition' } as const;
export type VoterStatus = (typeof VOTER_STATUS)[keyof typeof VOTER_STATUS];

/** Values of the entity field "type". */
export const VOTER_TYPE = {
  SUPPORTER: 'Supporter',
  NEUTRAL: 'Neutral',
  UNMARKED: 'UNMARKED',
  OPPOSITION: 'Opposition',
} as const;
export type VoterType = (typeof VOTER_TYPE)[keyof typeof VOTER_TYPE];

/** A visit's impression of the voter's leaning. */
export const SENTIMENT_TYPE = { POSITIVE: 1, NEUTRAL: 0, NEGATIVE: -1 } as const;
export type SentimentType = (typeof SENTIMENT_TYPE)[keyof typeof SENTIMENT_TYPE];

export interface VoterSubType {
  /** The value stored in "subType". */
  key: string;
  label: string;
  imageUrl?: string;
}

/** The sub-types offered for each status, in order; Neutral has none. */
export const getVoterStatusVsType = translatedOnce(
  (): Readonly<Record<VoterStatus, readonly VoterSubType[]>> => {
    const pictures = environment.voters.subTypePictures;
    return {
      Supporter: [
        { key: 'Dravik Supporter', label: __('Dravik Supporter'), imageUrl: pictures.dravikSupporter },
        { key: 'Ovelan Supporter', label: __('Ovelan Supporter'), imageUrl: pictures.ovelanSupporter },
      ],
      Opposition: [
        { key: 'Disgrunted Ovelan Supporter', label: __('Disgrunted Ovelan Supporter') },
        { key: 'Opposition Activist', label: __('Opposition Activist') },
        { key: 'Opposition', label: __('Opposition') },
      ],
      Neutral: [],
    };
  },
);

/** The sub-types of `status`; none for a status without them or outside the table. */
export function subTypesOf(status: string | undefined): readonly VoterSubType[] {
  const table = getVoterStatusVsType();
  return status !== undefined && Object.prototype.hasOwnProperty.call(table, status)
    ? table[status as VoterStatus]
    : [];
}

export const VOTER_COLOR: Readonly<Record<VoterType, string>> = {
  Supporter: '#4eba41',
  Neutral: '#5f5f6b',
  Opposition: '#ff606c',
  UNMARKED: '#5f5f6b',
};

export const getVoterTypeDisplayString = translatedOnce((): Readonly<Record<VoterType, string>> => ({
  Supporter: __('Supporter'),
  Neutral: __('Neutral'),
  UNMARKED: __('Not marked yet'),
  Opposition: __('Opposition'),
}));

/** The group keys of the capture-data report. */
export const VOTER_REPORTING_KEYS = { type: 'type', hasVisited: 'hasVisited' } as const;

export const REPORTING_INSIGHTS_VISUALIZATION_TYPE = { TABLE: 'TABLE', PIE: 'PIE', BAR: 'BAR' } as const;
export type ReportingVisualizationType =
  (typeof REPORTING_INSIGHTS_VISUALIZATION_TYPE)[keyof typeof REPORTING_INSIGHTS_VISUALIZATION_TYPE];

/** Entity-definition field type to the answer card of its question; other types get no card. */
export const VOTER_FEEDBACK_FIELD_TYPES_KEY_MAPPING: Readonly<Record<string, CardType>> = {
  Text: CARD_TYPES.TEXT,
  'Text Area': CARD_TYPES.TEXT,
  Picklist: CARD_TYPES.CHOICE,
  'Picklist Multiselect': CARD_TYPES.MULTIPLE_CHOICE,
};

/**
 * The three status buttons every voter carries, with the deployment's ids: one list shared by
 * all records, so that a card drawn for another voter finds its buttons unchanged.
 */
export const statusButtons = translatedOnce((): readonly StatusButton[] => {
  const ids = environment.voters.statusButtons;
  return Object.freeze([
    { id: ids.supporter, key: VOTER_STATUS.SUPPORTER, title: __('Supporter'), color: '#4eba41' },
    { id: ids.neutral, key: VOTER_STATUS.NEUTRAL, title: __('Neutral'), color: '#9f9fab' },
    { id: ids.opposition, key: VOTER_STATUS.OPPOSITION, title: __('Opposition'), color: '#f45252' },
  ]);
});

export interface StatusButton {
  id: string;
  key: VoterStatus;
  title: string;
  color: string;
}
