/*
 * These cases render PreBoardingPage with a place completion and an invite call that each case
 * chooses, then press the submit button and check what leaves the page. The page first has to
 * receive the completed place, and only then may a press send the invitation command. What follows
 * depends on the answer: success updates the invitation status and goes back to the invite list,
 * while a refusal or failure raises a notice and leaves the page up. Navigation and notices are
 * spied on, so their effects are checked as calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import * as navigation from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { PreBoardingPage, type PreBoardingPageProps } from './PreBoardingPage';

// Undoes the spies on navigation and NotificationHandler, so one case's stubs and call counts do
// not reach the next.
afterEach(() => vi.restoreAllMocks());

const contact = { id: '5', name: 'Dev Patel', phoneNumber: '+918866112233', hashedPhoneNumber: 'H' };
/**
 * Carries approvalStatus and contactName on purpose, as the sending case checks that both are
 * dropped. The place holds only a booth, so anything about a state on the page must come from the
 * completion.
 */
const userToPreboard = {
  fullName: 'Dev Patel',
  approvalStatus: 'REQUEST_PENDING' as const,
  contactName: 'Dev',
  phoneNo: '+918866112233',
  hierarchicalDetailsByHierarchyId: {
    '11': [{ properties: { booth: ['12'] }, type: 'BOOTH', organization: 'Lok Seva Sangathan' }],
  },
};
/**
 * Wraps data in the response shape that both calls resolve to.
 */
const answer = <T,>(data: T) =>
  Promise.resolve({ data, status: 200, headers: {} as Record<string, unknown> });

/**
 * Takes the completion as a promise already made, so a case decides beforehand whether the place
 * arrives or fails. Returns the props so that a case can inspect the updateUserInvitationStatus
 * mock.
 */
function renderPage(
  completion: ReturnType<PreBoardingPageProps['fetchPreboardingUserHeirarchyDetails']>,
  invite: PreBoardingPageProps['inviteAndOnboard'],
) {
  // The fake host has to be in place before the page renders and reaches for host modules.
  installHostModules(createFakeHost());
  const props: PreBoardingPageProps = {
    userToPreboard,
    collaborationUser: {},
    selectedRootHierarchyId: '11',
    contact,
    updateUserInvitationStatus: vi.fn(),
    getCollaborationUserProperties: () => ({}),
    fetchPreboardingUserHeirarchyDetails: () => completion,
    inviteAndOnboard: invite,
  };
  render(<PreBoardingPage {...props} />);
  return props;
}

const COMPLETED = { state: ['Gujarat'], booth: ['12'] };

describe('pre-boarding page', () => {
  it('sends nothing until the server has completed the place', async () => {
    const invite = vi.fn(() => answer({ status: 'SUCCESS' }));
    renderPage(Promise.reject(new Error('down')), invite);
    // The async act also lets the rejected completion settle. The void drops fireEvent's boolean
    // result.
    await act(async () => void fireEvent.click(screen.getByTestId('preboarding-submit')));
    expect(invite).not.toHaveBeenCalled();
  });

  it('sends once, the completed place and no status or contact name, and returns to the invite list', async () => {
    const popTo = vi.spyOn(navigation, 'popTo').mockReturnValue(true);
    // A placeholder until invite runs and swaps in the real resolve, which lets the case hold the
    // request open.
    let settle: (value: { data: { status: string }; status: number; headers: object }) => void = () =>
      undefined;
    const invite = vi.fn(() => new Promise<never>((resolve) => (settle = resolve as never)));
    const props = renderPage(answer(COMPLETED), invite as never);
    // This label cannot come from userToPreboard, so seeing it proves the completed place has been
    // rendered.
    await waitFor(() => screen.getByText('State:'));
    // The press handler of the completed page is in place once its effects have run.
    await act(async () => undefined);
    const submit = screen.getByTestId('preboarding-submit');
    // Both presses happen while the invitation is still pending, so the second must be ignored
    // because the first is in flight.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    expect(invite).toHaveBeenCalledTimes(1);
    const [command] = invite.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(command).toMatchObject({ commandType: 'INVITE_AND_PREBOARD', mobileNo: '+918866112233' });
    const sent = command.userToPreboard as Record<string, unknown>;
    expect(sent).not.toHaveProperty('approvalStatus');
    expect(sent).not.toHaveProperty('contactName');
    // The properties are replaced by the completed ones, from booth 12 alone to Gujarat plus booth
    // 12, while type and organization are carried over from the original entry.
    expect(sent.hierarchicalDetailsByHierarchyId).toEqual({
      '11': [{ properties: COMPLETED, type: 'BOOTH', organization: 'Lok Seva Sangathan' }],
    });
    // Only now does the server answer; the status update and the return to the list depend on it.
    await act(async () => settle({ data: { status: 'SUCCESS' }, status: 200, headers: {} }));
    expect(props.updateUserInvitationStatus).toHaveBeenCalledWith(contact, 'INVITATION_SENT');
    expect(popTo).toHaveBeenCalledWith('inviteUsers');
  });

  // Each row gives a case name, an invite call and the expected notice title. A reason from the
  // server is shown as it is; without one, or when the request itself fails, the general title is
  // used.
  it.each([
    [
      'a refusal with its reason',
      () => answer({ status: 'FAILED', error: 'Number already invited' }),
      'Number already invited',
    ],
    ['a refusal without one', () => answer({ status: 'failure' }), 'Invitation request failed'],
    ['a failed request', () => Promise.reject(new Error('timeout')), 'Invitation request failed'],
  ])('tells the user of %s and keeps the page', async (_case, invite, title) => {
    const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
    const popTo = vi.spyOn(navigation, 'popTo').mockReturnValue(true);
    renderPage(answer(COMPLETED), invite as never);
    await waitFor(() => screen.getByText('State:'));
    // As above: the completed page's press handler is in place once its effects have run.
    await act(async () => undefined);
    await act(async () => void fireEvent.click(screen.getByTestId('preboarding-submit')));
    await waitFor(() => expect(notices).toHaveBeenCalledWith('ERROR', { title, type: 'whisper' }));
    // The page must stay so that the user can try again.
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.getByText('Invite as Pre-approved user')).toBeTruthy();
  });
});
