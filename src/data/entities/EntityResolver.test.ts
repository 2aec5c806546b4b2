// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GROUPS, TASKS, USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { useSignedInApp } from '../../../test/signedInApp';
import { createAppStore } from '../../app/store/configureStore';
import { installStore } from '../../core/storeSlot';
import { ContactsLookupService } from '../contacts/ContactsLookupService';
import { FETCH_CONTACTS_SUCCESS } from '../contacts/contactsActionTypes';
import { EntityResolver } from './EntityResolver';

const { approver, districtWorker, boothWorker } = USERS;
const COMMAND_PATH = `/tvr-chat/rest/publish/command/TRK1/SITE1/${boothWorker.id}`;

const chat = useChatServer();
const signedIn = useSignedInApp(chat, boothWorker.id, { withHost: true });
beforeEach(() => EntityResolver.setStore(signedIn.store));
afterEach(() => EntityResolver.setStore(null));

const hold = (...contacts: { id: string }[]) =>
  signedIn.store.dispatch({
    type: FETCH_CONTACTS_SUCCESS,
    payload: { entities: { contacts: Object.fromEntries(contacts.map((c) => [c.id, c])) } },
  });

const message = (senderId: string, fields: Record<string, unknown> = {}) => ({
  id: `m${senderId}`,
  senderId,
  recipientId: boothWorker.id,
  type: 'DM',
  timestamp: 1,
  content: { contentDetails: { message: 'hi' } },
  ...fields,
});

describe('resolving chat messages', () => {
  it('sends nothing and resolves to {} when every sender is held and no message has a task', async () => {
    hold({ id: approver.id });
    await expect(
      EntityResolver.resolveEntities({ CHAT: [message(approver.id), message(approver.id)] }),
    ).resolves.toEqual({});
    expect(signedIn.record.commands).toEqual([]);
  });

  it('looks up unheld senders and groups in one command, and the tasks in another, over HTTPS only', async () => {
    const messages = [
      message(approver.id, {
        content: { contentDetails: { message: '', task: { id: TASKS.poll, rootId: TASKS.poll } } },
      }),
      message(districtWorker.id, { type: 'GROUP', recipientId: GROUPS.maninagarBooth.id }),
      message(approver.id),
    ];
    const results = await EntityResolver.resolveEntities({ CHAT: messages });

    expect(Object.keys(results).sort()).toEqual(['BULK_TASK_LOOKUP', 'CONTACT_LOOKUP']);
    expect(Object.keys(results.CONTACT_LOOKUP!).sort()).toEqual(
      [approver.id, districtWorker.id, GROUPS.maninagarBooth.id].sort(),
    );
    expect(results.CONTACT_LOOKUP![GROUPS.maninagarBooth.id]).toMatchObject({ type: 'GROUP' });
    // The poll and the copy forwarded into a group the user is in: every task of that root.
    expect(results.BULK_TASK_LOOKUP![TASKS.poll]).toMatchObject({ rootId: TASKS.poll });
    for (const task of Object.values(results.BULK_TASK_LOOKUP!))
      expect(task).toMatchObject({ rootId: TASKS.poll });

    const contactLookup = signedIn.record.commands.find((c) => c.commandType === 'CONTACT_LOOKUP')!;
    expect(contactLookup.request.contactIds).toEqual([
      { id: approver.id, type: 'INDIVIDUAL' },
      { id: districtWorker.id, type: 'INDIVIDUAL' },
      { id: GROUPS.maninagarBooth.id, type: 'GROUP' },
      { id: approver.id, type: 'INDIVIDUAL' },
    ]);
    const taskLookup = signedIn.record.commands.find((c) => c.commandType === 'BULK_TASK_LOOKUP')!;
    expect(taskLookup.request).toMatchObject({
      userId: boothWorker.id,
      rootIds: [TASKS.poll],
      dtoType: 'REQUEST',
    });
    expect(signedIn.record.commands.map((c) => c.transport)).toEqual(['REST', 'REST']);
    expect(signedIn.record.requests).toEqual([
      { method: 'POST', path: COMMAND_PATH, token: signedIn.token },
      { method: 'POST', path: COMMAND_PATH, token: signedIn.token },
    ]);
    // The resolver leaves the store to its callers.
    expect(signedIn.store.getState().collaboration.contacts[approver.id]).toBeUndefined();
  });

  it('fails the whole result when one look-up fails', async () => {
    const run = chat.server.commands.run;
    chat.server.commands.run = (dto, ctx) => {
      if (dto.commandType === 'BULK_TASK_LOOKUP') throw new Error('task store down');
      return run.call(chat.server.commands, dto, ctx);
    };
    try {
      const messages = [message(approver.id, { content: { task: { rootId: TASKS.poll } } })];
      await expect(EntityResolver.resolveEntities({ CHAT: messages })).rejects.toMatchObject({
        response: { status: 500 },
      });
      // Both went out at once; the contact look-up's answer does not save the result.
      expect(signedIn.record.requests).toHaveLength(2);
    } finally {
      chat.server.commands.run = run;
    }
  });

  it('gives an empty map for a look-up the server refuses', async () => {
    const run = chat.server.commands.run;
    chat.server.commands.run = async (dto, ctx) =>
      dto.commandType === 'CONTACT_LOOKUP'
        ? { guId: dto.guId, commandType: dto.commandType, dtoType: 'RESPONSE', status: 'failure' }
        : run.call(chat.server.commands, dto, ctx);
    try {
      await expect(EntityResolver.resolveEntities({ CHAT: message(approver.id) })).resolves.toEqual({
        CONTACT_LOOKUP: {},
      });
    } finally {
      chat.server.commands.run = run;
    }
  });
});

describe('resolving voters and visits', () => {
  it("asks for the voters' visits and the unheld workers who made visits", async () => {
    hold({ id: approver.id });
    // Two voters of the worker's assembly, one visited and one not.
    const area = [...chat.server.db.voters.values()].filter((v) => v.values.assemblyName === 'Maninagar');
    const visitsOf = (voterId: unknown) =>
      [...chat.server.db.voterVisits.values()].filter((v) => v.values.voterId === voterId);
    const visited = area.find((v) => visitsOf(v.values.voterId).length > 0)!;
    const unvisited = area.find((v) => visitsOf(v.values.voterId).length === 0)!;
    const voters = await EntityResolver.resolveEntities({ VOTER: [visited, unvisited] });
    const visitedId = String(visited.values.voterId);
    expect(Object.keys(voters.VOTER_VISIT_LOOKUP!)).toEqual([visitedId]);
    expect(voters.VOTER_VISIT_LOOKUP![visitedId]).toMatchObject({
      key: visitedId,
      count: visitsOf(visitedId).length,
    });
    const visits = await EntityResolver.resolveEntities({
      VOTER_VISIT: [{ values: { agentId: approver.id } }, { values: { agentId: districtWorker.id } }],
    });
    expect(Object.keys(visits.CONTACT_LOOKUP!)).toEqual([districtWorker.id]);
    expect(signedIn.record.commands.map((c) => [c.commandType, c.transport])).toEqual([
      ['GROUP_CUSTOM_ENTITY', 'REST'],
      ['CONTACT_LOOKUP', 'REST'],
    ]);
    expect(signedIn.record.commands[0].request.request).toMatchObject({
      report: 'voterVisit',
      filters: [
        { filterType: 'IN', field: 'voterId', values: [String(unvisited.values.voterId), visitedId] },
      ],
    });
  });
});

describe('store hand-over', () => {
  it('gives the one store to the entity resolver and the contact look-ups when it is handed down', () => {
    const made = createAppStore();
    try {
      installStore(made);
      expect(EntityResolver.getStore()).toBe(made);
      expect(ContactsLookupService.getStore()).toBe(made);
    } finally {
      installStore(null);
      ContactsLookupService.setStore(null);
    }
  });
});
