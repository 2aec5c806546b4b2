/*
 * Runs the page resolver against a fixture store and stubbed look-ups. Each case builds a resolver
 * around its own `resolveEntities`, hands it a reply under `data` together with the store's
 * `getState`, and checks the page that comes back: records by id, split-out tasks, looked-up
 * contacts and the order of ids. The resolver only reads state, so nothing has to be dispatched
 * before the checks.
 */
import { describe, expect, it } from 'vitest';
import { conversationOf, storedMessage, storeWith } from '../../../test/chatFixtures';
import type { LookupResults } from '../entities/EntityResolver';
import type { PageResult } from './handlers/fetchHandlers';
import { createPageResolver } from './pageResolver';

/**
 * `extra` is spread last and replaces whole fields: a chat given its own `content` loses the
 * default text instead of merging with it.
 */
const chat = (id: string, timestamp: number, extra: Record<string, unknown> = {}) => ({
  id,
  guId: `g${id}`,
  senderId: 'u2',
  recipientId: 'me',
  timestamp,
  content: { contentDetails: { message: id } },
  ...extra,
});

describe('page resolver', () => {
  it('names senders, reads presence, takes current task buttons and splits out tasks and new contacts', async () => {
    // The stored message matters as much as the last-seen time: with an empty message list the
    // resolver marks every message unread. Last seen at 150 then splits the page, so m1 at 100
    // counts as read and m2 at 200 does not.
    const store = storeWith({
      u2: conversationOf('u2', [storedMessage('old', 1)], { participantLastSeenAt: 150 }),
    });
    // The looked-up task t9 shares only `rootId` r1 with the message's task t1. Its buttons and
    // completed flag must show up on t1, which keeps its own id as the key.
    const lookups: LookupResults = {
      CONTACT_LOOKUP: { u2: { id: 'u2', name: 'Kiran' } },
      BULK_TASK_LOOKUP: {
        t9: { id: 't9', rootId: 'r1', callToActions: [{ type: 'VIEW_RESULT' }], completed: true },
      },
    };
    const resolver = createPageResolver({ resolveEntities: async () => lookups });
    const task = { id: 't1', rootId: 'r1', callToActions: [{ type: 'SUBMIT_POLL' }], completed: false };
    const page = (await resolver(
      {
        // The reply laid over the command's context, as the command resolver hands it on.
        data: {
          payload: { contactId: 'u2', commandType: 'CHAT_HISTORY' },
          chats: [chat('m2', 200, { content: { contentDetails: { task } } }), chat('m1', 100)],
        },
      },
      store.getState,
    )) as PageResult;
    // The ids keep the reply's order, here newest first; the resolver does not sort them.
    expect(page.result).toEqual(['m2', 'm1']);
    expect(page.entities.messages.m1).toMatchObject({ read: true, sender: { _id: 'u2', name: 'Kiran' } });
    expect(page.entities.messages.m2).toMatchObject({ read: false, content: { task: 't1' } });
    expect(page.entities.tasks.t1.task).toMatchObject({
      callToActions: [{ type: 'VIEW_RESULT' }],
      completed: true,
      attachments: [],
    });
    expect(page.entities.contacts).toEqual({ u2: { id: 'u2', name: 'Kiran' } });
  });

  it('reads a reply without chats as an empty page and fails when a look-up fails', async () => {
    const store = storeWith();
    const empty = (await createPageResolver({ resolveEntities: async () => ({}) })(
      { data: { status: 'failure' } },
      store.getState,
    )) as PageResult;
    expect(empty).toEqual({ entities: { messages: {}, tasks: {}, contacts: {} }, result: [] });
    // The resolver catches nothing, so the look-up's own reason comes through unchanged.
    const failing = createPageResolver({ resolveEntities: () => Promise.reject('ETIMEDOUT') });
    await expect(failing({ data: { chats: [chat('m1', 1)] } }, store.getState)).rejects.toBe('ETIMEDOUT');
  });
});
