/*
 * Runs decideLaunchRoute and decideStartRoute against spies and checks both the route that comes
 * back and the calls made on the way. The dependencies helper turns a stored value and a look-up
 * answer into a full LaunchDependencies, so a table row has to state only those two and the
 * expected outcome. The first group covers the launch decision, which may ask the server about an
 * unapproved user. The second covers the start decision, which works from the stored record alone
 * and answers null when that is not enough.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { decideLaunchRoute, decideStartRoute, type LaunchDependencies } from './launchSteps';

const PHONE = '+919800000003';
const DETAILS = { '1': [{ organization: 'Lok Seva Sangathan' }] };

/**
 * An Error given for either argument makes that call reject; anything else is what it resolves to.
 * Leaving out `lookup` therefore means the server answers undefined, as for a user it does not
 * know. The promises are made inside the spies, so a rejection exists only once the code under
 * test asks for it. saveUserDetails has to return a promise because decideLaunchRoute chains a
 * catch on it.
 */
function dependencies(stored: CollaborationUser | null | Error, lookup?: CollaborationUser | Error) {
  const deps: LaunchDependencies = {
    readStoredUser: vi.fn(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored))),
    saveCollaborationUser: vi.fn(),
    fetchUserDetails: vi.fn(() =>
      lookup instanceof Error ? Promise.reject(lookup) : Promise.resolve(lookup),
    ),
    onUserLogin: vi.fn(),
    saveUserDetails: vi.fn(() => Promise.resolve()),
    setAnalyticsUserId: vi.fn(),
    log: vi.fn(),
  };
  return deps;
}

const down = new Error('Network Error');

describe('where the app opens', () => {
  // Each row gives its name, the stored record or read failure, the server's answer or failure,
  // the expected route and the parameters that must at least be present.
  it.each<[string, CollaborationUser | null | Error, CollaborationUser | Error | undefined, string, object]>([
    ['nothing stored', null, undefined, 'sendOTP', {}],
    ['a failed read of the device', new Error('storage'), undefined, 'sendOTP', {}],
    ['a record without a phone number', { id: '5', approvalStatus: 'APPROVED' }, undefined, 'sendOTP', {}],
    [
      'a stored approved user, without asking the server',
      { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED' },
      down,
      'home',
      {},
    ],
    [
      'a stored verified user',
      { id: '5', phoneNo: PHONE, approvalStatus: 'VERIFIED' },
      undefined,
      'home',
      {},
    ],
    [
      'a pending user the server has approved since',
      { id: '5', phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' },
      { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED', hierarchicalDetailsByHierarchyId: DETAILS },
      'home',
      {},
    ],
    [
      'a pending user the server still has pending',
      { id: '5', phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' },
      { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVAL_REQUESTED' },
      'verificationPage',
      { mode: 'edit', showBackButton: false },
    ],
    [
      'a pre-boarded user the server no longer knows',
      { id: '5', phoneNo: PHONE, approvalStatus: 'PRE_BOARDED' },
      undefined,
      'onBoardingList',
      {},
    ],
    [
      'a rejected user while the server is unreachable',
      { id: '5', phoneNo: PHONE, approvalStatus: 'REJECTED' },
      down,
      'verificationPage',
      { mode: 'block', showBackButton: false },
    ],
    [
      'a pre-boarded user',
      { phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' },
      { id: '5', phoneNo: PHONE, approvalStatus: 'PRE_BOARDED' },
      'verificationPage',
      { mode: 'preboarded', showBackButton: false },
    ],
    [
      'an unknown status when the look-up fails',
      { id: '5', phoneNo: PHONE, approvalStatus: 'ON_HOLD' as never },
      down,
      'onBoardingList',
      {},
    ],
  ])('%s', async (_case, stored, lookup, route, params) => {
    const deps = dependencies(stored, lookup);
    const decided = await decideLaunchRoute(deps);
    expect(decided.route).toBe(route);
    // sendOTP comes back without params, hence the fallback to an empty object. toMatchObject
    // checks a subset, so a row with {} accepts whatever parameters the route carries, while the
    // verificationPage rows pin mode and showBackButton.
    expect(decided.params ?? {}).toMatchObject(params);
  });

  it('puts what the device holds into the store first, an empty record when it holds nothing', async () => {
    const deps = dependencies(null);
    await decideLaunchRoute(deps);
    // The stored value is saved before it is tested for a phone number, so even a null read
    // reaches the store, and only then does the route become sendOTP.
    expect(deps.saveCollaborationUser).toHaveBeenCalledWith(null);
    expect(deps.fetchUserDetails).not.toHaveBeenCalled();
  });

  it('logs an approved answer in, keeps a pending one on the device, and routes by the answer', async () => {
    const approved = { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED' as const };
    const deps = dependencies({ id: '5', phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' }, approved);
    expect(await decideLaunchRoute(deps)).toEqual({ route: 'home', params: { collaborationUser: approved } });
    expect(deps.onUserLogin).toHaveBeenCalledWith(approved);
    // There are two saves in this run, first the stored pending record and then the server's
    // answer, so the assertion looks at the last call.
    expect(deps.saveCollaborationUser).toHaveBeenLastCalledWith(approved);

    const pending = { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVAL_REQUESTED' as const };
    const waiting = dependencies({ id: '5', phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' }, pending);
    await decideLaunchRoute(waiting);
    // Login and saveUserDetails are the two arms of one branch: an approved answer takes the
    // first, a pending one the second.
    expect(waiting.onUserLogin).not.toHaveBeenCalled();
    expect(waiting.saveUserDetails).toHaveBeenCalledWith(pending);
  });

  it('keeps the stored record in the store when the server no longer knows the user', async () => {
    const stored = { id: '5', phoneNo: PHONE, approvalStatus: 'PRE_BOARDED' as const };
    const deps = dependencies(stored, undefined);
    // An empty answer is routed as undefined rather than as the stored record, which is why
    // collaborationUser is {} here and not `stored`.
    expect(await decideLaunchRoute(deps)).toEqual({
      route: 'onBoardingList',
      params: { collaborationUser: {} },
    });
    // One call proves that the function returned before its second save, which would have replaced
    // the stored record with the empty answer.
    expect(deps.saveCollaborationUser).toHaveBeenCalledTimes(1);
    expect(deps.saveCollaborationUser).toHaveBeenCalledWith(stored);
    expect(deps.saveUserDetails).not.toHaveBeenCalled();
  });
});

describe('where the navigation starts', () => {
  // A null in the last column means the stored record does not settle the route and the launch
  // screen has to take over.
  it.each<[string, CollaborationUser | null | Error, string | null]>([
    ['nothing stored: sign-in', null, 'sendOTP'],
    ['a record without a phone number: sign-in', { id: '5', approvalStatus: 'APPROVED' }, 'sendOTP'],
    ['a stored approved user: home', { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED' }, 'home'],
    ['a stored verified user: home', { id: '5', phoneNo: PHONE, approvalStatus: 'VERIFIED' }, 'home'],
    [
      'a pending user: the launch screen',
      { id: '5', phoneNo: PHONE, approvalStatus: 'REQUEST_PENDING' },
      null,
    ],
    ['a failed read: the launch screen', new Error('storage'), null],
  ])('%s', async (_case, stored, route) => {
    // The look-up would answer with an approved user, so a pending row that wrongly asked the
    // server could not pass unnoticed.
    const deps = dependencies(stored, { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED' });
    // Folds a null decision into a plain null, so that both outcomes compare with the table's last
    // column.
    expect((await decideStartRoute(deps))?.route ?? null).toBe(route);
    // The server is the launch screen's to ask, and so is logging a user in.
    expect(deps.fetchUserDetails).not.toHaveBeenCalled();
    expect(deps.onUserLogin).not.toHaveBeenCalled();
  });

  it('does for a stored approved user what the launch screen would have done on the way home', async () => {
    const stored = { id: '5', phoneNo: PHONE, approvalStatus: 'APPROVED' as const };
    const deps = dependencies(stored);
    expect(await decideStartRoute(deps)).toEqual({ route: 'home', params: { collaborationUser: stored } });
    expect(deps.saveCollaborationUser).toHaveBeenCalledWith(stored);
    expect(deps.setAnalyticsUserId).toHaveBeenCalledWith('5');
  });
});
