// Between the server's custom entities and the app's voter and visit records.
import { getUserId } from '../../core/sessionAccessors';
import { hasOwn, isRecord, ownValue } from '../../model/recordReaders';
import type { CustomEntity } from '../../model/sharedPropTypes';
import { KEYBOARD_TYPES } from '../../model/formFieldTypes';
import { generateStringId } from '../../transport/commands/idGenerator';
import { statusButtons } from './voterConstants';
import {
  VOTER_BASIC_DETAILS,
  VOTER_DETAILS_KEYBOARD_TYPE,
  VOTER_OTHER_DETAILS,
  VOTER_OTHER_DETAIL_FIELD_TYPE,
  fieldOfLabel,
  getVoterKeyMapping,
  VOTER_OTHER_DETAIL_FORM_FIELD_VALUES,
  storedChoice,
  type VoterDetailField,
} from './voterDetailFields';
import type { BasicDetailEntry, OtherDetailEntry, VisitRecord, VoterRecord } from './voterRecords';

const valuesOf = (entity: unknown): Record<string, unknown> =>
  isRecord(entity) && isRecord(entity.values) ? entity.values : {};

const textOrUndefined = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A visit entity, with `values.agent` filled in by the caller, as a visit of the history. */
export function adaptIncomingVisitPayload(entity: CustomEntity): VisitRecord {
  const values = valuesOf(entity);
  const note = ownValue(values, 'note');
  const agent = ownValue(values, 'agent');
  const action = ownValue(values, 'typeOfAction');
  const time = ownValue(values, 'visitDate');
  return {
    id: String(entity?.id ?? ''),
    isEditable: false,
    timeStamp: typeof time === 'number' ? time : time === undefined ? undefined : Number(time),
    type: typeof action === 'string' ? action.toUpperCase() : '',
    value: note === undefined || note === null ? '' : String(note),
    assignee: isRecord(agent) ? agent : {},
  };
}

function basicDetails(values: Record<string, unknown>): BasicDetailEntry[] {
  const labels = getVoterKeyMapping();
  return VOTER_BASIC_DETAILS.filter((field) => hasOwn(values, field)).map((field) => ({
    id: generateStringId(),
    fieldId: field,
    key: labels[field],
    value: values[field],
  }));
}

function otherDetails(values: Record<string, unknown>): OtherDetailEntry[] {
  const labels = getVoterKeyMapping();
  return VOTER_OTHER_DETAILS.map((field) => ({
    id: generateStringId(),
    fieldId: field,
    key: labels[field],
    value: storedChoice(field, ownValue(values, field)),
    fieldType: VOTER_OTHER_DETAIL_FIELD_TYPE[field],
    fieldValues: ownValue(VOTER_OTHER_DETAIL_FORM_FIELD_VALUES, field),
    keyboardType: VOTER_DETAILS_KEYBOARD_TYPE[field] ?? KEYBOARD_TYPES.DEFAULT,
  }));
}

/** A voter entity as the record every voter screen shows; missing values stay absent. */
export function adaptIncomingVoterPayload(entity: CustomEntity): VoterRecord {
  const values = valuesOf(entity);
  const visits = ownValue(values, 'visits');
  const visitCount = ownValue(values, 'visitCount');
  return {
    id: String(entity?.id ?? ''),
    name: textOrUndefined(ownValue(values, 'name')),
    avatar: textOrUndefined(ownValue(values, 'avatar')),
    voterId: textOrUndefined(ownValue(values, 'voterId')),
    tokenNumber: ownValue(values, 'voterSequence') as number | string | undefined,
    hasVoted: ownValue(values, 'hasVoted') as boolean | undefined,
    hasVisited: ownValue(values, 'hasVisited') as boolean | undefined,
    voterStatus: textOrUndefined(ownValue(values, 'type')),
    // Read back, so a voter's sub-type survives a fresh page.
    voterSubClassification: textOrUndefined(ownValue(values, 'subType')),
    callToActions: statusButtons(),
    voterDetails: basicDetails(values),
    otherDetails: otherDetails(values),
    auditTrail: {
      visitCount: typeof visitCount === 'number' ? visitCount : 0,
      isEditable: true,
      entries: isRecord(visits)
        ? Object.values(visits).map((visit) => adaptIncomingVisitPayload(visit as CustomEntity))
        : [],
    },
  };
}

/**
 * The `extras` of a voter update: the picture when there is one, then each detail's value
 * under its field id; a later entry of the same field wins, absent values are left out.
 */
export function adaptOutgoingVoterPayload(voter: Partial<VoterRecord>): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  if (voter.avatar) extras.avatar = voter.avatar;
  const entries: { fieldId?: VoterDetailField; key?: string; value?: unknown }[] = [
    ...(voter.voterDetails ?? []),
    ...(voter.otherDetails ?? []),
  ];
  for (const entry of entries) {
    // Entries made before field ids were carried are found by their label.
    const field = entry.fieldId ?? fieldOfLabel(entry.key);
    if (field) extras[field] = entry.value;
  }
  for (const field of Object.keys(extras)) if (extras[field] === undefined) delete extras[field];
  return extras;
}

/** The `extras` of a new visit, made by the signed-in user. The first argument is not used. */
export function adapatOutgoingVisitPayload(
  _voterId: unknown,
  visit: Pick<VisitRecord, 'timeStamp' | 'value' | 'sentimentType'>,
): Record<string, unknown> {
  return {
    agentId: getUserId(),
    visitDate: visit.timeStamp,
    note: visit.value,
    voteOpinion: visit.sentimentType,
    typeOfAction: 'visit',
  };
}
