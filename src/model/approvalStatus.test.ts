/*
 * Checks which approval states count as approved, including a user with no status and no user at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { isApproved } from './approvalStatus';

describe('approval', () => {
  // The lower-case row pins that the match is case-sensitive.
  it.each([
    [{ approvalStatus: 'APPROVED' }, true],
    [{ approvalStatus: 'VERIFIED' }, true],
    [{ approvalStatus: 'REQUEST_PENDING' }, false],
    [{ approvalStatus: 'PRE_BOARDED' }, false],
    [{ approvalStatus: 'approved' }, false],
    [{}, false],
    [null, false],
  ])('starts the chat client for %j: %s', (user, approved) => {
    expect(isApproved(user)).toBe(approved);
  });
});
