// The server's definition of the voter feedback entity, kept in the app in the form of the
// server's reply: the questions of the voter survey are fixed.
import { environment } from '../../core/settings';
import { ENTITY_DEFINITION_FIELD_TYPES } from '../model/entityListConstants';

/**
 * The adapter hands on just the label and the value to the survey; the two flags stay behind.
 */
export interface PicklistValue {
  label: string;
  value: string;
  active: boolean;
  defaultValue: boolean;
}

export interface EntityDefinitionField {
  id: string;
  name: string;
  type: string;
  entityDefinitionId: string;
  standardAttribute: boolean;
  multivalued: boolean;
  mandatory: boolean;
  picklistValues?: PicklistValue[];
  auditable: boolean;
  searchable: boolean;
  cardinality: boolean;
  versionId: number;
  deleted: boolean;
  canEdit: boolean;
}

export interface EntityDefinition {
  id: string;
  name: string;
  enabled: boolean;
  parentDefinitionId: string;
  standard: boolean;
  fields: EntityDefinitionField[];
  versionId: number;
  deleted: boolean;
  canEdit: boolean;
}

/**
 * Each part is optional, and a reply without a definition is a valid input: the adapter turns it
 * into an empty form.
 */
export interface EntityDefinitionReply {
  definition?: EntityDefinition;
  noResponse?: boolean;
  guId?: string;
  commandType?: string;
  dtoType?: string;
}

/**
 * The label doubles as the value, so the stored answer is the label's own text. Rewording a label
 * would leave answers stored under the old wording matching no option. Labels must also differ
 * within a question, as the answer cards use the values as keys.
 */
const picklist = (...labels: string[]): PicklistValue[] =>
  labels.map((label) => ({ label, value: label, active: false, defaultValue: false }));

/**
 * Fills in what the survey's fields have in common: the flags are off and the version is 0. The
 * picklistValues key is left out altogether for a field without options, rather than set to
 * undefined.
 */
function field(
  definitionId: string,
  id: string,
  name: string,
  type: string,
  picklistValues?: PicklistValue[],
): EntityDefinitionField {
  return {
    id,
    name,
    type,
    entityDefinitionId: definitionId,
    standardAttribute: false,
    multivalued: false,
    mandatory: false,
    ...(picklistValues ? { picklistValues } : {}),
    auditable: false,
    searchable: false,
    cardinality: false,
    versionId: 0,
    deleted: false,
    canEdit: false,
  };
}

/**
 * The definition reply, with the deployment's ids: a function, as the ids are read when asked
 * (settings may change).
 */
export function VOTER_FEEDBACK_DEFINITION(): EntityDefinitionReply {
  // One id serves twice, as the definition's own and as the entityDefinitionId of its fields; the
  // parent is the voter entity's definition.
  const {
    feedbackEntityDefinitionId: id,
    voterEntityDefinitionId,
    feedbackDefinitionGuId,
  } = environment.voters;
  // The field types decide which card a question gets, since the adapter maps them to card types
  // and drops a field whose type has no mapping. That is how agentId can stand in the definition
  // without being asked. The field ids are the keys under which stored answers are looked up, and
  // the order here is the order on screen.
  const T = ENTITY_DEFINITION_FIELD_TYPES;
  return {
    definition: {
      id,
      name: 'voterFeedback',
      enabled: false,
      parentDefinitionId: voterEntityDefinitionId,
      standard: false,
      fields: [
        field(id, 'agentId', 'Agent Id', 'string'),
        field(
          id,
          'rating',
          'Rate your MLA',
          T.PICKLIST,
          picklist('Very Poor', 'Poor', 'Good', 'Very Good', 'Excellent'),
        ),
        field(
          id,
          'areaIssue',
          'Issues in your area',
          T.PICKLIST_MULTISELECT,
          picklist('Electricity', 'Water', 'Cleanliness'),
        ),
        field(id, 'feedback', 'Give your feedback', T.TEXT),
      ],
      versionId: 0,
      deleted: false,
      canEdit: false,
    },
    noResponse: false,
    guId: feedbackDefinitionGuId,
    commandType: 'GET_DEFINITION',
    dtoType: 'RESPONSE',
  };
}
