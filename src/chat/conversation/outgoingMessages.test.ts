/*
 * Checks the records built for sending: the chat message made from a draft, the decimal id that
 * follows another, and the message that carries a task. Time is passed in where a test compares
 * it. The last id issued to each conversation is remembered between calls and tests, so the task
 * cases depend on which conversation ids were used before them.
 */
import { describe, expect, it } from 'vitest';
import { buildOutgoingMessage, nextDecimalId, taskMessageFor } from './outgoingMessages';

describe('outgoing chat messages', () => {
  it.each([
    ['GROUP', 'GROUP', 'g1/group'],
    ['INDIVIDUAL', 'DM', 'g1'],
    ['BROADCAST_LIST', 'BROADCAST', 'g1'],
  ])('a %s conversation sends %s messages to %s', (contactType, type, recipientId) => {
    const built = buildOutgoingMessage(
      { content: { message: 'hi' } },
      { id: 'g1', type: contactType },
      'me',
      false,
      5,
    );
    expect(built?.message).toMatchObject({
      type,
      recipientId,
      senderId: 'me',
      timestamp: 5,
      messageStatus: 'IN_PROGRESS',
      sent: false,
      subType: null,
      content: { message: 'hi' },
    });
    // The draft has no `guId`, so one is generated; message and context must carry the same one.
    expect(built?.contextParams).toEqual({
      guId: built?.message.guId,
      requestType: 'PUBLISH_MESSAGE',
      isRetryAttempt: false,
    });
  });

  it('keeps the guId of a resend and copies only the draft fields it knows', () => {
    // The old status goes in as FAILED and must come out as IN_PROGRESS.
    const built = buildOutgoingMessage(
      {
        content: { message: 'again' },
        guId: 'g-old',
        messageStatus: 'FAILED',
        sent: false,
        parentMessageId: 'p1',
      },
      { id: 'u2', type: 'INDIVIDUAL' },
      'me',
      true,
    );
    expect(built?.message.guId).toBe('g-old');
    expect(built?.message.messageStatus).toBe('IN_PROGRESS');
    expect(built?.message.parentMessageId).toBe('p1');
    expect(built?.contextParams.isRetryAttempt).toBe(true);
  });

  it('sends nothing into a conversation of no known kind', () => {
    expect(
      buildOutgoingMessage({ content: { message: 'x' } }, { id: 'c', type: 'CHANNEL' }, 'me', false),
    ).toBeUndefined();
  });

  // The ids near 9223372036854775806 are too large for a number to hold exactly, so this row fails
  // if the sum isn't done with BigInt.
  it.each([
    ['129', '130'],
    ['999', '1000'],
    ['7', '8'],
    ['9223372036854775806', '9223372036854775807'],
    ['12a', undefined],
  ])('the id after %s is %s', (id, next) => expect(nextDecimalId(id)).toBe(next));

  it('gives a task message the next id of the open conversation, or a fresh one', () => {
    const contact = { id: 'g1', type: 'GROUP' as const };
    const task = { id: 't1', title: 'Poll' };
    expect(taskMessageFor(contact, task, '999', 'me', 7)).toEqual({
      content: { task },
      guId: '1000',
      id: '1000',
      recipientId: 'g1',
      senderId: 'me',
      timestamp: 7,
      messageType: 'GROUP',
    });
    // Without a newest message the id is generated, so only its form can be checked.
    const fresh = taskMessageFor(contact, task, undefined, 'me');
    expect(fresh.id).toMatch(/^\d{1,19}$/);
    expect(fresh.guId).toBe(fresh.id);
  });

  it('never gives two task messages of one conversation the same id, though its newest message stays the same', () => {
    const group = { id: 'g2', type: 'GROUP' as const };
    // The newest id stays 500, so each call proposes 501. The first takes it; the second finds 501
    // already issued and takes 502, the third 503.
    const ids = [1, 2, 3].map(() => taskMessageFor(group, { id: 't' }, '500', 'me').guId);
    expect(ids).toEqual(['501', '502', '503']);
    // 901 is above the last issued 503, so it is used as it is.
    expect(taskMessageFor(group, { id: 't' }, '900', 'me').guId).toBe('901');
    // Another conversation keeps its own count and starts from 501 again.
    expect(taskMessageFor({ id: 'g3', type: 'GROUP' as const }, { id: 't' }, '500', 'me').guId).toBe('501');
  });
});
