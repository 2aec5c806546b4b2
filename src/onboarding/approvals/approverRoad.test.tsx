// The approver's road in jsdom against the devserver: the list, the profile, both confirmations.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import {
  renderRoad,
  signedInSeededUser,
  stackNames,
  untilRoute,
  useOnboardingServer,
} from '../../../test/onboardingHarness';
import { press } from '../../../test/routeHarness';
import { navigate } from '../../platform/navigation';
import { RejectionConfirmation } from './RejectionConfirmation';

const chat = useOnboardingServer();
/**
 * Two seeded users still awaiting a decision; the ordering test expects the first directly above
 * the second.
 */
const HETAL = '1000000000000000021';
const MANOJ = '1000000000000000022';

/**
 * Starts from home and opens the list as a scene of its own, so the stack is home, then
 * verificationList. It waits only for the loader to go, which leaves it usable for the filled, the
 * empty and the failed list alike.
 */
async function openList(userId: string = USERS.approver.id) {
  const device = await signedInSeededUser(chat.server as never, userId);
  await renderRoad(device, { initialRouteName: 'home' });
  // The void makes the callback return undefined, so act treats it as synchronous.
  act(() => void navigate('verificationList'));
  await untilRoute('verificationList');
  await waitFor(() => expect(screen.queryByTestId('verification-list-loading')).toBeNull());
  return device;
}

/**
 * Throws when the row is absent, so it also serves as a wait condition, as in the retry test.
 */
const row = (id: string) => screen.getByTestId(`verification-row-${id}`);

describe('pending verifications', () => {
  it('lists the users this approver covers by day, newest first, with the note', async () => {
    await openList();
    expect(
      screen.getByText('Please note that a phone call is highly recommended before you verify any profile.'),
    ).toBeTruthy();
    // The nodes come in document order, so comparing the ids checks the sorting as well as who is
    // listed.
    const rows = screen.getAllByTestId(/^verification-row-/).map((node) => node.getAttribute('data-testid'));
    // Requests without a modifiedTime come first in the server's order; then newest first.
    expect(rows).toEqual([
      'verification-row-1000000000000000023',
      `verification-row-${USERS.pendingWorker.id}`,
      `verification-row-${HETAL}`,
      `verification-row-${MANOJ}`,
    ]);
    expect(screen.getAllByTestId('verification-day').length).toBeGreaterThanOrEqual(3);
    // A row opens the profile and holds the decision buttons: it cannot be a button itself.
    expect(screen.getByTestId(`verify-${HETAL}`).tagName).toBe('BUTTON');
    expect(document.querySelectorAll('button button')).toHaveLength(0);
    await press(`verification-row-${HETAL}`);
    await untilRoute('profileInfo');
  });

  it('shows "No Requests!" to an approver with nobody waiting', async () => {
    await openList(USERS.districtWorker.id);
    expect(screen.getByText('No Requests!')).toBeTruthy();
    expect(screen.getByText('You have no verification requests yet!')).toBeTruthy();
    // The note hangs on there being sections, so an empty list must not show it.
    expect(screen.queryByText(/phone call is highly recommended/)).toBeNull();
  });

  it('shows the error view when the load fails, and RETRY loads again', async () => {
    // Set before the list opens, since opening it triggers the load. The fault is spent on that
    // request, so the retry gets a normal answer.
    chat.server.faults.failNext('pending-verifications', 500);
    await openList();
    expect(screen.getByText('Could not fetch list...')).toBeTruthy();
    await press('empty-state-retry');
    await waitFor(() => row(HETAL));
  });

  it('rejects with a comment: the server has the reason and the row reads "Rejected by you"', async () => {
    await openList();
    await press(`reject-${HETAL}`);
    await untilRoute('rejectionConfirmation');
    // Until the reasons arrive "Others" is the sole entry, at index 0. Once this text is there it
    // has moved to index 2, the one pressed next.
    await waitFor(() => screen.getByText('Wrong Phone Number'));
    await press('rejection-reason-2');
    fireEvent.change(screen.getByTestId('rejection-comment'), {
      target: { value: 'Not a member of this booth' },
    });
    await press('confirmation-reject');
    await untilRoute('verificationList');
    // The screen returns to the list before the server answers, so the row has to be waited for.
    // Its new text also means the server's record can be read.
    await waitFor(() => expect(within(row(HETAL)).getByText('Rejected by you')).toBeTruthy());
    expect(chat.server.db.users.get(HETAL)).toMatchObject({
      approvalStatus: 'REJECTED',
      rejectionReason: 'Not a member of this booth',
    });
    // Only the decided record may change; its neighbour still offers the buttons.
    expect(within(row(MANOJ)).getByText('VERIFY')).toBeTruthy();
  });

  it('verifies from the profile, once however often "Verify" is pressed, and comes back to the list', async () => {
    await openList();
    await press(`verification-row-${MANOJ}`);
    await untilRoute('profileInfo');
    await press('profile-verify');
    await untilRoute('verificationConfirmation');
    const approved = vi.fn();
    // Counts requests as they reach the server, so a duplicate is seen even if the screen looks
    // right. The listener must be in place before the clicks.
    chat.server.httpServer.on('request', (req) => {
      if (req.method === 'POST' && req.url?.includes('/approve/')) approved();
    });
    const verify = screen.getByTestId('confirmation-verify');
    // Both clicks go to the element found earlier, with no wait between them, so the second has to
    // be stopped by the screen's own guard.
    await act(async () => {
      fireEvent.click(verify);
      fireEvent.click(verify);
    });
    await untilRoute('verificationList');
    // The profile and the confirmation are both gone and the list was not added a second time.
    expect(stackNames()).toEqual(['home', 'verificationList']);
    await waitFor(() => expect(within(row(MANOJ)).getByText('Verified by you')).toBeTruthy());
    expect(approved).toHaveBeenCalledTimes(1);
    expect(chat.server.db.users.get(MANOJ)?.approvalStatus).toBe('APPROVED');
  });

  it('keeps the row pending and raises the banner when a verify fails', async () => {
    await openList();
    // Injected after the list has loaded, so only the approval fails.
    chat.server.faults.failNext('approve', 500);
    await press(`verify-${HETAL}`);
    await press('confirmation-verify');
    await waitFor(() => screen.getByText('VERIFICATION request cannot be completed. Please try again later'));
    // A failed request leaves the map untouched, so the user can be decided on again.
    expect(within(row(HETAL)).getByText('VERIFY')).toBeTruthy();
  });

  it("shows a decided user's profile without the decisions", async () => {
    await openList();
    act(
      () =>
        void navigate('profileInfo', {
          user: { id: '9', name: 'Asha', status: 'APPROVED' },
          mode: 'VERIFICATION',
          verifyUser: vi.fn(),
          rejectUser: vi.fn(),
        }),
    );
    await untilRoute('profileInfo');
    expect(screen.queryByTestId('profile-call')).toBeNull();
  });
});

describe('the reason a rejection sends', () => {
  // Each case is a list of steps run in order. "choose" takes the position of a reason, where 2 is
  // "Others" and 1 a predefined one; "type" sets the whole text of the comment box instead of
  // adding to it.
  const steps = {
    nothing: [],
    'Others, nothing typed': [['choose', 2]],
    'Others with a comment': [
      ['choose', 2],
      ['type', 'Moved away'],
    ],
    'a comment typed, then erased': [
      ['choose', 2],
      ['type', 'Moved'],
      ['type', ''],
    ],
    'Others, then a predefined reason': [
      ['choose', 2],
      ['type', 'Moved'],
      ['choose', 1],
    ],
  } as const;
  // Pairs each case with the reason expected in the callback. The last write wins: "Moved"
  // followed by choosing index 1 sends "Wrong Phone Number", while "Moved" then erased sends an
  // empty string and not "Others". The %j in the title prints that empty string as "".
  it.each([
    ['nothing', ''],
    ['Others, nothing typed', 'Others'],
    ['Others with a comment', 'Moved away'],
    ['a comment typed, then erased', ''],
    ['Others, then a predefined reason', 'Wrong Phone Number'],
  ] as const)('%s: %j', async (name, sent) => {
    const rejectUser = vi.fn();
    const user = { id: '9', name: 'Asha' };
    render(<RejectionConfirmation route={{ params: { user, rejectUser } }} />);
    await waitFor(() => screen.getByText('Wrong Phone Number'));
    for (const [kind, value] of steps[name]) {
      if (kind === 'choose') await press(`rejection-reason-${value}`);
      else fireEvent.change(screen.getByTestId('rejection-comment'), { target: { value } });
    }
    await press('confirmation-reject');
    expect(rejectUser).toHaveBeenCalledWith(user, sent);
  });
});
