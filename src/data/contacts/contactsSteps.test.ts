// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver';
import { USERS } from '../../../devserver/seed';
import { installHost, recordingStore, useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { recordServer, signInApp, signOutApp, type ServerRecord } from '../../../test/signedInApp';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { ContactsLookupService } from './ContactsLookupService';
import { getContact, getCreateContactEntry } from './contactsSelectors';
import { createBroadcastList, createGroup, fetchContacts } from './contactsSteps';

const { approver, districtWorker, boothWorker, vatvaWorker, pendingWorker } = USERS;

const chat = useChatServer();
let server: DevServer;
let record: ServerRecord;
let store: RecordingStore;

beforeAll(() => {
  server = chat.server;
});
beforeEach(async () => {
  installHost();
  record = recordServer(server);
  store = recordingStore();
  await signInApp(server, store, boothWorker.id);
  ContactsLookupService.setStore(store);
});
afterEach(() => {
  record.stop();
  signOutApp();
  ContactsLookupService.setStore(null);
});

const request = (fields: Record<string, unknown>) =>
  baseRequestGenerator({ trackingId: 'TRK1', userId: boothWorker.id, ...fields });

describe('creating a group', () => {
  it('marks the request, stores the new group and starts its conversation', async () => {
    const create = request({
      commandType: 'GROUP_CREATE',
      name: 'Booth 12',
      avatar: '',
      individualIds: [approver.id, vatvaWorker.id],
    });
    const pending = store.dispatch(createGroup(create));
    expect(getCreateContactEntry(store.getState(), create.guId!)).toEqual({ status: 'IN_PROGRESS' });
    await pending;

    expect(getCreateContactEntry(store.getState(), create.guId!)).toEqual({ status: 'SUCCESS' });
    const [created] = [...server.db.groups.values()].filter((g) => g.name === 'Booth 12');
    expect(created.memberIds).toEqual([boothWorker.id, approver.id, vatvaWorker.id]);
    expect(getContact(store.getState(), created.id)).toMatchObject({ name: 'Booth 12', memberCount: 3 });
    const { conversations } = store.getState().collaboration;
    expect(conversations.ids[0]).toBe(created.id);
    expect(conversations.data[created.id]).toMatchObject({
      unreadCount: 0,
      lastChat: { content: { message: 'You created this group' } },
    });
    expect(record.commands).toMatchObject([{ commandType: 'GROUP_CREATE', transport: 'MQTT' }]);
  });

  it('marks a refused creation failed and stores nothing', async () => {
    // A pending user cannot be made a member.
    const create = request({
      commandType: 'GROUP_CREATE',
      name: 'X',
      avatar: '',
      individualIds: [pendingWorker.id],
    });
    const outcome = (await store.dispatch(createGroup(create))) as unknown as {
      type: string;
      payload: Error;
    };

    expect(outcome.type).toBe('collaboration/conversation/CREATE_GROUP_ERROR');
    expect(outcome.payload.message).toBe('Failed to create group');
    expect(getCreateContactEntry(store.getState(), create.guId!)).toEqual({ status: 'FAILED' });
    expect(store.getState().collaboration.conversations.ids).toEqual([]);
  });
});

describe('creating a broadcast list', () => {
  it('posts over HTTPS and keeps the new list with its entry', async () => {
    const create = request({
      commandType: 'CREATE_BROADCAST_LIST',
      name: 'Booth heads',
      avatar: '',
      allowedUsers: [approver.id, districtWorker.id],
      ownerUserIds: [boothWorker.id],
    });
    await store.dispatch(createBroadcastList(create));

    const entry = getCreateContactEntry(store.getState(), create.guId!);
    expect(entry).toMatchObject({
      status: 'SUCCESS',
      contact: { type: 'BROADCAST_LIST', name: 'Booth heads' },
    });
    expect(getContact(store.getState(), entry!.contact!.id)).toBe(entry!.contact);
    expect(store.getState().collaboration.conversations.ids).toEqual([]);
    expect(record.commands).toMatchObject([{ commandType: 'CREATE_BROADCAST_LIST', transport: 'REST' }]);
  });

  it('fails when the server refuses the list', async () => {
    const create = request({
      commandType: 'CREATE_BROADCAST_LIST',
      name: 'Mine',
      avatar: '',
      allowedUsers: [approver.id],
      ownerUserIds: [approver.id],
    });
    await store.dispatch(createBroadcastList(create));
    expect(getCreateContactEntry(store.getState(), create.guId!)).toEqual({ status: 'FAILED' });
  });
});

describe('looking contacts up', () => {
  it('stores the contacts of a "CONTACT_LOOKUP" by id', async () => {
    const lookup = request({
      commandType: 'CONTACT_LOOKUP',
      contactIds: [
        { id: approver.id, type: 'INDIVIDUAL' },
        { id: vatvaWorker.id, type: 'INDIVIDUAL' },
      ],
    });
    await store.dispatch(fetchContacts(lookup));
    expect(getContact(store.getState(), approver.id)).toMatchObject({
      name: 'Rajesh Patel',
      type: 'INDIVIDUAL',
    });
    expect(getContact(store.getState(), vatvaWorker.id)).toMatchObject({ name: 'Suresh Mehta' });
  });

  it('answers held contacts from the store and asks only for the rest, without changing the store', async () => {
    const held = { id: approver.id, name: 'Held Rajesh' };
    store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: { entities: { contacts: { [approver.id]: held } } },
    });
    const before = store.getState().collaboration;

    const found = await ContactsLookupService.individualContactsLookup([approver.id, vatvaWorker.id]);
    expect(found[approver.id]).toBe(held);
    expect(found[vatvaWorker.id]).toMatchObject({ id: vatvaWorker.id, name: 'Suresh Mehta' });
    expect(store.getState().collaboration).toBe(before);
    expect(record.commands[0].request.contactIds).toEqual([{ id: vatvaWorker.id, type: 'INDIVIDUAL' }]);
  });

  it('still asks, with an empty list, when every id is held', async () => {
    store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: { entities: { contacts: { [approver.id]: { id: approver.id } } } },
    });
    const found = await ContactsLookupService.individualContactsLookup([approver.id]);
    expect(Object.keys(found)).toEqual([approver.id]);
    expect(record.commands).toMatchObject([{ commandType: 'CONTACT_LOOKUP', request: { contactIds: [] } }]);
  });

  it('fails on a refusal rather than answering with nobody', async () => {
    const run = server.commands.run;
    server.commands.run = async (dto, ctx) =>
      dto.commandType === 'CONTACT_LOOKUP'
        ? { guId: dto.guId, commandType: dto.commandType, dtoType: 'RESPONSE', status: 'failure' }
        : run.call(server.commands, dto, ctx);
    try {
      await expect(ContactsLookupService.individualContactsLookup([vatvaWorker.id])).rejects.toMatchObject({
        status: 'failure',
      });
    } finally {
      server.commands.run = run;
    }
  });
});
