/*
 * Feeds notifications of many shapes to `routeOfPush` and compares the route it returns. The first
 * group names a conversation to open, the second reaches the Chats tab alone, and the last must be
 * ignored. No store or screen is involved, since the routing is a plain function of its argument.
 */
import { describe, expect, it } from 'vitest';
import { routeOfPush } from './pushRouting';

/**
 * These ids are text because 19 digits exceed the largest safe integer; as numbers they would be
 * rounded to another id.
 */
const GROUP_ID = '1300000000000000001';
const SENDER_ID = '1000000000000000001';

/**
 * `extra` is spread last so that a case can override `foreground`.
 */
const tapped = (data: unknown, extra: Record<string, unknown> = {}) => ({
  foreground: false,
  data: { et: 'CHAT_MESSAGE', data },
  ...extra,
});
/**
 * The server's form: the message is JSON text inside the notification's data, while a local
 * notification carries the record itself.
 */
const text = (message: Record<string, unknown>) => JSON.stringify(message);

describe('the conversation a tapped chat notification opens', () => {
  it.each([
    [
      'a group message, from the server',
      tapped(text({ type: 'GROUP', senderId: SENDER_ID, recipientId: GROUP_ID })),
      { id: GROUP_ID, type: 'GROUP' },
    ],
    [
      'a group recipient written "<id>/group"',
      tapped(text({ type: 'GROUP', recipientId: `${GROUP_ID}/group` })),
      { id: GROUP_ID, type: 'GROUP' },
    ],
    [
      'a direct message',
      tapped(text({ type: 'DM', senderId: SENDER_ID, recipientId: '7' })),
      { id: SENDER_ID, type: 'INDIVIDUAL' },
    ],
    [
      'a broadcast, opened with its sender',
      tapped(text({ type: 'BROADCAST', senderId: SENDER_ID })),
      { id: SENDER_ID, type: 'INDIVIDUAL' },
    ],
    [
      'a tapped local notification carrying its record',
      tapped({ type: 'DM', senderId: SENDER_ID }),
      { id: SENDER_ID, type: 'INDIVIDUAL' },
    ],
  ])('%s', (_name, notification, contact) => {
    expect(routeOfPush(notification)).toEqual({ kind: 'chats', contact });
  });

  it('switches to the Chats tab alone for a message that names no conversation', () => {
    // The sender id is valid here, yet it is not used: the message type decides whether an id is
    // looked for at all.
    expect(routeOfPush(tapped(text({ type: 'SYSTEM', senderId: SENDER_ID })))).toEqual({ kind: 'chats' });
  });

  it.each([
    [
      'one that arrived in the foreground',
      tapped(text({ type: 'DM', senderId: SENDER_ID }), { foreground: true }),
    ],
    ['another event type', { foreground: false, data: { et: 'TASK_UPDATE', data: '{}' } }],
    ['no event type', { foreground: false, data: { data: text({ type: 'DM', senderId: SENDER_ID }) } }],
    ['text that is not JSON', tapped('{"type": "DM",')],
    ['an empty message', tapped('{}')],
    ['no notification at all', undefined],
    // Ids become the conversation's key and its channel names: only decimal ids pass.
    ['a sender id with a topic separator', tapped(text({ type: 'DM', senderId: '1/controlInbox' }))],
    ['a sender id with a wildcard', tapped(text({ type: 'DM', senderId: '#' }))],
    ['a group id with a wildcard', tapped(text({ type: 'GROUP', recipientId: '+/group' }))],
    ['an id that is not decimal', tapped(text({ type: 'DM', senderId: 'admin' }))],
    ['an id longer than 19 digits', tapped(text({ type: 'DM', senderId: '12345678901234567890' }))],
    ['a missing sender', tapped(text({ type: 'DM' }))],
  ])('ignores %s', (_name, notification) => {
    // The cast lets shapes through that the parameter type forbids, such as a notification without
    // its fields.
    expect(routeOfPush(notification as never)).toEqual({ kind: 'ignore' });
  });
});
