/*
 * Checks keyOfGuId and extendGuIdIndex on small records and on one grown to 2000 messages. Each
 * record maps a message's _id to the message, and the answers depend on which record object is
 * asked. The cases extend one record into the next, then look up guIds that are present, absent or
 * held only by the later record.
 */
import { describe, expect, it } from 'vitest';
import { storedMessage } from '../../../test/chatFixtures';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { extendGuIdIndex, keyOfGuId } from './guIdIndex';

const record = (...messages: ChatMessage[]): Record<string, ChatMessage> =>
  Object.fromEntries(messages.map((message) => [message._id, message]));

describe('the guId index', () => {
  it('finds a local echo by its key and a received message under its own id', () => {
    const messages = record(storedMessage('g1', 1, { guId: 'g1' }), storedMessage('m2', 2, { guId: 'g2' }));
    expect([keyOfGuId(messages, 'g1'), keyOfGuId(messages, 'g2'), keyOfGuId(messages, 'g3')]).toEqual([
      'g1',
      'm2',
      undefined,
    ]);
  });

  it('answers each record for itself, though records made by adding messages share one index', () => {
    const first = record(storedMessage('m1', 1, { guId: 'g1' }));
    expect(keyOfGuId(first, 'g1')).toBe('m1');
    const second = { ...first, m2: storedMessage('m2', 2, { guId: 'g2' }) };
    // Both records now share one hash set, so g2 hits for first as well; the scan of first then
    // finds no carrier and gives undefined.
    extendGuIdIndex(first, second, new Map([['g2', 'm2']]));
    expect([keyOfGuId(second, 'g2'), keyOfGuId(first, 'g2'), keyOfGuId(first, 'g1')]).toEqual([
      'm2',
      undefined,
      'm1',
    ]);
    // Made another way (an acknowledgement moved the message to a new key): indexed afresh.
    const { m2: _moved, ...rest } = second;
    // A new object has no index yet, so the look-up builds one from its own messages and finds m9.
    const third = { ...rest, m9: { ...second.m2, _id: 'm9' } };
    expect(keyOfGuId(third, 'g2')).toBe('m9');
  });
});

describe('the guId index of a long conversation', () => {
  it('finds every added guId under its key after growing, and nothing it was not given', () => {
    let messages: Record<string, ChatMessage> = {};
    for (let batch = 0; batch < 5; batch++) {
      const added = new Map<string, string>();
      const next = { ...messages };
      // The hash set starts at 16 slots and doubles whenever it would pass half full, so 2000
      // entries end in 4096 slots.
      for (let i = 0; i < 400; i++) {
        const n = batch * 400 + i;
        next[`m${n}`] = storedMessage(`m${n}`, n, { guId: `g${n}` });
        added.set(`g${n}`, `m${n}`);
      }
      extendGuIdIndex(messages, next, added);
      messages = next;
    }
    const found = Array.from({ length: 2000 }, (_, n) => keyOfGuId(messages, `g${n}`));
    expect(found).toEqual(Array.from({ length: 2000 }, (_, n) => `m${n}`));
    expect(['g2000', 'g-1', 'm5', ''].map((guId) => keyOfGuId(messages, guId))).toEqual([
      undefined,
      undefined,
      'm5',
      undefined,
    ]);
  });
});
