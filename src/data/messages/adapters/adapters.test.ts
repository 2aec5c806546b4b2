/*
 * Pins how chat content is translated between its wire shape and its store shape, and how a raw
 * wire message becomes a stored one. Plain literals go through the adapters and the results are
 * compared, with no store or connection involved. Outgoing cases check which fields are moved,
 * kept or dropped; incoming ones check which of several accepted shapes is read. The message cases
 * then cover fallbacks for absent fields, identity, dates and overrides.
 */
import { describe, expect, it } from 'vitest';
import { adaptChatMessage } from './adaptChatMessage';
import {
  adaptIncomingMessageContent,
  adaptIncomingTaskPayload,
  adaptOutgoingMessageContent,
} from './messageContentAdapters';

const photo = { type: 'PHOTO', source: 'https://media/p.jpg', name: 'p.jpg', caption: 'rally', id: 'm1' };

describe('outgoing content', () => {
  it('turns attachments and the task into their wire form and leaves empty fields out', () => {
    const wire = adaptOutgoingMessageContent({
      guId: 'g1',
      recipientId: '77/group',
      parentMessageId: undefined,
      subType: null,
      content: {
        message: 'hi',
        attachments: [photo],
        task: { id: 't1', rootId: 't1', title: 'Poll', attachments: [] },
      },
    });
    // `toEqual` treats an undefined property as absent, so the payload's `previewImageUrl:
    // undefined`, which `photo` does not supply, needs no mention here. The item's `id` 'm1' comes
    // out as `mediaId`.
    expect(wire).toEqual({
      guId: 'g1',
      recipientId: '77/group',
      subType: null,
      content: {
        contentDetails: {
          message: 'hi',
          attachment: {
            mediaList: [
              {
                type: 'PHOTO',
                payload: { source: photo.source, name: 'p.jpg', caption: 'rally', mediaId: 'm1' },
              },
            ],
          },
          task: { id: 't1', rootId: 't1', title: 'Poll', attachment: { mediaList: [] } },
        },
      },
    });
    // Goes through JSON because that drops undefined fields but keeps null ones: `subType` must
    // still be there as an explicit null.
    expect(JSON.parse(JSON.stringify(wire))).toHaveProperty('subType', null);
    // Needed beside `toEqual`, which would also accept a key that is present with the value
    // undefined.
    expect(wire).not.toHaveProperty('parentMessageId');
  });

  it('keeps an empty attachments list as it is', () => {
    const wire = adaptOutgoingMessageContent({ content: { message: 'x', attachments: [] } });
    // Message attachments are converted only when the list has entries, so no `attachment` key
    // appears here. A task differs: its empty list still becomes `{ mediaList: [] }`, as in the
    // case above.
    expect(wire.content).toEqual({ contentDetails: { message: 'x', attachments: [] } });
  });
});

describe('incoming content', () => {
  it('reads media items as attachments, the item fields over their payload', () => {
    const content = adaptIncomingMessageContent({
      content: {
        contentDetails: {
          attachment: { mediaList: [{ type: 'VIDEO', payload: { source: 's', mediaId: 'v' } }] },
        },
      },
    });
    // The payload is spread first and the item over it, so `source` and `mediaId` surface at the
    // top level while the item's own `type` and whole `payload` remain.
    expect(content.attachments).toEqual([
      { type: 'VIDEO', source: 's', mediaId: 'v', payload: { source: 's', mediaId: 'v' } },
    ]);
    // The wire's `attachment` stays beside the derived `attachments`, since the content is copied
    // and extended rather than rebuilt.
    expect(content).toHaveProperty('attachment');
  });

  it('reads a content without contentDetails, with a plain attachments list, as store content', () => {
    const content = adaptIncomingMessageContent({
      content: { message: 'm', attachments: [{ type: 'PHOTO', source: 's' }] },
    });
    expect(content).toEqual({ message: 'm', attachments: [{ type: 'PHOTO', source: 's' }] });
  });

  it('gives a task without media an empty attachments list', () => {
    // An `attachment` without a `mediaList`, and no `attachments` either, falls through to an
    // empty list. `entity` is filled although the task has no `payload`, so readers get a `fields`
    // array in both cases.
    expect(adaptIncomingTaskPayload({ id: 't', attachment: {} })).toEqual({
      id: 't',
      attachments: [],
      entity: { fields: [] },
    });
  });

  it('skips media entries that are not records instead of failing', () => {
    const content = adaptIncomingMessageContent({ content: { attachments: [null, 3, { type: 'PHOTO' }] } });
    expect(content.attachments).toEqual([{ type: 'PHOTO' }]);
  });
});

describe('adaptChatMessage', () => {
  it.each([
    ['no status: sent', {}, { messageStatus: 'SENT', sent: true, received: false, read: false }],
    ['received', { status: 'RECEIVED' }, { messageStatus: 'RECEIVED', sent: false, received: true }],
    ['messageType stands in for type', { messageType: 'GROUP' }, { type: 'GROUP' }],
    [
      'no sender: SYSTEM',
      { senderName: 'x' },
      { sender: { _id: 'SYSTEM', name: 'x' }, user: { _id: 'SYSTEM', name: 'x' } },
    ],
    ['contextId stands in for guId', { contextId: 'c1' }, { guId: 'c1' }],
    ['subType 0 is no sub type', { subType: 0 }, { subType: null }],
    [
      'a comment keeps its sub type',
      { subType: 1, parentMessageId: 'p' },
      { subType: 1, parentMessageId: 'p' },
    ],
  ])('%s', (_name, wire, expected) => {
    // The row is spread last, so it can override the base fields. `toMatchObject` compares only
    // the fields a row names, which lets each row state one rule.
    expect(adaptChatMessage({ id: '9', timestamp: 1000, ...wire })).toMatchObject(expected);
  });

  it('keys by the server id as text and gives a message without one a fresh id', () => {
    const message = adaptChatMessage({ id: 1234, senderId: '5', timestamp: 1000 });
    expect(message._id).toBe('1234');
    expect(message.createdAt?.getTime()).toBe(1000);
    const a = adaptChatMessage({})._id;
    const b = adaptChatMessage({})._id;
    // Two calls with identical empty input must differ, because `_id` is the key and equal ones
    // would make two messages collide.
    expect(a).toMatch(/^\d{15,19}$/);
    expect(a).not.toBe(b);
  });

  it('gives createdAt as an own field holding the date of the timestamp, in copies too', () => {
    const message = adaptChatMessage({ id: '9', timestamp: 1000 });
    expect(Object.keys(message)).toContain('createdAt');
    expect(message.createdAt).toBeInstanceOf(Date);
    // Two reads must give the same Date object, so comparing `createdAt` by reference does not
    // report a change.
    expect(message.createdAt).toBe(message.createdAt);
    const copy = { ...message, read: true };
    // A descriptor has a `value` only for a plain data property, so this proves the spread copy
    // holds the date itself and not an accessor.
    expect(Object.getOwnPropertyDescriptor(copy, 'createdAt')?.value).toEqual(new Date(1000));
    expect(JSON.parse(JSON.stringify(message)).createdAt).toBe(new Date(1000).toISOString());
    // Without a timestamp the field is still a Date, but an invalid one: callers must test
    // `getTime()` for NaN, not the field for undefined.
    expect(adaptChatMessage({ id: '9' }).createdAt?.getTime()).toBeNaN();
    message.createdAt = new Date(5);
    expect(message.createdAt.getTime()).toBe(5);
  });

  it('takes the fields given beside the wire message over its own', () => {
    const wire = { id: '9', senderId: '5', senderName: 'Old', status: 'SENT' };
    expect(adaptChatMessage(wire, { senderName: 'New', status: 'RECEIVED' })).toMatchObject({
      sender: { _id: '5', name: 'New' },
      messageStatus: 'RECEIVED',
      received: true,
      sent: false,
    });
    // An override given as undefined counts as not given; a bare spread would have erased the
    // status 'SENT'.
    expect(adaptChatMessage(wire, { status: undefined })).toMatchObject({
      sender: { name: 'Old' },
      messageStatus: 'SENT',
    });
    // The overrides must not be written into the wire object, which still belongs to the caller.
    expect(wire).toEqual({ id: '9', senderId: '5', senderName: 'Old', status: 'SENT' });
  });
});
