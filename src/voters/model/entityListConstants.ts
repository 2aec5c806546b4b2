// The vocabulary of entity lists: the two voter list types, their server entity, their two
// layouts, the server's entity-definition field types and the actions list items hand up.

export const ENTITY_LIST_TYPES = {
  /** The voting-day voter list. */
  VOTER_ELECTION_INFO: 'VOTER_ELECTION_INFO',
  /** The capture-data voter list, with visits. */
  VOTER_INFO: 'VOTER_INFO',
} as const;
export type EntityListType = (typeof ENTITY_LIST_TYPES)[keyof typeof ENTITY_LIST_TYPES];

export const ENTITY_NAMES: Readonly<Record<EntityListType, string>> = {
  VOTER_ELECTION_INFO: 'voterDetails',
  VOTER_INFO: 'voterDetails',
};

export const VISUALIZATION_TYPES = { GRID: 'GRID', LIST: 'LIST' } as const;
export type VisualizationType = (typeof VISUALIZATION_TYPES)[keyof typeof VISUALIZATION_TYPES];

export const ENTITY_DEFINITION_FIELD_TYPES = {
  TEXT: 'Text',
  TEXTAREA: 'Text Area',
  NUMBER: 'Number',
  DOUBLE: 'Double',
  CHECKBOX: 'Checkbox',
  PICKLIST: 'Picklist',
  PICKLIST_MULTISELECT: 'Picklist Multiselect',
  RADIO: 'Radio',
  DATE: 'Date',
  TIME_DIFFERENCE: 'Time Difference',
  TEXT_MULTI: 'Text Multi',
  URL: 'Url',
  DOWNLOADABLE_URL: 'Downloadable Url',
  PICKLIST_OPEN: 'Picklist Open',
} as const;

/** Handled by the voter list itself; they never reach the store. */
export const ENTITY_ACTION_TYPES = {
  ON_ITEM_PRESS: 'entity/ON_ITEM_PRESS',
  SHOW_DETAIL: 'entity/SHOW_DETAIL',
  SHOW_ACTION_SHEET: 'SHOW_ACTION_SHEET',
} as const;
