/*
 * Runs routeAfterLookup on one look-up answer per row and compares the route, the login flag, the
 * record and the params. The function takes plain values and returns a plain object, so neither a
 * server nor a screen is needed. The rows cover an absent answer, an answer without hierarchy
 * details and the approval statuses.
 */
import { describe, expect, it } from 'vitest';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { routeAfterLookup } from './verifyOtpRouting';

const PHONE = '+919800000099';
const TYPED = { fullName: 'Anil Vora' };
const DETAILS = { '1': [{ organization: 'Lok Seva Sangathan' }] };
/**
 * The extra fields are spread last and so win over the defaults. A record made without them has no
 * phoneNo, which lets a row show that the number used for signing in is filled in. The cast lets
 * the empty status through the type check.
 */
const known = (approvalStatus: string, extra: CollaborationUser = {}): CollaborationUser => ({
  id: '7',
  approvalStatus: approvalStatus as never,
  hierarchicalDetailsByHierarchyId: DETAILS,
  ...extra,
});

// The details are looked at before the status: an APPROVED record without them goes to
// "onBoardingList" with login false.
describe('where a right code leads', () => {
  it.each<[string, CollaborationUser | undefined, string, object, boolean, CollaborationUser]>([
    ['an unknown number', undefined, 'onBoardingList', {}, false, { fullName: 'Anil Vora', phoneNo: PHONE }],
    [
      'a record without hierarchy details',
      { id: '7', approvalStatus: 'APPROVED' },
      'onBoardingList',
      {},
      false,
      { phoneNo: PHONE, id: '7', approvalStatus: 'APPROVED' },
    ],
    [
      'a pre-boarded user, keeping their own number',
      known('PRE_BOARDED', { phoneNo: '+919811111111' }),
      'verificationPage',
      { mode: 'preboarded' },
      false,
      known('PRE_BOARDED', { phoneNo: '+919811111111' }),
    ],
    [
      'a pending user',
      known('REQUEST_PENDING'),
      'verificationPage',
      { mode: 'edit' },
      false,
      { phoneNo: PHONE, ...known('REQUEST_PENDING') },
    ],
    [
      'a user whose approval was asked for',
      known('APPROVAL_REQUESTED'),
      'verificationPage',
      { mode: 'edit' },
      false,
      { phoneNo: PHONE, ...known('APPROVAL_REQUESTED') },
    ],
    [
      'a rejected user',
      known('REJECTED'),
      'verificationPage',
      { mode: 'block' },
      false,
      { phoneNo: PHONE, ...known('REJECTED') },
    ],
    ['an approved user', known('APPROVED'), 'home', {}, true, { phoneNo: PHONE, ...known('APPROVED') }],
    ['a verified user', known('VERIFIED'), 'home', {}, true, { phoneNo: PHONE, ...known('VERIFIED') }],
    ['an empty status', known(''), 'onBoardingList', {}, false, { phoneNo: PHONE }],
  ])('%s', (_case, answer, route, params, login, record) => {
    const next = routeAfterLookup(answer, TYPED, PHONE);
    // The record is expected twice, on its own and as params.collaborationUser, because the next
    // screen must get the same user that is kept on the device.
    expect(next).toMatchObject({ route, login, record, params: { collaborationUser: record, ...params } });
  });
});
