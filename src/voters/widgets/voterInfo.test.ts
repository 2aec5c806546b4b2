/*
 * Pins down how display values, status colours and the report command are built from voter
 * records. Most records go through adaptIncomingVoterPayload first, so the readers are tested on
 * the shape the adapter really produces. The language comes from an installed fake host, which is
 * put back to en-US after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetDeviceLocale } from '../../core/deviceLocale';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { VOTER_DETAIL } from '../model/voterConstants';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import { getGroupByPayloadForVoterCaptureData, getVoterInfo, getVoterInfoStyle } from './voterInfo';

afterEach(() => {
  // Without this the gu-IN host installed in one test would still be there for the tests after it.
  installHostModules(createFakeHost({ deviceLocale: 'en-US' }));
  forgetDeviceLocale();
});

const voter = (values: Record<string, unknown>) => adaptIncomingVoterPayload({ id: 'E1', values });
const full = voter({
  type: 'Supporter',
  gender: 'Female',
  age: 38,
  address: '12, Station Road',
  voterId: '0101',
  phone: '+919812345678',
});

describe("a voter's display values", () => {
  // Values come back as stored, so the age stays the number 38. A status is looked up in the
  // display strings instead: 'UNMARKED' becomes 'Not marked yet', while 'Floating' has no entry
  // and gives null, as a missing status does.
  it.each([
    [VOTER_DETAIL.GENDER, full, 'Female'],
    [VOTER_DETAIL.AGE, full, 38],
    [VOTER_DETAIL.ADDRESS, full, '12, Station Road'],
    [VOTER_DETAIL.VOTER_ID, full, '0101'],
    [VOTER_DETAIL.PHONE_NUMBER, full, '+919812345678'],
    [VOTER_DETAIL.PHONE_NUMBER, voter({ name: 'No phone' }), null],
    [VOTER_DETAIL.VOTER_STATUS, full, 'Supporter'],
    [VOTER_DETAIL.VOTER_STATUS, voter({ type: 'UNMARKED' }), 'Not marked yet'],
    [VOTER_DETAIL.VOTER_STATUS, voter({}), null],
    [VOTER_DETAIL.VOTER_STATUS, voter({ type: 'Floating' }), null],
  ])('%s of %#', (detail, record, shown) => {
    expect(getVoterInfo(record, detail)).toEqual(shown);
  });

  it('finds the details by field id when the labels are Gujarati', () => {
    installHostModules(createFakeHost({ deviceLocale: 'gu-IN' }));
    forgetDeviceLocale();
    const gu = voter({ type: 'UNMARKED', phone: '+919812345678', gender: 'Male' });
    // The detail names are English constants; they map to field ids such as 'phone', which match
    // whatever language the entry's label is in.
    expect(getVoterInfo(gu, VOTER_DETAIL.PHONE_NUMBER)).toBe('+919812345678');
    expect(getVoterInfo(gu, VOTER_DETAIL.GENDER)).toBe('Male');
    // Only a difference from the English wording is asked for, so a changed translation does not
    // break the test.
    expect(getVoterInfo(gu, VOTER_DETAIL.VOTER_STATUS)).not.toBe('Not marked yet');
  });

  it('gives nothing without a voter, and the first of two entries with the same label', () => {
    expect(getVoterInfo(null, VOTER_DETAIL.AGE)).toBeNull();
    // These entries carry no fieldId, so they are matched by their key, and the search stops at
    // the first 'Age', giving 1.
    const twice = {
      voterDetails: [
        { id: 'a', key: 'Age', value: 1 },
        { id: 'b', key: 'Age', value: 2 },
      ],
    } as never;
    expect(getVoterInfo(twice, VOTER_DETAIL.AGE)).toBe(1);
  });

  it.each([
    ['Supporter', { color: '#4eba41' }],
    ['Neutral', { color: '#5f5f6b' }],
    ['Opposition', { color: '#ff606c' }],
    ['UNMARKED', { color: '#5f5f6b' }],
    ['Floating', { color: undefined }],
  ])('colours the status %s', (type, style) => {
    // An unknown status still gives a style object, with its colour undefined; null is kept for a
    // voter with no status at all.
    expect(getVoterInfoStyle(voter({ type }), 'voterStatus')).toEqual(style);
  });

  it('has no colour for a voter without a status', () => {
    expect(getVoterInfoStyle(voter({}), 'voterStatus')).toBeNull();
  });
});

it('builds the capture-data report command with a new guId each time', () => {
  const first = getGroupByPayloadForVoterCaptureData();
  // The round trip through JSON compares the command as it would be serialised. Extra fields are
  // allowed, but groupBys must hold exactly these two keys in this order.
  expect(JSON.parse(JSON.stringify(first))).toMatchObject({
    commandType: 'GROUP_CUSTOM_ENTITY',
    dtoType: 'REQUEST',
    request: { report: 'voterDetails', groupBys: [{ key: 'type' }, { key: 'hasVisited' }] },
  });
  expect(getGroupByPayloadForVoterCaptureData().guId).not.toBe(first.guId);
});
