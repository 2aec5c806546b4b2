/*
 * Pins the stored sub-type values and the comment check that relies on them.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_MESSAGE_SUB_TYPE, isComment } from './chatConstants';

describe('message sub-types', () => {
  it('has null, not an absent value, for an ordinary message', () => {
    expect(Object.hasOwn(CHAT_MESSAGE_SUB_TYPE, 'MESSAGE')).toBe(true);
    expect(CHAT_MESSAGE_SUB_TYPE.MESSAGE).toBeNull();
  });

  // Null and an absent sub-type both count as an ordinary message.
  it.each([
    [{ subType: 1 as const }, true],
    [{ subType: null }, false],
    [{}, false],
  ])('counts %j as a comment: %s', (message, comment) => {
    expect(isComment(message)).toBe(comment);
  });
});
