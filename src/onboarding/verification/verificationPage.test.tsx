// The verification page on its own route, saving to the devserver.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEW_USER_PHONE, ORGANISATION } from '../../../devserver/seed';
import {
  renderRoad,
  signedInNewUser,
  stackNames,
  untilRoute,
  type OnboardingDevice,
  useOnboardingServer,
} from '../../../test/onboardingHarness';
import { press } from '../../../test/routeHarness';
import { App } from '../../app/App';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { navigate } from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';

const chat = useOnboardingServer();
/**
 * Set by openPage and kept out here, because tests read this device's store and dispatch to it
 * once the page is open.
 */
let device: OnboardingDevice;

// One test switches approval on; the tests that wait for the progress view after a save need it
// off.
afterEach(() => {
  chat.server.settings.approveNewUsers = false;
});

/**
 * One unit under the organisation's id, the shape that firstDetails reads: the first unit of the
 * first hierarchy. State and district are lists, here with one value each.
 */
const PLACE = {
  [ORGANISATION.id]: [
    {
      properties: { state: ['Gujarat'], district: ['Ahmedabad'] },
      type: 'BOOTH',
      level: 5,
      organization: ORGANISATION.name,
    },
  ],
};
/**
 * The record the route carries. openPage's default stored record has the same name and phone but
 * no place, so a place that shows on the page or in a save comes from here.
 */
const WALKED: CollaborationUser = {
  fullName: 'Anil Vora',
  phoneNo: NEW_USER_PHONE,
  hierarchicalDetailsByHierarchyId: PLACE,
};

/**
 * Signs in a new user with `stored` as their record, draws the onboarding stack on its list, then
 * goes to the verification page with `params` as the route's params. The container lays the
 * route's record over the stored one, so a field given in both is seen with the route's value.
 */
async function openPage(
  params: Record<string, unknown>,
  stored: CollaborationUser = { fullName: 'Anil Vora', phoneNo: NEW_USER_PHONE },
) {
  device = await signedInNewUser(chat.server, NEW_USER_PHONE, stored);
  await renderRoad(device, { initialRouteName: 'onBoardingList', standIns: ['home', 'feedbackScreen'] });
  // `void` drops what navigate returns, so act gets a callback without a result and runs it
  // synchronously; waiting for the scene is left to untilRoute.
  act(() => void navigate('verificationPage', params));
  await untilRoute('verificationPage');
}

/** Every save body the server receives from now on. */
function recordSaves() {
  const bodies: Record<string, unknown>[] = [];
  const listen = (req: {
    method?: string;
    url?: string;
    on(event: 'data', chunk: (data: Buffer) => void): void;
  }) => {
    if (req.method !== 'POST' || !req.url?.includes('/users/save/')) return;
    let text = '';
    req.on('data', (chunk) => {
      text += chunk.toString('utf8');
      // A body may come in several chunks, so the text so far is parsed after each one. For a body
      // split into {"fullName": and "Anil"} the first try throws and is skipped, and the second
      // pushes one whole object.
      try {
        bodies.push(JSON.parse(text) as Record<string, unknown>);
      } catch {
        // not whole yet
      }
    });
  };
  chat.server.httpServer.on('request', listen);
  // `off` needs the very function given to `on`; without the stop the listener would stay on the
  // server and go on collecting.
  return { bodies, stop: () => chat.server.httpServer.off('request', listen) };
}

describe('verification page, new', () => {
  it('shows the place walked, and a pending answer turns it into the progress view with the approvers', async () => {
    const saves = recordSaves();
    // The record starts out as REJECTED to show two things: mode 'new' draws the form all the
    // same, and the save goes out without the old status.
    await openPage({
      collaborationUser: { ...WALKED, approvalStatus: 'REJECTED' },
      mode: 'new',
      approvers: [{ designation: 'State President' }],
    });
    expect(screen.getByTestId('verification-page-new')).toBeTruthy();
    expect(screen.getByText('Organization')).toBeTruthy();
    expect(screen.getByText(ORGANISATION.name)).toBeTruthy();
    expect(screen.getByText('State:')).toBeTruthy();
    expect(screen.getByText('Ahmedabad')).toBeTruthy();
    // An emptied name field sends the record's own name.
    fireEvent.change(screen.getByTestId('verification-name'), { target: { value: '' } });
    await press('verification-submit');
    await waitFor(() => screen.getByTestId('verification-page-status'));
    expect(screen.getByText('State President')).toBeTruthy();
    // The search is limited to the status view, so a back button in another scene that is still
    // mounted would not count.
    expect(within(screen.getByTestId('verification-page-status')).queryByTestId('toolbar-back')).toBeNull();

    // Recording began before the page was opened, so a count of one also shows that opening the
    // page saves nothing.
    expect(saves.bodies).toHaveLength(1);
    expect(saves.bodies[0]).toMatchObject({ fullName: 'Anil Vora', hierarchicalDetailsByHierarchyId: PLACE });
    expect(saves.bodies[0]).not.toHaveProperty('approvalStatus');
    const kept = device.store.getState().hierarchies.collaborationUser;
    // Neither the pending status nor the id was in the stored record or the route's, so both come
    // from the save's answer. The session has to take over the status as well as the store.
    expect(kept).toMatchObject({ approvalStatus: 'REQUEST_PENDING', id: expect.stringMatching(/^[0-9]+$/) });
    expect(await App.getUserSession()?.getUserDetails()).toMatchObject({ approvalStatus: 'REQUEST_PENDING' });
    saves.stop();
  });

  it('logs in a user approved at once with the id the server gave, and opens home as the only scene', async () => {
    chat.server.settings.approveNewUsers = true;
    await openPage({ collaborationUser: WALKED, mode: 'new' });
    // The spy calls through: the real login runs, and the checks of the session and the chat
    // client below depend on its effects.
    const login = vi.spyOn(App.getInstance(), 'onUserLogin');
    await press('verification-submit');
    const params = (await untilRoute('home')) as { collaborationUser: CollaborationUser };
    expect(stackNames()).toEqual(['home']);
    // The server gives the id during the save, so the test looks it up by phone afterwards instead
    // of fixing it beforehand.
    const id = chat.server.db.userByPhone(NEW_USER_PHONE)?.id;
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ id, approvalStatus: 'APPROVED' }));
    expect(params.collaborationUser).toMatchObject({
      id,
      approvalStatus: 'APPROVED',
      contactResponse: { id },
    });
    expect(App.getUserSession()?.getUserId()).toBe(id);
    // Waited for, since the chat client may be set up after home is shown. The path holds the
    // server's id, which the user did not have before the save.
    await waitFor(() =>
      expect(App.getChatClientHandler()?.controlInboxChannelPath).toBe(`/TRK1/SITE1/${id}/controlInbox`),
    );
  });

  it('sends one save however often submit is pressed while it is out', async () => {
    await openPage({ collaborationUser: WALKED, mode: 'new' });
    const posted = vi.fn();
    // Counts requests as they arrive, not as they are answered, so a second post would be counted
    // even while the first is held.
    chat.server.httpServer.on('request', (req) => {
      if (req.method === 'POST' && req.url?.includes('/users/save/')) posted();
    });
    // Holds back the answer to the save so that both presses fall while it is out; calling
    // `answer` lets it go.
    const answer = chat.server.faults.holdNext('users/save');
    await press('verification-submit');
    await press('verification-submit');
    answer();
    await waitFor(() => screen.getByTestId('verification-page-status'));
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and the stored record as they were when the save fails, and says so', async () => {
    // Replaced by a function that does nothing, so the notice is recorded without being handled.
    const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
    await openPage({ collaborationUser: WALKED, mode: 'new' });
    // Only the next save fails, which lets the second submit at the end of the test go through.
    chat.server.faults.failNext('users/save', 500);
    fireEvent.change(screen.getByTestId('verification-name'), { target: { value: 'Anil K. Vora' } });
    await press('verification-submit');
    await waitFor(() =>
      expect(notices).toHaveBeenCalledWith('ERROR', {
        title: 'Could not submit your details. Please try again.',
        type: 'whisper',
      }),
    );
    expect(screen.getByTestId('verification-page-new')).toBeTruthy();
    expect(screen.getByTestId('verification-name')).toHaveProperty('value', 'Anil K. Vora');
    // The typed name stays in the field but does not reach the store, which still has just the two
    // fields the page was opened with: no new name, no place.
    expect(device.store.getState().hierarchies.collaborationUser).toEqual({
      fullName: 'Anil Vora',
      phoneNo: NEW_USER_PHONE,
    });
    expect(chat.server.db.userByPhone(NEW_USER_PHONE)).toBeUndefined();
    // A failed save has to free the submit button again. If the guard against double presses
    // stayed set, this press would send nothing and the status view would not come.
    await press('verification-submit');
    await waitFor(() => screen.getByTestId('verification-page-status'));
  });
});

describe('verification page, the other modes', () => {
  it('blocks a rejected user, and "Try Again" empties the picks and opens the organisation list', async () => {
    await openPage({
      collaborationUser: { ...WALKED, approvalStatus: 'REJECTED' },
      mode: 'block',
      showBackButton: false,
    });
    // Puts a pick into the store first, so that the empty object at the end shows that the picks
    // were cleared and not that there were none.
    device.store.dispatch({
      type: 'onBoarding/users/SELECT_HIERARCHY_ROOT_ID',
      key: 'state',
      value: 'Gujarat',
    });
    expect(within(screen.getByTestId('verification-page-rejected')).queryByTestId('toolbar-back')).toBeNull();
    await press('verification-edit');
    await untilRoute('onBoardingList');
    expect(device.store.getState().hierarchies.userHierarchyDetails).toEqual({});
  });

  it("shows a pending user their approvers, their own winning over the last pick's", async () => {
    // The same unit with approvers of its own: approversOf finds a list of length one and returns
    // it, and the route's 'State President' is not used.
    const own = {
      [ORGANISATION.id]: [
        { ...PLACE[ORGANISATION.id][0], approvers: [{ designation: 'District President' }] },
      ],
    };
    await openPage({
      collaborationUser: { ...WALKED, hierarchicalDetailsByHierarchyId: own },
      mode: 'edit',
      approvers: [{ designation: 'State President' }],
    });
    expect(screen.getByText('District President')).toBeTruthy();
    expect(screen.queryByText('State President')).toBeNull();
  });

  it('lets a pre-boarded user confirm without editing the name, "Go to Chat" saving as submit does', async () => {
    // The server knows this user already, under the id the route's record carries. Approval at
    // once is off here, yet the save leads to home, where a new user's save would end in the
    // progress view.
    chat.server.db.users.set('2999999999999999999', {
      id: '2999999999999999999',
      fullName: 'Anil Vora',
      phoneNo: NEW_USER_PHONE,
      hashedPhoneNo: '',
      approvalStatus: 'PRE_BOARDED',
      // Where the member who pre-boarded them placed them.
      hierarchicalDetailsByHierarchyId: PLACE,
    });
    await openPage({
      collaborationUser: { ...WALKED, id: '2999999999999999999', approvalStatus: 'PRE_BOARDED' },
      mode: 'preboarded',
    });
    expect(screen.getByText('Welcome Anil Vora')).toBeTruthy();
    expect(screen.queryByTestId('verification-name')).toBeNull();
    await press('verification-submit');
    await untilRoute('home');
  });

  it('shows a record without a place as its name and an empty organisation', async () => {
    // The empty stored record is passed on purpose. The default one has a fullName, which would
    // survive the merge and be returned by displayName before it joins 'Anil' and 'Vora'.
    await openPage({ collaborationUser: { firstName: 'Anil', lastName: 'Vora' }, mode: 'edit' }, {});
    expect(screen.getByText('Anil Vora')).toBeTruthy();
    expect(screen.getByText('Organization')).toBeTruthy();
    expect(screen.queryByText(/: $/)).toBeNull();
  });
});
