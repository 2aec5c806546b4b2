// The two voter task pages against the devserver's voter roll, signed in as the Maninagar
// booth worker, inside the real navigator: the reports, the rows' voter lists, the stored task
// and the failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { VOTER_ENTITY_IDS } from '../../../devserver/voters/voterRoll';
import { installHost, recordingStore, useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { namedScreen, openStoreRoutes } from '../../../test/routeHarness';
import { signInApp, signOutApp } from '../../../test/signedInApp';
import { REQUEST_TYPE } from '../../model/requestConstants';
import type { Task } from '../../model/sharedPropTypes';
import { navigationRef } from '../../platform/navigation';
import { CaptureVoterDetailsCard, MarkVoterCard } from '../../tasks/cards/list/ListTaskCards';
import { fetchTasks } from '../../tasks/taskSteps';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { COMPONENT_SLOTS, fillComponentSlot } from '../../ui-kit/componentSlots';
import { CaptureVoterDetailsPage, MarkAsVoterDetailsPage } from './VoterTaskDetailPages';

const chat = useChatServer();
let store: RecordingStore;

// The pages name their card by slot alone, so both slots are filled here before a page is drawn.
beforeAll(() => {
  fillComponentSlot(COMPONENT_SLOTS.CAPTURE_VOTER_DETAIL_CARD, CaptureVoterDetailsCard);
  fillComponentSlot(COMPONENT_SLOTS.MARK_VOTER_DETAIL_CARD, MarkVoterCard);
});
// The order matters: signing in takes the store, so a fresh one has to exist first. A new store
// per test also keeps one test's fetched tasks out of the next.
beforeEach(async () => {
  installHost();
  store = recordingStore();
  await signInApp(chat.server, store, USERS.boothWorker.id);
});
afterEach(() => signOutApp());

/**
 * The two list routes are plain named screens, because the tests check just the route reached and
 * its params, not the voter list itself.
 */
const ROUTES = [
  { key: 'start', component: namedScreen('start') },
  { key: 'captureVoterDetailsPage', component: CaptureVoterDetailsPage },
  { key: 'markAsVoterDetailsPage', component: MarkAsVoterDetailsPage },
  { key: 'captureVotersData', component: namedScreen('captureVotersData') },
  { key: 'markVoters', component: namedScreen('markVoters') },
];

async function openPage(key: string, params: Record<string, unknown> = {}) {
  await openStoreRoutes(store, ROUTES, [key, params]);
}

/** The task record as the server lists it (not in the store until the task lists are fetched). */
function serverTask(id: string): Task {
  // The id must be in the seed, as the `!` assumes. The four fields are copied into a new object,
  // so a later change to the server's record does not show through the route's task.
  const held = chat.server.db.tasks.get(id)!;
  return { id: held.id, type: held.type, title: held.title, description: held.description };
}

/**
 * Reads the server's voters anew at each call, so the expected counts follow the roll instead of
 * being fixed numbers.
 */
const maninagar = () =>
  [...chat.server.db.voters.values()].filter((voter) => voter.values.assemblyName === 'Maninagar');
/**
 * Compares with `===`, so a voter who lacks the field is not counted under `false`. `extra`
 * narrows the match by a second condition, such as having voted.
 */
const countBy = (
  field: string,
  value: unknown,
  extra: (values: Record<string, unknown>) => boolean = () => true,
) => maninagar().filter((voter) => voter.values[field] === value && extra(voter.values)).length;

/** Label and shown count of each row of a report card. */
function rowsOf(card: HTMLElement): [string, string][] {
  // The pattern is anchored to a number at the end, so it matches `insight-row-0` but not
  // `insight-row-label` or `insight-row-count`, which share the prefix.
  return within(card)
    .getAllByTestId(/^insight-row-\d+$/)
    .map((row) => [
      within(row).getByTestId('insight-row-label').textContent ?? '',
      within(row).getByTestId('insight-row-count').textContent ?? '',
    ]);
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('the capture-voter-details page', () => {
  it("counts the area's voters by status and by visit, and a row opens its voters", async () => {
    await openPage('captureVoterDetailsPage', {
      taskData: serverTask(VOTER_ENTITY_IDS.taskId),
      owner: 'Rajesh',
    });
    expect(screen.getByTestId('capture-voter-card')).toBeTruthy();
    const byStatus = await screen.findByTestId('reporting-insight-type');
    // Turning the rows into an object ignores their order, but `toEqual` still fails on a missing
    // or an extra label. A status without voters would have to be shown as "0".
    expect(Object.fromEntries(rowsOf(byStatus))).toEqual({
      'Not marked yet': String(countBy('type', 'UNMARKED')),
      Supporter: String(countBy('type', 'Supporter')),
      Neutral: String(countBy('type', 'Neutral')),
      Opposition: String(countBy('type', 'Opposition')),
    });
    expect(Object.fromEntries(rowsOf(screen.getByTestId('reporting-insight-hasVisited')))).toEqual({
      Visited: String(countBy('hasVisited', true)),
      'Not Visited': String(countBy('hasVisited', false)),
    });

    // Found by its label, not its position, so the order of the rows may change without breaking
    // the test.
    const unmarked = within(byStatus)
      .getAllByTestId(/^insight-row-\d+$/)
      .find((row) => within(row).getByTestId('insight-row-label').textContent === 'Not marked yet')!;
    await act(async () => void fireEvent.click(unmarked));
    // Three forms of one status meet here: the row reads "Not marked yet", the list's title is
    // "Not Marked Yet", and the filter carries the stored value `UNMARKED`.
    expect(currentRoute()).toMatchObject({
      name: 'captureVotersData',
      params: {
        toolBarLabel: 'Not Marked Yet',
        filters: [{ filterType: 'IN', field: 'type', values: ['UNMARKED'] }],
      },
    });
  });
});

describe('the mark-voter page', () => {
  // A function, because the server's records are read when a test runs, and a call made after the
  // description changes returns the new text.
  const markTask = () => serverTask(VOTER_ENTITY_IDS.markVoterTaskId);

  it('shows the route’s task when the store holds none, then follows the stored record', async () => {
    await openPage('markAsVoterDetailsPage', { taskData: markTask(), owner: 'Rajesh' });
    const card = screen.getByTestId('mark-voter-card');
    expect(card.textContent).toContain(markTask().description);
    await screen.findByTestId('reporting-insight-0');

    // Changes the server's record in place. The route's task still holds the old description, so
    // the new text can reach the card only through the store, once the task list below is fetched.
    chat.server.db.tasks.get(VOTER_ENTITY_IDS.markVoterTaskId)!.description = 'Polls close at six';
    await act(async () => {
      await store.dispatch(
        fetchTasks(
          baseRequestGenerator({ commandType: 'TASK_LIST', assignToMe: { start: 0, rows: 50 } }),
          REQUEST_TYPE.FETCH,
        ),
      );
    });
    await waitFor(() =>
      expect(screen.getByTestId('mark-voter-card').textContent).toContain('Polls close at six'),
    );
  });

  it('tables voted and yet to vote per status, and the Supporter "Voted" row opens those voters', async () => {
    await openPage('markAsVoterDetailsPage', { taskData: markTask() });
    await screen.findByTestId('reporting-insight-0');
    // Several table cards may be drawn. `queryAllByText` gives an empty array where `getByText`
    // would throw, so the search can pass over the cards of other statuses.
    const supporterCard = screen
      .getAllByTestId('insight-table-card')
      .find((card) => within(card).queryAllByText('Supporter').length > 0)!;
    // Both tests are strict, so a voter whose `hasVoted` is neither true nor false is in neither
    // count.
    const voted = (values: Record<string, unknown>) => values.hasVoted === true;
    const notVoted = (values: Record<string, unknown>) => values.hasVoted === false;
    expect(Object.fromEntries(rowsOf(supporterCard))).toEqual({
      Voted: String(countBy('type', 'Supporter', voted)),
      'Yet to vote': String(countBy('type', 'Supporter', notVoted)),
    });
    const votedRow = within(supporterCard)
      .getAllByTestId(/^insight-row-\d+$/)
      .find((row) => within(row).getByTestId('insight-row-label').textContent === 'Voted')!;
    await act(async () => void fireEvent.click(votedRow));
    // The card gives the status filter and the row the voted filter. `toMatchObject` compares
    // arrays by length and order, so exactly these two must arrive, with the flag as the text
    // "true".
    expect(currentRoute()).toMatchObject({
      name: 'markVoters',
      params: {
        toolBarLabel: 'Voted',
        filters: [
          { filterType: 'SEARCH', field: 'type', values: ['Supporter'] },
          { filterType: 'SEARCH', field: 'hasVoted', values: ['true'] },
        ],
      },
    });
  });
});

describe('a report that fails', () => {
  // The first entry only completes the test's name; the second is the command refused. Both
  // commands belong to one load, so a refusal of either has to end in the same error view.
  it.each([
    ['the report', 'GROUP_CUSTOM_ENTITY'],
    ['the area look-up', 'LOOKUP_ENTITY_DEFINITION'],
  ])(
    'shows the error view with RETRY when the server refuses %s, and RETRY brings the report',
    async (_case, refused) => {
      chat.server.faults.refuseNextCommand(refused);
      await openPage('captureVoterDetailsPage', { taskData: serverTask(VOTER_ENTITY_IDS.taskId) });
      await screen.findByTestId('voter-report-error');
      // Neither the report nor the spinner may remain beside the error: the page draws one of the
      // three bodies at a time.
      expect(screen.queryByTestId('reporting-insights')).toBeNull();
      expect(screen.queryByTestId('voter-report-loading')).toBeNull();
      await act(async () => void fireEvent.click(screen.getByTestId('empty-state-retry')));
      await screen.findByTestId('reporting-insight-type');
      expect(screen.queryByTestId('voter-report-error')).toBeNull();
    },
  );

  // With no task the card is left out and the request goes out without a task id. The title must
  // still be drawn, which shows that the layout survives the missing task.
  it('shows the error view, not a crash, for a page opened without a task', async () => {
    await openPage('markAsVoterDetailsPage', {});
    await screen.findByTestId('voter-report-error');
    expect(screen.queryByTestId('mark-voter-card')).toBeNull();
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Task Details');
  });
});
