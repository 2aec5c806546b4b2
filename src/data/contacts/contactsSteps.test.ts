// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { useSignedInApp } from '../../../test/signedInApp';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { ContactsLookupService } from './ContactsLookupService';
import { getContact, getCreateContactEntry } from './contactsSelectors';
import { createBroadcastList, createGroup, fetchContacts } from './contactsSteps';

const { approver, districtWorker, boothWorker, vatvaWorker, pendingWorker } = USERS;

const chat = useChatServer();
/**
 * Signs in as the booth worker, who is therefore the sender of each request built below.
 */
const signedIn = useSignedInApp(chat, boothWorker.id, { withHost: true });
// The look-up service is a shared object that is handed its store. `signedIn.store` is read when
// the hook runs, not when the module loads, and the hook below takes the store away again so that
// no later test uses an old one.
beforeEach(() => ContactsLookupService.setStore(signedIn.store));
afterEach(() => ContactsLookupService.setStore(null));

/**
 * Builds a request with its own `guId`, the key under which the creation entry is found. `fields`
 * is spread last and could override the sender.
 */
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
    // Not awaited yet: the loading action is dispatched at once, and the in-progress entry can be
    // seen only before the reply arrives.
    const pending = signedIn.store.dispatch(createGroup(create));
    expect(getCreateContactEntry(signedIn.store.getState(), create.guId!)).toEqual({ status: 'IN_PROGRESS' });
    await pending;

    expect(getCreateContactEntry(signedIn.store.getState(), create.guId!)).toEqual({ status: 'SUCCESS' });
    // The server chooses the group's id, so the test finds the group by name in the server's own
    // data and uses that id for the store checks.
    const [created] = [...chat.server.db.groups.values()].filter((g) => g.name === 'Booth 12');
    // The request names two members and the server puts the creator in front, which gives the
    // `memberCount` of 3 checked below.
    expect(created.memberIds).toEqual([boothWorker.id, approver.id, vatvaWorker.id]);
    expect(getContact(signedIn.store.getState(), created.id)).toMatchObject({
      name: 'Booth 12',
      memberCount: 3,
    });
    const { conversations } = signedIn.store.getState().collaboration;
    // The success reducer puts the new conversation at the head of the list.
    expect(conversations.ids[0]).toBe(created.id);
    expect(conversations.data[created.id]).toMatchObject({
      unreadCount: 0,
      lastChat: { content: { message: 'You created this group' } },
    });
    // The recorded list holds one command, so the creation went over MQTT and was not repeated on
    // another transport.
    expect(signedIn.record.commands).toMatchObject([{ commandType: 'GROUP_CREATE', transport: 'MQTT' }]);
  });

  it('marks a refused creation failed and stores nothing', async () => {
    // A pending user cannot be made a member.
    const create = request({
      commandType: 'GROUP_CREATE',
      name: 'X',
      avatar: '',
      individualIds: [pendingWorker.id],
    });
    // A failed step does not reject here: the dispatch resolves with the error action. The cast is
    // needed to read that action, as the declared type of the dispatch does not describe it.
    const outcome = (await signedIn.store.dispatch(createGroup(create))) as unknown as {
      type: string;
      payload: Error;
    };

    expect(outcome.type).toBe('collaboration/conversation/CREATE_GROUP_ERROR');
    // The refusal arrives as an ordinary reply with a failure status; `groupOfReply` finds no
    // accepted group in it and throws this error.
    expect(outcome.payload.message).toBe('Failed to create group');
    expect(getCreateContactEntry(signedIn.store.getState(), create.guId!)).toEqual({ status: 'FAILED' });
    // The error handler writes the entry alone, so no conversation appears for a group that does
    // not exist.
    expect(signedIn.store.getState().collaboration.conversations.ids).toEqual([]);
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
    // Awaited to the end, since the reducer tests already cover the in-progress state of a list.
    await signedIn.store.dispatch(createBroadcastList(create));

    const entry = getCreateContactEntry(signedIn.store.getState(), create.guId!);
    expect(entry).toMatchObject({
      status: 'SUCCESS',
      contact: { type: 'BROADCAST_LIST', name: 'Booth heads' },
    });
    // One payload object goes into both the entry and the contacts, hence identity and not just
    // equality.
    expect(getContact(signedIn.store.getState(), entry!.contact!.id)).toBe(entry!.contact);
    // A created list is a contact only; the reducer starts no conversation for it.
    expect(signedIn.store.getState().collaboration.conversations.ids).toEqual([]);
    // The same signed-in session sends a group creation over MQTT, but this command goes by REST
    // even with the broker link up.
    expect(signedIn.record.commands).toMatchObject([
      { commandType: 'CREATE_BROADCAST_LIST', transport: 'REST' },
    ]);
  });

  it('fails when the server refuses the list', async () => {
    // The owner named here is the approver while the sender is the booth worker, and the server
    // refuses such a list.
    const create = request({
      commandType: 'CREATE_BROADCAST_LIST',
      name: 'Mine',
      avatar: '',
      allowedUsers: [approver.id],
      ownerUserIds: [approver.id],
    });
    await signedIn.store.dispatch(createBroadcastList(create));
    expect(getCreateContactEntry(signedIn.store.getState(), create.guId!)).toEqual({ status: 'FAILED' });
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
    // `fetchContacts` passes no `meta`, so a look-up leaves no creation entry; its only trace in
    // the slice is the stored contacts.
    await signedIn.store.dispatch(fetchContacts(lookup));
    expect(getContact(signedIn.store.getState(), approver.id)).toMatchObject({
      name: 'Rajesh Patel',
      type: 'INDIVIDUAL',
    });
    expect(getContact(signedIn.store.getState(), vatvaWorker.id)).toMatchObject({ name: 'Suresh Mehta' });
  });

  it('answers held contacts from the store and asks only for the rest, without changing the store', async () => {
    // The name differs from the one the server would send, so the result shows which side
    // answered.
    const held = { id: approver.id, name: 'Held Rajesh' };
    signedIn.store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: { entities: { contacts: { [approver.id]: held } } },
    });
    // Kept to show by identity that the look-up hands its answer to the caller without storing it.
    const before = signedIn.store.getState().collaboration;

    const found = await ContactsLookupService.individualContactsLookup([approver.id, vatvaWorker.id]);
    // The held object itself comes back, not a copy and not the server's version.
    expect(found[approver.id]).toBe(held);
    expect(found[vatvaWorker.id]).toMatchObject({ id: vatvaWorker.id, name: 'Suresh Mehta' });
    expect(signedIn.store.getState().collaboration).toBe(before);
    // Of the two ids asked for, only the one not held reaches the server.
    expect(signedIn.record.commands[0].request.contactIds).toEqual([
      { id: vatvaWorker.id, type: 'INDIVIDUAL' },
    ]);
  });

  // Holding every contact does not skip the request: one "CONTACT_LOOKUP" still goes out, with no
  // ids in it.
  it('still asks, with an empty list, when every id is held', async () => {
    signedIn.store.dispatch({
      type: 'collaboration/conversation/FETCH_CONTACTS_SUCCESS',
      payload: { entities: { contacts: { [approver.id]: { id: approver.id } } } },
    });
    const found = await ContactsLookupService.individualContactsLookup([approver.id]);
    // The empty server answer is joined with the held contact, so the caller still gets the one it
    // asked for.
    expect(Object.keys(found)).toEqual([approver.id]);
    expect(signedIn.record.commands).toMatchObject([
      { commandType: 'CONTACT_LOOKUP', request: { contactIds: [] } },
    ]);
  });

  it('fails on a refusal rather than answering with nobody', async () => {
    // Kept so that the replacement can pass other commands on and the original can be put back.
    const run = chat.server.commands.run;
    // Only the look-up is refused; other commands still run. `run.call` keeps the server's command
    // object as `this`, which a bare call to the saved function would lose.
    chat.server.commands.run = async (dto, ctx) =>
      dto.commandType === 'CONTACT_LOOKUP'
        ? { guId: dto.guId, commandType: dto.commandType, dtoType: 'RESPONSE', status: 'failure' }
        : run.call(chat.server.commands, dto, ctx);
    try {
      // The promise rejects with the refusal itself, so a caller can tell a refused look-up from
      // one that found nobody.
      await expect(ContactsLookupService.individualContactsLookup([vatvaWorker.id])).rejects.toMatchObject({
        status: 'failure',
      });
    } finally {
      // Restored even when the expectation fails, as the server object is shared by the tests in
      // this module and would otherwise go on refusing look-ups.
      chat.server.commands.run = run;
    }
  });
});
