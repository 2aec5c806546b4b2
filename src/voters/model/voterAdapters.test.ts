/*
 * Checks the adapters that turn voter and visit entities into records and records back into update
 * fields, with no server involved. Most cases build an entity from shared sample values, adapt it
 * and compare the record; the update cases pass that record straight on to the outgoing adapter,
 * so both directions are held to the same field ids. Labels follow the device language while
 * stored choices stay English, so several cases switch the language first. That language is shared
 * state, and it is put back to US English after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetDeviceLocale } from '../../core/deviceLocale';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import {
  adapatOutgoingVisitPayload,
  adaptIncomingVisitPayload,
  adaptIncomingVoterPayload,
  adaptOutgoingVoterPayload,
} from './voterAdapters';

/**
 * The locale is forgotten once the new host is in place, so that the next read takes the new
 * language. Tables made by translatedOnce then see a different language and are built again.
 */
const speak = (deviceLocale: string) => {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
};
// Cases that compare English labels such as 'Voter ID' would fail if a Gujarati or Hindi device
// were left over from an earlier case.
afterEach(() => speak('en-US'));

/**
 * Doubles as input and as the exact result of the round trip, so a field added here also changes
 * what the basic-entry case must list. streetNumber is present but empty while email and city are
 * absent, which keeps the two situations apart.
 */
const DETAILS = {
  voterId: '0101000001',
  age: 45,
  gender: 'Male',
  phone: '+919812345678',
  address: '12, Station Road',
  state: 'Gujarat',
  streetNumber: '',
  assemblyId: '40',
  assemblyName: 'Maninagar',
  religion: 'Hindu',
  children: '2',
};

/**
 * Overrides are spread last and so win over both the sample values and DETAILS.
 */
const entity = (values: Record<string, unknown> = {}) => ({
  id: '1500000000000000001',
  parentEntityId: '900000000000000001',
  values: {
    name: 'Ramesh Patel',
    voterSequence: 7,
    hasVoted: false,
    hasVisited: true,
    type: 'Supporter',
    subType: 'Dravik Supporter',
    ...DETAILS,
    ...values,
  },
});

describe('a voter entity as a record', () => {
  // Three fields change name on the way in: voterSequence becomes tokenNumber, type becomes
  // voterStatus and subType becomes voterSubClassification.
  it('reads the record fields, the sub-type included, and the same three status buttons', () => {
    const voter = adaptIncomingVoterPayload(entity());
    expect(voter).toMatchObject({
      id: '1500000000000000001',
      name: 'Ramesh Patel',
      voterId: '0101000001',
      tokenNumber: 7,
      hasVoted: false,
      hasVisited: true,
      voterStatus: 'Supporter',
      voterSubClassification: 'Dravik Supporter',
    });
    // These are the buttons' own colours, not those of VOTER_COLOR, where Neutral is #5f5f6b and
    // Opposition #ff606c.
    expect(voter.callToActions.map(({ key, color }) => [key, color])).toEqual([
      ['Supporter', '#4eba41'],
      ['Neutral', '#9f9fab'],
      ['Opposition', '#f45252'],
    ]);
    // One list for every record: a card drawn again for another voter keeps its buttons.
    expect(adaptIncomingVoterPayload(entity({ type: 'Opposition' })).callToActions).toBe(voter.callToActions);
    // The ids come from the deployment's settings, so only their form is checked: 24 lower-case
    // letters or digits.
    expect(voter.callToActions.every(({ id }) => /^[a-z0-9]{24}$/.test(id))).toBe(true);
  });

  // A field counts as present when the entity owns the key, whatever its value. The order is that
  // of VOTER_BASIC_DETAILS, not that of the entity's keys.
  it('gives a basic entry to each basic field present, empty or not, in the fixed order', () => {
    const voter = adaptIncomingVoterPayload(entity());
    // email and city are missing; streetNumber is present and empty.
    expect(voter.voterDetails.map(({ fieldId, key, value }) => [fieldId, key, value])).toEqual([
      ['voterId', 'Voter ID', '0101000001'],
      ['age', 'Age', 45],
      ['gender', 'Gender', 'Male'],
      ['phone', 'Phone', '+919812345678'],
      ['address', 'Address', '12, Station Road'],
      ['state', 'State', 'Gujarat'],
      ['streetNumber', 'Street Number', ''],
    ]);
  });

  // Unlike the basic details, these are mapped without a filter, so that the editor can offer a
  // field the voter has no value for yet.
  it('always gives the ten other details with their form kinds, choices and keyboards', () => {
    const others = adaptIncomingVoterPayload(entity()).otherDetails;
    expect(others.map((entry) => entry.fieldId)).toEqual([
      'assemblyId',
      'assemblyName',
      'organisation',
      'religion',
      'caste',
      'educationLevel',
      'profession',
      'incomeLevel',
      'maritalStatus',
      'children',
    ]);
    const byField = Object.fromEntries(others.map((entry) => [entry.fieldId, entry]));
    expect(byField.assemblyId).toMatchObject({ value: '40', keyboardType: 'numeric' });
    // assemblyId has a keyboard but no row in the field type or choice tables, so both stay
    // undefined rather than getting a default.
    expect(byField.assemblyId.fieldType).toBeUndefined();
    expect(byField.assemblyId.fieldValues).toBeUndefined();
    expect(byField.children).toMatchObject({ fieldType: 'TEXTINPUT', keyboardType: 'numeric', value: '2' });
    expect(byField.children.fieldValues).toBeUndefined();
    // organisation has an empty choice list where children has none at all. Its keyboard is the
    // fallback for fields missing from the keyboard table.
    expect(byField.organisation).toMatchObject({
      fieldType: 'TEXTINPUT',
      fieldValues: [],
      keyboardType: 'default',
    });
    expect(byField.organisation.value).toBeUndefined();
    expect(byField.religion).toMatchObject({
      fieldType: 'SINGLESELECT',
      fieldValues: ['Hindu', 'Muslim', 'Sikh'],
    });
    expect(byField.maritalStatus.fieldValues).toEqual(['0', '1']);
  });

  // The editor finds the entry to change by its id and uses it as the React key, so two entries
  // must not share one.
  it('gives new entry ids on every adaptation', () => {
    const ids = (v: ReturnType<typeof adaptIncomingVoterPayload>) =>
      [...v.voterDetails, ...v.otherDetails].map((e) => e.id);
    const first = ids(adaptIncomingVoterPayload(entity()));
    const second = ids(adaptIncomingVoterPayload(entity()));
    // The set drops duplicates, so the sizes agree only if all ids differ: 7 basic and 10 other
    // entries make 17 per adaptation, 34 in total.
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
  });

  // visitCount is read by itself and not counted from the visits: here it is 3 with a single visit
  // given. The action 'visit' comes out in upper case.
  it('reads the visit count and latest visits that the list fetch puts in, and defaults without them', () => {
    const visits = {
      V1: {
        id: 'V1',
        values: { visitDate: 20, note: 'Met', typeOfAction: 'visit', agent: { id: 'U1', name: 'Meena' } },
      },
    };
    expect(adaptIncomingVoterPayload(entity({ visitCount: 3, visits })).auditTrail).toEqual({
      visitCount: 3,
      isEditable: true,
      entries: [
        {
          id: 'V1',
          isEditable: false,
          timeStamp: 20,
          type: 'VISIT',
          value: 'Met',
          assignee: { id: 'U1', name: 'Meena' },
        },
      ],
    });
    expect(adaptIncomingVoterPayload({ id: 'E', values: {} }).auditTrail).toEqual({
      visitCount: 0,
      isEditable: true,
      entries: [],
    });
  });

  // Missing values are read as an empty record: the basic list filters down to nothing, while the
  // ten other details remain, each without a value.
  it('does not fail on an entity without values', () => {
    expect(adaptIncomingVoterPayload({ id: 'E' })).toMatchObject({
      id: 'E',
      voterDetails: [],
      auditTrail: { visitCount: 0 },
    });
    expect(adaptIncomingVoterPayload({ id: 'E' }).otherDetails).toHaveLength(10);
  });
});

describe('a visit entity as a history entry', () => {
  it('gives an empty note and an empty assignee when they are missing', () => {
    expect(adaptIncomingVisitPayload({ id: 'V', values: { visitDate: 5, typeOfAction: 'visit' } })).toEqual({
      id: 'V',
      isEditable: false,
      timeStamp: 5,
      type: 'VISIT',
      value: '',
      assignee: {},
    });
  });
});

describe('a record back as the fields of an update', () => {
  // The 7 basic entries and the 4 other details that have a value give back the 11 fields of
  // DETAILS. The other six, such as caste, have an undefined value and are left out.
  it('round-trips the details under their field ids, without name, status or picture', () => {
    const extras = adaptOutgoingVoterPayload(adaptIncomingVoterPayload(entity()));
    expect(extras).toEqual(DETAILS);
  });

  // The test is for a non-empty text, so an empty avatar is left out, whereas an empty
  // streetNumber is still sent.
  it('sends the picture only when there is one', () => {
    expect(
      adaptOutgoingVoterPayload(adaptIncomingVoterPayload(entity({ avatar: 'https://x/a.png' }))),
    ).toHaveProperty('avatar', 'https://x/a.png');
    expect(adaptOutgoingVoterPayload(adaptIncomingVoterPayload(entity({ avatar: '' })))).not.toHaveProperty(
      'avatar',
    );
  });

  it.each(['gu-IN', 'hi-IN'])('keeps an edit under its field id when the labels are in %s', (locale) => {
    speak(locale);
    const voter = adaptIncomingVoterPayload(entity());
    const religion = voter.otherDetails.find((entry) => entry.fieldId === 'religion')!;
    // Makes sure the label really is translated; with an English label the case would prove
    // nothing about field ids.
    expect(religion.key).not.toBe('Religion');
    const edited = {
      ...voter,
      otherDetails: voter.otherDetails.map((entry) =>
        entry === religion ? { ...entry, value: religion.fieldValues![1] } : entry,
      ),
    };
    expect(adaptOutgoingVoterPayload(edited)).toEqual({ ...DETAILS, religion: religion.fieldValues![1] });
  });

  // Each row gives device locale, field, stored text and the value expected. Gujarati and Hindi
  // texts are both recognised whatever the device speaks, so a Gujarati text on a Hindi device
  // still reads as Hindu. Jain is not among the choices and passes through unchanged.
  it.each([
    ['en-IN', 'religion', 'Hindu', 'Hindu'],
    ['gu-IN', 'religion', 'Hindu', 'Hindu'],
    ['gu-IN', 'religion', 'હિંદુ', 'Hindu'],
    ['gu-IN', 'religion', 'मुस्लिम', 'Muslim'],
    ['hi-IN', 'religion', 'હિંદુ', 'Hindu'],
    ['en-IN', 'profession', 'शिक्षक', 'Teacher'],
    ['gu-IN', 'religion', 'Jain', 'Jain'],
  ])(
    'on a %s device reads the stored %s %s as %s, offering English choices',
    (locale, field, stored, read) => {
      speak(locale);
      const voter = adaptIncomingVoterPayload(entity({ [field]: stored }));
      const entry = voter.otherDetails.find((e) => e.fieldId === field)!;
      expect(entry.value).toBe(read);
      expect(entry.fieldValues).toContain(field === 'religion' ? 'Hindu' : 'Teacher');
      // Saving the record sends the English spelling, so an old translated value is replaced on
      // the next update.
      expect(adaptOutgoingVoterPayload(voter)[field]).toBe(read);
    },
  );

  // The cast lets through an entry without fieldId. The label is compared with the current
  // device's table only, so the language has to be set first.
  it('finds an entry without a field id by its label, in the device language', () => {
    speak('gu-IN');
    expect(
      adaptOutgoingVoterPayload({ voterDetails: [{ id: 'x', key: 'મતદાર આઈડી', value: '9' }] as never }),
    ).toEqual({ voterId: '9' });
  });
});

describe('a new visit as the fields of its entity', () => {
  // No one is signed in here, hence the null agentId. The first argument leaves no trace in the
  // result, and -1 is the negative sentiment.
  it('names the signed-in worker and carries date, note and impression', () => {
    expect(
      adapatOutgoingVisitPayload('ignored', { timeStamp: 1000, value: 'Met', sentimentType: -1 }),
    ).toEqual({
      agentId: null,
      visitDate: 1000,
      note: 'Met',
      voteOpinion: -1,
      typeOfAction: 'visit',
    });
  });
});
