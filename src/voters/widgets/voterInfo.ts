// Display values read out of a voter record, and the capture-data report request.
import { getCaptureDataReportingQuery } from '../../model/entityRequest';
import { ownValue } from '../../model/recordReaders';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import {
  VOTER_COLOR,
  VOTER_DETAIL,
  getVoterTypeDisplayString,
  type VoterType,
} from '../model/voterConstants';
import type { VoterDetailField } from '../model/voterDetailFields';
import type { VoterRecord } from '../model/voterRecords';

export type VoterDetailLabel = (typeof VOTER_DETAIL)[keyof typeof VOTER_DETAIL];

// The English labels name fields; entries are found by field id, so any language finds them.
const FIELD_OF_DETAIL: Readonly<Record<string, VoterDetailField>> = {
  [VOTER_DETAIL.GENDER]: 'gender',
  [VOTER_DETAIL.AGE]: 'age',
  [VOTER_DETAIL.ADDRESS]: 'address',
  [VOTER_DETAIL.PHONE_NUMBER]: 'phone',
  [VOTER_DETAIL.VOTER_ID]: 'voterId',
};

/** The display text of one detail of the voter, or null. */
export function getVoterInfo(
  voter: Partial<VoterRecord> | null | undefined,
  detail: VoterDetailLabel | string,
): unknown {
  if (!voter) return null;
  if (detail === VOTER_DETAIL.VOTER_STATUS) {
    const status = voter.voterStatus;
    return status === undefined ? null : (ownValue(getVoterTypeDisplayString(), status) ?? null);
  }
  if (!voter.voterDetails) return null;
  const field = ownValue(FIELD_OF_DETAIL, detail);
  const entry = voter.voterDetails.find((candidate) =>
    candidate.fieldId ? candidate.fieldId === field : candidate.key === detail,
  );
  return entry ? entry.value : null;
}

/** {color} of a field's value (the status colour), or null when there is no value. */
export function getVoterInfoStyle(
  voter: Partial<VoterRecord> | null | undefined,
  field: 'voterStatus',
): { color?: string } | null {
  const value = voter?.[field];
  if (value === undefined || value === null || value === '') return null;
  return { color: ownValue(VOTER_COLOR, value as VoterType) };
}

/** The capture-data report command; a new `guId` each call. */
export function getGroupByPayloadForVoterCaptureData() {
  return baseRequestGenerator({
    commandType: 'GROUP_CUSTOM_ENTITY',
    request: getCaptureDataReportingQuery(),
  });
}

/** The voter's phone number as text, or undefined. */
export function phoneOf(voter: Partial<VoterRecord> | null | undefined): string | undefined {
  const phone = getVoterInfo(voter, VOTER_DETAIL.PHONE_NUMBER);
  return phone === null || phone === undefined || phone === '' ? undefined : String(phone);
}
