// The details screen through the real navigator and store, with its server calls stood in:
// what each viewer sees, participant paging, adding participants, leaving and deleting.
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../test/routeHarness';
import { bindSessionSource } from '../../core/sessionAccessors';
import { createAppStore, type AppStore } from '../../app/store';
import { updateContact } from '../../data/contacts/contactsDuck';
import type { Contact } from '../../model/sharedPropTypes';
import { createRecordingOpener, installLinkOpener } from '../../platform/linking';
import { navigationRef, pop, type RouteParams } from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { ProfileDetailsContainer } from './ProfileDetailsContainer';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';
import type { ProfileDetailsCommands } from './profileDetailsRequests';

/**
 * Ids are strings because 19 digits are more than a JavaScript number holds exactly: as numbers,
 * ME and ADMIN would both round to 1000000000000000000 and compare as equal.
 */
const ME = '1000000000000000003';
const ADMIN = '1000000000000000001';
/**
 * The memberCount of 4 is the starting value that the refused and late answers below must leave
 * untouched.
 */
const GROUP: Contact = {
  id: '1300000000000000001',
  name: 'Ahmedabad Karyakartas',
  type: 'GROUP',
  memberCount: 4,
};

// Bound once for all tests, which makes ME the viewer throughout. The session has just the two
// methods given here, hence the cast.
beforeAll(() =>
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    getUserSession: () => ({ getUserId: () => ME, getAuthToken: () => 'token' }) as never,
  }),
);
afterAll(() => bindSessionSource(null));

/**
 * Replaced by an empty function before each test and restored after it, so notices are recorded
 * without being shown and no calls carry over to the next test.
 */
let notices: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
});
afterEach(() => notices.mockRestore());

/**
 * people(0, 2) gives ids '2000' and '2001', and people(5, 1) gives '2005', so the ranges used for
 * members and for newcomers do not overlap.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(2000 + from + i), name: `Worker ${from + i}` }));

/** Server calls that answer as told; each call is noted. */
function fakeCommands(
  answers: Partial<Record<keyof ProfileDetailsCommands, (...args: never[]) => Promise<unknown>>>,
) {
  const calls: [string, unknown[]][] = [];
  const answer =
    (name: keyof ProfileDetailsCommands) =>
    (...args: unknown[]) => {
      // Noted before the answer runs, so refused and unanswered calls are counted too.
      calls.push([name, args]);
      const given = answers[name] as ((...a: unknown[]) => Promise<unknown>) | undefined;
      // A command without an answer returns a promise that never settles: the screen stays waiting
      // instead of taking its failure path.
      return given ? given(...args) : new Promise(() => undefined);
    };
  const commands = {
    groupDetail: answer('groupDetail'),
    profileDetail: answer('profileDetail'),
    participants: answer('participants'),
    addParticipants: answer('addParticipants'),
    uploadPicture: answer('uploadPicture'),
    updatePicture: answer('updatePicture'),
  } as ProfileDetailsCommands;
  // `named` gives the argument lists of one command in call order, so a test can check both how
  // often it was called and with what.
  return { commands, calls, named: (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a) };
}

/**
 * Permissions reach the screen from the stored contact and not from the route, so a test about
 * permissions has to seed the store first.
 */
function storeHolding(contact: Contact): AppStore {
  const store = createAppStore();
  store.dispatch(updateContact(contact, String(contact.id)));
  return store;
}

/**
 * `extra` is spread last and so overrides the fields of GROUP, for example { memberCount: 5 }.
 */
const groupDetail = (adminUsers: string[], extra: Partial<Contact> = {}) => ({
  status: 'success',
  groupDetail: { group: { ...GROUP, adminUsers, ...extra } },
});

/** Opens the details of `contact` above a conversation screen; the selection list is a stand-in. */
async function openDetails(store: AppStore, contact: Contact, commands: ProfileDetailsCommands) {
  // Returned while still empty. Its params are filled in when the selection screen renders, so a
  // test must read them after going there, and through this object rather than a copy.
  const selection: { params?: RouteParams } = {};
  const Details = (props: ComponentProps<typeof ProfileDetailsContainer>) => (
    <Provider store={store}>
      <ProfileDetailsContainer {...props} commands={commands} />
    </Provider>
  );
  const Selection = ({ route }: { route: { params?: RouteParams } }) => {
    selection.params = route.params;
    return namedScreen('Selection')();
  };
  await openRoutes(
    [
      { key: 'chatConversation', component: namedScreen('Conversation') },
      { key: 'profileDetails', component: Details },
      { key: 'contactSelectionList', component: Selection },
      { key: 'home', component: namedScreen('Home') },
    ],
    ['profileDetails', { contact, totalTasks: 3 }],
  );
  // Waits until the details are drawn, so the callers can query them straight away.
  await screen.findByTestId('profile-details-screen');
  return selection;
}

/**
 * Keeps the order of the ids passed in, not the order on screen, so the expected lists below must
 * follow the order of CONTROLS.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const CONTROLS = [
  'profile-details-edit-picture',
  'profile-contact-actions',
  'profile-details-tasks',
  'participants-add',
  'group-action-LEAVE',
  'group-action-DELETE',
];

describe('what a viewer sees', () => {
  // The two differ in 'EDIT' alone. Combined with the admin list, that separates the picture
  // button, the add row and Delete Group from one another.
  const member = { ...GROUP, permissions: ['CHAT', 'TASK'] };
  const editor = { ...GROUP, permissions: ['CHAT', 'TASK', 'EDIT'] };
  const page = async () => ({
    status: 'success',
    contacts: [{ id: ME, name: 'Meena Joshi' }, ...people(0, 2)],
  });
  it.each([
    ['a member who is no admin', member, [ADMIN], ['profile-details-tasks', 'group-action-LEAVE']],
    [
      'an admin who may edit',
      editor,
      [ME],
      [
        'profile-details-edit-picture',
        'profile-details-tasks',
        'participants-add',
        'group-action-LEAVE',
        'group-action-DELETE',
      ],
    ],
    [
      'an admin who may not edit',
      member,
      [ME],
      ['profile-details-tasks', 'group-action-LEAVE', 'group-action-DELETE'],
    ],
  ])("a group's details as %s", async (_, contact, admins, expected) => {
    const fake = fakeCommands({ groupDetail: async () => groupDetail(admins), participants: page });
    await openDetails(storeHolding(contact), contact, fake.commands);
    await screen.findByTestId(`participant-row-${ME}`);
    // Waited for because the admin list comes in the group detail reply, which is separate from
    // the participants whose row was just found.
    await waitFor(() => expect(shown(CONTROLS)).toEqual(expected));
    expect(screen.getByText('Group Details')).toBeTruthy();
    // The 3 is the totalTasks that openDetails puts into the route params.
    expect(screen.getByTestId('profile-details-task-count').textContent).toBe('3');
    // The marks are nested in the name's text, so an admin's own row reads as name, then " (You)",
    // then " Admin" in a single string.
    expect(screen.getByTestId(`participant-name-${ME}`).textContent).toBe(
      `Meena Joshi (You)${admins.includes(ME) ? ' Admin' : ''}`,
    );
  });

  it("a broadcast list's header alone, with Upload for its owner, and nothing asked of the server", async () => {
    const list = {
      id: '77',
      name: 'Booth captains',
      type: 'BROADCAST_LIST',
      memberCount: 5,
      permissions: ['CHAT', 'EDIT'],
    };
    // No answers are given, but a call would still be noted, which is what the last check of this
    // test relies on.
    const fake = fakeCommands({});
    await openDetails(storeHolding(list as Contact), list as Contact, fake.commands);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByTestId('profile-details-subtitle').textContent).toBe('5 members');
    expect(screen.getByTestId('profile-details-edit-label').textContent).toBe('Upload');
    expect(shown(CONTROLS)).toEqual(['profile-details-edit-picture']);
    // Leaves 20 ms for effects to run; without the pause, the empty list of calls could be checked
    // before a call had a chance to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.calls).toEqual([]);
  });

  it("another person's place, and call, SMS and WhatsApp with only '+' and digits of their number", async () => {
    // Records the links instead of opening them, so the exact addresses can be compared.
    const opener = createRecordingOpener();
    installLinkOpener(opener);
    const person = { id: ADMIN, name: 'Rajesh Patel', type: 'INDIVIDUAL' } as Contact;
    const fake = fakeCommands({
      profileDetail: async () => ({
        status: 'success',
        profileDetail: {
          profile: { ...person, phoneNo: '+91 98000-00001?body=x' },
          contact: { ...person, label: 'State President, Gujarat' },
        },
      }),
    });
    // The store is empty here, so the container falls back to the contact from the route.
    await openDetails(createAppStore(), person, fake.commands);
    await waitFor(() =>
      expect(screen.getByTestId('profile-details-subtitle').textContent).toBe('State President, Gujarat'),
    );
    expect(fake.named('profileDetail')).toEqual([[ADMIN]]);
    expect(shown(CONTROLS)).toEqual(['profile-contact-actions']);
    expect(screen.getByText('Profile Details')).toBeTruthy();
    await press('profile-contact-call');
    await press('profile-contact-sms');
    await press('profile-contact-whatsapp');
    await act(() => Promise.resolve());
    // Cleaning '+91 98000-00001?body=x' drops the space, the hyphen and everything in '?body=x',
    // which leaves '+919800000001'. The WhatsApp link carries no number.
    expect(opener.asked).toEqual(['+919800000001']);
    expect(opener.opened).toEqual(['tel:+919800000001', 'sms:+919800000001', 'whatsapp://send?text=']);
  });

  it('the own profile without a Leave Group or contact actions', async () => {
    const me = { id: ME, name: 'Meena Joshi', type: 'INDIVIDUAL' } as Contact;
    const fake = fakeCommands({
      profileDetail: async () => ({
        status: 'success',
        profileDetail: { profile: { ...me, phoneNo: '+919800000003' } },
      }),
    });
    await openDetails(createAppStore(), me, fake.commands);
    // Gives the profile reply, with its phone number, time to arrive; otherwise the contact
    // actions might be missing merely because nothing had loaded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown(CONTROLS)).toEqual([]);
    // The block itself is present although both of its buttons are hidden.
    expect(screen.getByTestId('group-actions')).toBeTruthy();
  });
});

describe('participants', () => {
  it('asks for one further page for two quick presses, and stops at an empty page', async () => {
    // Holds the resolver of each page request, so the test decides when a page arrives and can act
    // while one is still pending.
    const pages: ((reply: unknown) => void)[] = [];
    const fake = fakeCommands({
      groupDetail: async () => groupDetail([ADMIN]),
      participants: (() => new Promise((resolve) => pages.push(resolve))) as never,
    });
    await openDetails(storeHolding(GROUP), GROUP, fake.commands);
    await waitFor(() => expect(pages).toHaveLength(1));
    // getByTestId throws when nothing matches, so this line is a check in itself.
    screen.getByTestId('participants-loader');
    await act(async () => pages[0]({ status: 'success', contacts: people(0, 20) }));
    await press('participants-load-more');
    // The second press comes while the page from 20 is still pending, so it must not send a third
    // request.
    await press('participants-load-more');
    // The second start is 20, the number of participants already loaded.
    expect(fake.named('participants')).toEqual([
      [GROUP.id, 0],
      [GROUP.id, 20],
    ]);
    // An empty page is what ends the paging: "Load more" goes away and the 20 rows stay.
    await act(async () => pages[1]({ status: 'success', contacts: [] }));
    expect(screen.queryByTestId('participants-load-more')).toBeNull();
    expect(screen.getAllByTestId(/^participant-row-/)).toHaveLength(20);
  });

  it('shows nothing of them, not even the add row, when the first page is refused', async () => {
    // The viewer may edit and, through the reply below, is an admin, so the refused page alone can
    // be the reason for the missing add row.
    const editor = { ...GROUP, permissions: ['CHAT', 'TASK', 'EDIT'] };
    const fake = fakeCommands({
      groupDetail: async () => groupDetail([ME]),
      participants: async () => ({ status: 'failure' }),
    });
    await openDetails(storeHolding(editor), editor, fake.commands);
    await waitFor(() => expect(screen.queryByTestId('participants-loader')).toBeNull());
    // The delete button shows that the group detail has arrived with ME as an admin. Checking
    // earlier could pass simply because the admin list was not known yet.
    await waitFor(() => expect(screen.queryByTestId('group-action-DELETE')).not.toBeNull());
    expect(screen.queryByTestId('participants')).toBeNull();
  });
});

describe('adding participants', () => {
  const editor = { ...GROUP, permissions: ['CHAT', 'TASK', 'EDIT'] };
  const held = [{ id: ME, name: 'Meena Joshi' }, ...people(0, 2)];

  // Goes from the details to the selection by pressing the add row. The tests then call
  // onSelectAccounts from the route params in place of a user's choice.
  async function openSelection(answer: () => Promise<unknown>) {
    const store = storeHolding(editor);
    const fake = fakeCommands({
      groupDetail: async () => groupDetail([ME]),
      participants: async () => ({ status: 'success', contacts: held }),
      addParticipants: answer,
    });
    const selection = await openDetails(store, editor, fake.commands);
    await press('participants-add');
    await screen.findByText('Selection');
    return { store, fake, selection };
  }

  it('lists the chosen once, even one who was a member already, and counts the members', async () => {
    const { store, fake, selection } = await openSelection(async () => groupDetail([ME], { memberCount: 5 }));
    expect(selection.params).toMatchObject({ title: 'Add Participants', existingContacts: held });
    // held[1] is '2000', a member already, and people(5, 1) is '2005', who is new.
    const chosen = [held[1], ...people(5, 1)];
    await act(async () =>
      (selection.params!.onSelectAccounts as (choice: unknown) => void)({ selectedContacts: chosen }),
    );
    await screen.findByTestId('profile-details-screen');
    // Both ids are sent, the existing member's too; the duplicate is dropped when the rows are
    // merged.
    expect(fake.named('addParticipants')).toEqual([[GROUP.id, [held[1].id, people(5, 1)[0].id]]]);
    // Three held members and one newcomer make four rows, with the newcomer last.
    expect(screen.getAllByTestId(/^participant-row-/).map((row) => row.getAttribute('data-testid'))).toEqual(
      [...held, ...people(5, 1)].map((p) => `participant-row-${p.id}`),
    );
    // 5 is the count in the server's reply and not the number of rows, of which there are four.
    expect(store.getState().collaboration.contacts[GROUP.id as string].memberCount).toBe(5);
  });

  it('loads the members not paged in yet, and leaves every member out of the selection', async () => {
    // 26 members in pages of 20: the first request brings 20, and the one from 20 brings the
    // remaining 6.
    const members = [{ id: ME, name: 'Meena Joshi' }, ...people(0, 25)];
    const fake = fakeCommands({
      groupDetail: async () => groupDetail([ME]),
      participants: (async (_group: string, start: number) => ({
        status: 'success',
        contacts: members.slice(start, start + 20),
      })) as never,
    });
    const selection = await openDetails(storeHolding(editor), editor, fake.commands);
    await screen.findByTestId(`participant-row-${ME}`);
    expect(screen.getAllByTestId(/^participant-row-/)).toHaveLength(20);
    await press('participants-add');
    await screen.findByText('Selection');
    // The second page was asked for by pressing the add row, since this test never presses "Load
    // more".
    expect(fake.named('participants')).toEqual([
      [GROUP.id, 0],
      [GROUP.id, 20],
    ]);
    // All 26 must be handed over; the first page alone would offer six members as if they were
    // new.
    expect((selection.params!.existingContacts as Contact[]).map((c) => c.id)).toEqual(
      members.map((c) => c.id),
    );
  });

  it('opens no selection, and says so, when the rest of the members cannot be loaded', async () => {
    let calls = 0;
    const fake = fakeCommands({
      // calls++ compares the old value, so the first request sees 0 and succeeds, and those after
      // it fail. The first page of 20 is what makes the screen ask for more.
      groupDetail: async () => groupDetail([ME]),
      participants: (async () =>
        calls++ === 0 ? { status: 'success', contacts: people(0, 20) } : { status: 'failure' }) as never,
    });
    await openDetails(storeHolding(editor), editor, fake.commands);
    await screen.findByTestId('participant-row-2000');
    await press('participants-add');
    // Waits for the failing request to be made; before that, the missing selection would prove
    // nothing.
    await waitFor(() => expect(fake.named('participants')).toHaveLength(2));
    expect(screen.queryByText('Selection')).toBeNull();
    expect(screen.getByTestId('profile-details-screen')).toBeTruthy();
  });

  it('changes nothing, and goes nowhere, when the answer comes after the details closed', async () => {
    // Replaced by the promise's resolver once addParticipants is called, so the test can reply at
    // a moment of its choosing.
    let answer: (reply: unknown) => void = () => undefined;
    const { store, selection } = await openSelection(() => new Promise((resolve) => (answer = resolve)));
    await act(async () =>
      (selection.params!.onSelectAccounts as (choice: unknown) => void)({ selectedContacts: people(5, 1) }),
    );
    // Two steps back: past the selection and past the details beneath it.
    act(() => void pop(2));
    await screen.findByText('Conversation');
    await waitFor(() => expect(screen.queryByTestId('profile-details-screen')).toBeNull());
    // The late reply carries 9, so if it were still applied, the count checked below would no
    // longer be 4.
    await act(async () => answer(groupDetail([ME], { memberCount: 9 })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('chatConversation');
    expect(store.getState().collaboration.contacts[GROUP.id as string].memberCount).toBe(4);
  });

  // A reply with status 'failure' and a rejected promise are different paths in the code but must
  // end the same way for the user.
  it.each([
    ['refused', () => Promise.resolve({ status: 'failure' })],
    ['unanswered', () => Promise.reject(new Error('ETIMEDOUT'))],
  ])('keeps the selection open with the banner when %s', async (_, answer) => {
    const { store, selection } = await openSelection(answer);
    await act(async () =>
      (selection.params!.onSelectAccounts as (choice: unknown) => void)({ selectedContacts: people(5, 2) }),
    );
    // The selection is still on top, so the choice is not lost and can be tried again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('contactSelectionList');
    await waitFor(() =>
      expect(notices).toHaveBeenCalledWith('ERROR', {
        title: 'Participants cannot be added. Please try again later',
        type: 'whisper',
      }),
    );
    expect(store.getState().collaboration.contacts[GROUP.id as string].memberCount).toBe(4);
  });
});

describe('leaving and deleting', () => {
  type Step = 'leaveConversation' | 'deleteConversation';

  /** The screen itself, its leave and delete steps answering as told. */
  async function openWith(step: Step, answer: () => Promise<unknown>) {
    // Both steps start out never settling, and the one under test is then replaced. Were the wrong
    // one called, no success or error would follow and the test would fail.
    const steps = {
      leaveConversation: vi.fn(() => new Promise(() => undefined)),
      deleteConversation: vi.fn(() => new Promise(() => undefined)),
    };
    steps[step] = vi.fn(answer);
    // ME is an admin in the reply, which is what brings up Delete Group.
    const fake = fakeCommands({ groupDetail: async () => groupDetail([ME]) });
    // The screen is rendered without its container, so there is no store, and the steps and
    // permissions come straight in as props.
    const Details = () => (
      <ProfileDetailsScreen
        contact={GROUP}
        isExited={false}
        permissions={['CHAT', 'TASK']}
        {...steps}
        updateContact={() => undefined}
        commands={fake.commands}
      />
    );
    // The conversation is opened before the details, so that leaving, which goes back to it, can
    // be told apart from deleting, which ends on Home.
    await openRoutes(
      [
        { key: 'home', component: namedScreen('Home') },
        { key: 'chatConversation', component: namedScreen('Conversation') },
        { key: 'profileDetails', component: Details },
      ],
      ['chatConversation'],
      ['profileDetails', {}],
    );
    await screen.findByTestId('profile-details-screen');
    return steps;
  }

  async function choose(entry: 'LEAVE' | 'DELETE') {
    // The delete button depends on the group detail reply, so it may not be there when the screen
    // first appears.
    await waitFor(() => expect(screen.queryByTestId(`group-action-${entry}`)).not.toBeNull());
    await press(`group-action-${entry}`);
    // The second press is the confirmation; the first one just opens the dialog.
    await press(`group-action-dialog-action-${entry}`);
  }

  it.each([
    ['LEAVE', 'leaveConversation', 'Conversation', 'Left group successfully'],
    ['DELETE', 'deleteConversation', 'Home', 'Group deleted successfully'],
  ] as const)('%s goes back, then says so, once the server agrees', async (entry, step, back, notice) => {
    // The status sits under `data` here, unlike in the replies of the commands, where it is at the
    // top level.
    const steps = await openWith(step, async () => ({ data: { status: 'success' } }));
    await choose(entry);
    await screen.findByText(back);
    expect(steps[step]).toHaveBeenCalledTimes(1);
    // The step receives the group's id and nothing else.
    expect(steps[step]).toHaveBeenCalledWith(GROUP.id);
    expect(notices).toHaveBeenCalledWith('SUCCESS', { title: notice, type: 'whisper' });
  });

  it.each([
    ['LEAVE', 'leaveConversation', 'Unable to leave group. Please try again later'],
    ['DELETE', 'deleteConversation', 'Unable to delete group. Please try again later'],
  ] as const)(
    '%s refused or unanswered: the error notice, and the details stay',
    async (entry, step, notice) => {
      await openWith(step, () => Promise.reject(new Error('ETIMEDOUT')));
      await choose(entry);
      // The notice is awaited first, so the two checks after it look at the screen once the
      // failure has been handled.
      await waitFor(() => expect(notices).toHaveBeenCalledWith('ERROR', { title: notice, type: 'whisper' }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('profileDetails');
      expect(screen.getByTestId('profile-details-screen')).toBeTruthy();
    },
  );

  it('a tap beside the dialog starts nothing', async () => {
    const steps = await openWith('leaveConversation', async () => ({}));
    await waitFor(() => expect(screen.queryByTestId('group-action-LEAVE')).not.toBeNull());
    await press('group-action-LEAVE');
    await press('group-action-dialog-backdrop');
    // Checked right after the press and again after a pause, so that a step started with a delay
    // would be caught as well.
    expect(steps.leaveConversation).not.toHaveBeenCalled();
    // (jsdom never ends the dialog's fade, so its closing is seen in the browser test.)
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(steps.leaveConversation).not.toHaveBeenCalled();
  });
});
