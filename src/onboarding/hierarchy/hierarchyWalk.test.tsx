// Organisation list and hierarchy walker against the devserver's seeded level trees.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NEW_USER_PHONE, ORGANISATION } from '../../../devserver/seed';
import { SECOND_ORGANISATION } from '../../../devserver/seed/onboarding';
import {
  renderRoad,
  signedInNewUser,
  stackNames,
  untilRoute,
  type OnboardingDevice,
  useOnboardingServer,
} from '../../../test/onboardingHarness';
import { press } from '../../../test/routeHarness';
import { navigate, pop } from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';

/**
 * One server harness for the whole file; tests change its data and faults through this handle.
 */
const chat = useOnboardingServer();
/**
 * Assigned by each test before it renders, since the helpers below read its store.
 */
let device: OnboardingDevice;

/** Every look-up body the server receives from now on. */
function recordLookups() {
  // Returned while still empty and filled as requests arrive, so a test can look at it at any
  // moment.
  const bodies: Record<string, unknown>[] = [];
  const listen = (req: {
    method?: string;
    url?: string;
    on(event: 'data', chunk: (data: Buffer) => void): void;
  }) => {
    if (req.method !== 'POST' || !req.url?.includes('/rest/lookup/')) return;
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => {
      // Chunks are joined as bytes before decoding, so a character split between two of them is
      // still read correctly.
      chunks.push(chunk);
      const text = Buffer.concat(chunks).toString('utf8');
      // Parsing is tried after each chunk; a JSON object cut short fails to parse, so a body is
      // added once its last part is in.
      try {
        bodies.push(JSON.parse(text) as Record<string, unknown>);
      } catch {
        // not whole yet
      }
    });
  };
  // Listens beside the server's own handling, so the requests are still answered normally.
  chat.server.httpServer.on('request', listen);
  return { bodies, stop: () => chat.server.httpServer.off('request', listen) };
}

/**
 * Reads the store at each call, so an assertion sees the picks of that moment.
 */
const picks = () => device.store.getState().hierarchies.userHierarchyDetails;
/** The list on top of the stack (screens below stay mounted, hidden). */
const topList = () => {
  // Yields undefined while no list is mounted, for instance when the only screen still shows its
  // spinner.
  const lists = screen.queryAllByTestId('hierarchy-list');
  return lists.length ? within(lists[lists.length - 1]) : undefined;
};
const rowNames = () =>
  topList()
    ?.queryAllByTestId('hierarchy-row-name')
    .map((name) => name.textContent) ?? [];

/** The screen on top: its title and its rows once loaded. */
async function untilLevel(title: string) {
  // Title and spinner are checked together because the title is set before the look-up answers; a
  // matching title alone would not mean the rows are there.
  await waitFor(() => {
    const titles = screen.getAllByTestId('toolbar-title').map((node) => node.textContent);
    expect(titles[titles.length - 1]).toBe(title);
    expect(screen.queryByTestId('hierarchy-list-loading')).toBeNull();
  });
}

/** Presses the row called `name` on the screen on top. */
async function pick(name: string) {
  // Searches the top list only, as the hidden screens below may hold a row of the same name.
  const names = topList()?.getAllByTestId('hierarchy-row-name') ?? [];
  const found = names.find((node) => node.textContent === name);
  if (!found) throw new Error(`no row ${name} among ${names.map((node) => node.textContent).join(', ')}`);
  // The click lands on the name and bubbles up to the row's button; the async `act` lets promises
  // settle before the test goes on.
  await act(async () => void fireEvent.click(found));
}

async function openWalker(organisation: string) {
  device = await signedInNewUser(chat.server, NEW_USER_PHONE);
  await renderRoad(device, {
    initialRouteName: 'onBoardingList',
    standIns: ['verificationPage', 'preBoardingPage'],
  });
  // Rows appear after the fetch, so a pick before this point would find nothing.
  await waitFor(() => expect(rowNames()).toContain(organisation));
  await pick(organisation);
  await untilRoute('hierarchyGroupMeta');
}

describe('organisation list', () => {
  it('lists the organisations and opens the walker on the root of the one picked', async () => {
    await openWalker(ORGANISATION.name);
    await untilLevel(ORGANISATION.name);
    expect(rowNames()).toEqual(['Party Organisation', 'Frontal Wings']);
    // The id is stored by the dispatch that follows the metadata fetch, so this shows the second
    // half of the pick's path.
    expect(device.store.getState().hierarchies.selectedRootHierarchyId).toBe(ORGANISATION.id);
  });

  it('keeps its spinner while the server lists no organisation', async () => {
    // An empty list is a successful answer, so `failed` stays false and the empty length alone
    // keeps the loader.
    chat.server.db.organisations.length = 0;
    device = await signedInNewUser(chat.server, NEW_USER_PHONE);
    await renderRoad(device, { initialRouteName: 'onBoardingList' });
    // Nothing is expected to change, so there is no condition to wait for; the pause gives the
    // answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('hierarchy-list-loading')).toBeTruthy();
  });

  it('shows the error view when the organisations cannot be fetched, and RETRY lists them', async () => {
    // Fails one request only, which lets the RETRY below succeed.
    chat.server.faults.failNext('hierarchy-meta', 500);
    device = await signedInNewUser(chat.server, NEW_USER_PHONE);
    await renderRoad(device, { initialRouteName: 'onBoardingList' });
    await waitFor(() => screen.getByText('Could not fetch list...'));
    // The list is empty here, so `loading` is true as well; the error view has to win over the
    // loader.
    expect(screen.queryByTestId('hierarchy-list-loading')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('empty-state-retry')));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
  });

  it('opens one walker, on the organisation picked last, when a second pick overtakes the first', async () => {
    device = await signedInNewUser(chat.server, NEW_USER_PHONE);
    await renderRoad(device, { initialRouteName: 'onBoardingList' });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // Holds back the answer to the first pick, so the second one is certain to finish earlier.
    const firstAnswer = chat.server.faults.holdNext('hierarchy-meta by id');
    await pick(ORGANISATION.name);
    await pick(SECOND_ORGANISATION.name);
    await untilLevel(SECOND_ORGANISATION.name);
    // Released after the second walker is open: the late answer must neither store its metadata
    // nor navigate.
    firstAnswer();
    // Leaves time for a wrong second walker to appear before the stack is checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(stackNames()).toEqual(['onBoardingList', 'hierarchyGroupMeta']);
    // A single key shows that `stillWanted` also kept the overtaken metadata out of the store.
    expect(Object.keys(device.store.getState().hierarchies.hierarchyIdVsMetadata)).toEqual([
      SECOND_ORGANISATION.id,
    ]);
  });

  it('fetches once for two quick presses of a row, and again after coming back from the walker', async () => {
    device = await signedInNewUser(chat.server, NEW_USER_PHONE);
    await renderRoad(device, { initialRouteName: 'onBoardingList' });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const fetched = vi.fn();
    // Counted at the server, so a press dropped in the row and a fetch never sent look the same:
    // no request.
    chat.server.httpServer.on('request', (req) => {
      if (req.method === 'GET' && req.url?.endsWith(`/${ORGANISATION.id}`)) fetched();
    });
    // A held clock: the two presses come at one instant, the third well past the row's throttle.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // With the answer held, the walker cannot open between the two presses and both reach the
      // same list.
      const answer = chat.server.faults.holdNext('hierarchy-meta by id');
      await pick(ORGANISATION.name);
      await pick(ORGANISATION.name);
      answer();
      await untilRoute('hierarchyGroupMeta');
      expect(fetched).toHaveBeenCalledTimes(1);
      act(() => void pop());
      await untilRoute('onBoardingList');
      // One second is beyond the row's 350 ms, so this press is accepted; only `Date` is faked, so
      // the waiting helpers' timers keep running.
      vi.setSystemTime(Date.now() + 1000);
      await pick(ORGANISATION.name);
      await untilRoute('hierarchyGroupMeta');
      // The metadata is requested again although the store had it from the first visit.
      expect(fetched).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed assertion does not leave the held clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('hierarchy walker', () => {
  it('walks every looked-up level down to the verification page with one place in one hierarchy', async () => {
    // Recording starts before the walker opens, so the check on the root covers its mount as well.
    const lookups = recordLookups();
    await openWalker(ORGANISATION.name);
    await untilLevel(ORGANISATION.name);
    // A root without a look-up lists its children at once.
    expect(lookups.bodies).toEqual([]);
    // This row is a plain node: its name becomes the root key, but it adds nothing to the picks.
    await pick('Party Organisation');
    await untilLevel('State');
    await pick('Gujarat');
    await untilLevel('District');
    // The look-up was filtered by "Gujarat", the pick that opened this level.
    expect(rowNames()).toEqual(['Ahmedabad', 'Surat']);
    await pick('Ahmedabad');
    await untilLevel('Assembly');
    await pick('Maninagar');
    await untilLevel('Ward');
    await pick('Ward 1 - Isanpur');
    await untilLevel('Booth');
    expect(rowNames()).toEqual(['Booth 101', 'Booth 102']);
    await pick('Booth 102');
    await untilLevel('Designation');
    // The fixed value follows the looked-up ones.
    expect(rowNames()).toEqual(['Shakti Kendra Pramukh', 'Booth President', 'Booth Worker', 'Karyakarta']);
    // The value has the key "designation", so its own type and level go into the record; nothing
    // further follows and the walk ends.
    await pick('Booth President');
    const params = await untilRoute('verificationPage');

    // The place holds the five stored picks plus the designation, which never opened a screen and
    // is added by `afterPick`. The approvers come from that last value.
    expect(params).toEqual({
      mode: 'new',
      approvers: [{ designation: 'State President' }],
      collaborationUser: {
        fullName: 'Anil Vora',
        phoneNo: NEW_USER_PHONE,
        hierarchicalDetailsByHierarchyId: {
          [ORGANISATION.id]: [
            {
              properties: {
                state: ['Gujarat'],
                district: ['Ahmedabad'],
                assembly: ['Maninagar'],
                ward: ['Ward 1 - Isanpur'],
                booth: ['Booth 102'],
                designation: ['Booth President'],
              },
              type: 'BOOTH',
              level: 5,
              organization: ORGANISATION.name,
            },
          ],
        },
      },
    });
    // The first look-up has no picks to filter by, yet already carries the root key set by the tap
    // before it.
    expect(lookups.bodies[0]).toEqual({
      lookupKey: 'state',
      lookupType: 'HIERARCHY',
      filters: {},
      rootLevelKey: 'Party Organisation',
    });
    // The third request, after state and district: it must include "Ahmedabad", the pick that
    // opened its own screen, as well as the one from the store.
    expect(lookups.bodies[2]).toMatchObject({
      lookupKey: 'assembly',
      filters: { state: ['Gujarat'], district: ['Ahmedabad'] },
    });
    lookups.stop();
  });

  it('skips a fictitious level that finds nothing and takes a typed number in the dialog', async () => {
    // Replaces the handler, so the notice is recorded and not shown.
    const notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
    await openWalker(ORGANISATION.name);
    await untilLevel(ORGANISATION.name);
    // Each pair is a row to press and the title that must follow before the next press.
    for (const [row, next] of [
      ['Party Organisation', 'State'],
      ['Gujarat', 'District'],
      ['Ahmedabad', 'Assembly'],
    ]) {
      await pick(row);
      await untilLevel(next);
    }
    await pick('Vatva');
    // Vatva has no wards: its screen shows the booths' title and values.
    await untilLevel('Booth');
    // The single row is a prompt for typing, not a booth.
    expect(rowNames()).toEqual(['Booth Number']);
    await pick('Booth Number');
    // The dialog builds this title from the field key, with its first letter capitalised.
    expect(screen.getByText('Enter Booth Number')).toBeTruthy();
    expect(screen.getByTestId('lookup-input-field').getAttribute('inputmode')).toBe('numeric');
    // Pressed with nothing typed: the notice appears and the dialog must stay open.
    await press('lookup-input-next');
    expect(notices).toHaveBeenCalledWith('ERROR', { title: 'Booth cannot be empty', type: 'whisper' });
    expect(screen.getByTestId('lookup-input')).toBeTruthy();
    // The letter is dropped while typing, so the field shows 42 and not the raw text.
    fireEvent.change(screen.getByTestId('lookup-input-field'), { target: { value: '4a2' } });
    expect(screen.getByTestId('lookup-input-field')).toHaveProperty('value', '42');
    await press('lookup-input-next');
    await untilLevel('Designation');
    // What is stored is the typed number, not the row's name.
    expect(picks()).toMatchObject({ assembly: ['Vatva'], booth: ['42'] });
    // The ward level was passed over inside the look-up, so no ward was picked and none may
    // appear.
    expect(picks()).not.toHaveProperty('ward');
  });

  it('lets a pick go with its screen, by the back button or any other way, and clears the root key with the root', async () => {
    await openWalker(ORGANISATION.name);
    await untilLevel(ORGANISATION.name);
    await pick('Party Organisation');
    await untilLevel('State');
    await pick('Gujarat');
    await untilLevel('District');
    await pick('Surat');
    await untilLevel('Assembly');
    // Two picks for three screens below the root, since the State screen was opened by a node and
    // has none.
    expect(picks()).toEqual({ state: ['Gujarat'], district: ['Surat'] });
    const backs = screen.getAllByTestId('toolbar-back');
    // The last back button belongs to the top screen; the covered ones are still in the document.
    await act(async () => void fireEvent.click(backs[backs.length - 1]));
    await untilLevel('District');
    expect(picks()).toEqual({ state: ['Gujarat'] });
    // Leaves the District and State screens without their back buttons; the pick "Gujarat" goes
    // when District unmounts.
    act(() => void pop(2));
    await untilLevel(ORGANISATION.name);
    expect(picks()).toEqual({});
    // The root screen is still mounted, so its key stays for another walk from here.
    expect(device.store.getState().hierarchies.rootLevelKey).toBe('Party Organisation');
    act(() => void pop());
    await untilRoute('onBoardingList');
    await waitFor(() => expect(device.store.getState().hierarchies.rootLevelKey).toBeNull());
  });

  it("follows the next level a value names, and keeps the designation's type and level to the end", async () => {
    await openWalker(SECOND_ORGANISATION.name);
    await untilLevel(SECOND_ORGANISATION.name);
    // This root has a look-up of its own: its rows are values, so picking one is stored under
    // "zone", unlike a node row.
    expect(rowNames()).toEqual(['North Zone', 'South Zone']);
    await pick('North Zone');
    await untilLevel('Designation');
    // Here the designation is not the last level; its type and level must travel on with the pick
    // that opens City.
    await pick('City Volunteer');
    await untilLevel('City');
    expect(rowNames()).toEqual(['Mehsana', 'Patan']);
    await pick('Patan');
    const params = (await untilRoute('verificationPage')) as { collaborationUser: Record<string, unknown> };
    // "Patan" has the key "city", so type CITY and level 3 are the ones carried from the
    // designation.
    expect(params.collaborationUser.hierarchicalDetailsByHierarchyId).toEqual({
      [SECOND_ORGANISATION.id]: [
        {
          properties: { zone: ['North Zone'], designation: ['City Volunteer'], city: ['Patan'] },
          type: 'CITY',
          level: 3,
          organization: SECOND_ORGANISATION.name,
        },
      ],
    });
  });

  it('in pre-boarding mode places the contact given, not the signed-in user, and ends at the pre-boarding page', async () => {
    device = await signedInNewUser(chat.server, NEW_USER_PHONE);
    await renderRoad(device, { initialRouteName: 'onBoardingList', standIns: ['preBoardingPage'] });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const meta = chat.server.db.hierarchyMetas.get(SECOND_ORGANISATION.id)!;
    // Metadata and selection go straight into the store, because the finished place takes its
    // organisation name and id from the selected root.
    device.store.dispatch({ type: 'onBoarding/hierarchy/FETCH_HIERARCHY_METADATA', payload: meta });
    device.store.dispatch({
      type: 'onBoarding/hierarchy/SELECT_HIERARCHY_ROOT_ID',
      payload: SECOND_ORGANISATION.id,
    });
    const contact = { name: 'Dev Patel' };
    // Compared at the end to show that the callback arrives at the last page unchanged.
    const updateUserInvitationStatus = vi.fn();
    act(
      () =>
        void navigate('hierarchyGroupMeta', {
          meta: {
            id: meta.hierarchyId,
            name: meta.name,
            lookupKey: meta.lookupKey,
            lookupType: meta.lookupType,
            childHierarchicalMetaList: meta.hierarchicalGroupMetaList,
          },
          isRootMeta: true,
          collaborationUser: { phoneNo: '+919812345678' },
          heirarchySelectionContext: { isPreboarding: true, updateUserInvitationStatus, contact },
        }),
    );
    await untilLevel(SECOND_ORGANISATION.name);
    // The person and the context are handed from level to level, so three picks in a row test that
    // none of them loses either.
    await pick('South Zone');
    await untilLevel('Designation');
    await pick('Zone Convenor');
    await untilLevel('City');
    await pick('Valsad');
    const params = (await untilRoute('preBoardingPage')) as Record<string, unknown>;
    // These fields come from the context alone; an ordinary walk opens its closing page without
    // them.
    expect(params).toMatchObject({ mode: 'new', isPreboarding: true, contact, updateUserInvitationStatus });
    expect(params.collaborationUser).toMatchObject({ phoneNo: '+919812345678' });
    // The signed-in user has a full name, so its absence shows that their record was not mixed in.
    expect(params.collaborationUser).not.toHaveProperty('fullName');
  });

  it('keeps the spinner when a look-up fails', async () => {
    await openWalker(ORGANISATION.name);
    await untilLevel(ORGANISATION.name);
    // Set after the root has opened, so the failure meets the State look-up.
    chat.server.faults.failNext('lookup', 500);
    await pick('Party Organisation');
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The rejection is only logged, and `loading` is cleared on success alone, so the spinner
    // stays.
    expect(screen.getByTestId('hierarchy-list-loading')).toBeTruthy();
  });
});
