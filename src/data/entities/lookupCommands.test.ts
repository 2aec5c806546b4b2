import { describe, expect, it } from 'vitest';
import type { Contact } from '../../model/sharedPropTypes';
import { gatherLookups, lookupCommandFields, readLookupResult } from './lookupCommands';

const HELD_SENDER = '1000000000000000001';
const NEW_SENDER = '1000000000000000002';
const OTHER_SENDER = '1000000000000000003';
const HELD_GROUP = '1300000000000000001';
const NEW_GROUP = '1300000000000000002';

const held: Record<string, Contact> = {
  0: { id: 0 },
  [HELD_SENDER]: { id: HELD_SENDER, name: 'Rajesh' },
  [HELD_GROUP]: { id: HELD_GROUP, name: 'Ahmedabad', type: 'GROUP' },
};

const dm = (senderId: string, extra: Record<string, unknown> = {}) => ({
  id: `m-${senderId}`,
  senderId,
  recipientId: '1000000000000000009',
  type: 'DM',
  content: { contentDetails: { message: 'hello' } },
  ...extra,
});

const withTask = (rootId: string) => ({
  contentDetails: { message: '', task: { id: `t-${rootId}`, rootId } },
});

describe('gathering look-ups over chat messages', () => {
  it('needs nothing for held senders of messages without a task', () => {
    expect(gatherLookups({ CHAT: [dm(HELD_SENDER), dm(HELD_SENDER)] }, held)).toEqual({});
    expect(gatherLookups({ CHAT: [] }, held)).toEqual({});
  });

  it('asks for an unheld sender and an unheld group in one contact look-up', () => {
    const message = dm(NEW_SENDER, { type: 'GROUP', recipientId: NEW_GROUP });
    expect(gatherLookups({ CHAT: message }, held)).toEqual({
      CONTACT_LOOKUP: [
        { id: NEW_SENDER, type: 'INDIVIDUAL' },
        { id: NEW_GROUP, type: 'GROUP' },
      ],
    });
  });

  it('reads the kind from messageType when type is absent, and skips a held group', () => {
    const asGroup = { ...dm(NEW_SENDER), type: undefined, messageType: 'GROUP', recipientId: NEW_GROUP };
    const heldGroup = dm(NEW_SENDER, { type: 'GROUP', recipientId: HELD_GROUP });
    expect(gatherLookups({ CHAT: [asGroup] }, held).CONTACT_LOOKUP).toContainEqual({
      id: NEW_GROUP,
      type: 'GROUP',
    });
    expect(gatherLookups({ CHAT: [heldGroup] }, held).CONTACT_LOOKUP).toEqual([
      { id: NEW_SENDER, type: 'INDIVIDUAL' },
    ]);
  });

  it('keeps repeats, puts later records first and gathers root ids only from messages with a task', () => {
    const messages = [
      dm(NEW_SENDER, { content: withTask('1400000000000000001') }),
      dm(HELD_SENDER),
      dm(NEW_SENDER),
      // Content without contentDetails is the wire content itself.
      dm(OTHER_SENDER, { content: { message: '', task: { rootId: '1400000000000000002' } } }),
    ];
    expect(gatherLookups({ CHAT: messages }, held)).toEqual({
      CONTACT_LOOKUP: [
        { id: OTHER_SENDER, type: 'INDIVIDUAL' },
        { id: NEW_SENDER, type: 'INDIVIDUAL' },
        { id: NEW_SENDER, type: 'INDIVIDUAL' },
      ],
      BULK_TASK_LOOKUP: ['1400000000000000002', '1400000000000000001'],
    });
  });

  it('asks nothing for a server message without a sender, or for a record that is not one', () => {
    const system = { id: 's1', recipientId: '1', type: 'DM', content: { message: 'Welcome' } };
    expect(gatherLookups({ CHAT: [system, null, 'junk'] }, held)).toEqual({});
  });
});

describe('gathering look-ups over voters and visits', () => {
  it('collects voter ids and unheld visit agents, ignoring unknown entity types', () => {
    const voters = [{ values: { voterId: 'V1' } }, { values: {} }, { values: { voterId: 'V2' } }];
    const visits = [{ values: { agentId: HELD_SENDER } }, { values: { agentId: NEW_SENDER } }];
    expect(gatherLookups({ VOTER: voters, VOTER_VISIT: visits, OTHER: [{}] } as never, held)).toEqual({
      VOTER_VISIT_LOOKUP: ['V2', 'V1'],
      CONTACT_LOOKUP: [{ id: NEW_SENDER, type: 'INDIVIDUAL' }],
    });
  });
});

describe('look-up commands and their results', () => {
  it('builds each command from what was gathered', () => {
    const gathered = {
      CONTACT_LOOKUP: [{ id: NEW_SENDER, type: 'INDIVIDUAL' as const }],
      BULK_TASK_LOOKUP: ['R1'],
      VOTER_VISIT_LOOKUP: ['V1'],
    };
    expect(lookupCommandFields('CONTACT_LOOKUP', gathered, 'U1')).toEqual({
      commandType: 'CONTACT_LOOKUP',
      contactIds: gathered.CONTACT_LOOKUP,
    });
    expect(lookupCommandFields('BULK_TASK_LOOKUP', gathered, 'U1')).toEqual({
      commandType: 'BULK_TASK_LOOKUP',
      userId: 'U1',
      rootIds: ['R1'],
    });
    expect(lookupCommandFields('VOTER_VISIT_LOOKUP', gathered, 'U1')).toMatchObject({
      commandType: 'GROUP_CUSTOM_ENTITY',
      request: { report: 'voterVisit', filters: [{ filterType: 'IN', field: 'voterId', values: ['V1'] }] },
    });
  });

  it.each([
    ['CONTACT_LOOKUP', { contacts: [{ id: 'C1', name: 'A' }] }, { C1: { id: 'C1', name: 'A' } }],
    ['BULK_TASK_LOOKUP', { tasks: [{ id: 'T1', rootId: 'R1' }] }, { T1: { id: 'T1', rootId: 'R1' } }],
    [
      'VOTER_VISIT_LOOKUP',
      { response: { groupedData: { voterId: [{ key: 'V1', count: 2 }] } } },
      { V1: { key: 'V1', count: 2 } },
    ],
    ['CONTACT_LOOKUP', { status: 'failure' }, {}],
    ['BULK_TASK_LOOKUP', null, {}],
    ['VOTER_VISIT_LOOKUP', { response: {} }, {}],
  ] as const)('reads the %s result map from %j', (type, reply, expected) => {
    expect(readLookupResult(type, reply)).toEqual(expected);
  });
});
