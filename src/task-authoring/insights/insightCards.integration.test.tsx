// The completion card, the bar chart and the drill-down against the devserver's seeded city
// team, with a task the store holds (its report kept on the stored task).
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { INSIGHT_GROUPS, INSIGHT_TASKS } from '../../../devserver/seed/insightsHierarchy';
import { useChatServer } from '../../../test/chatHarness';
import { useSignedInApp } from '../../../test/signedInApp';
import { REQUEST_TYPE } from '../../model/requestConstants';
import type { Task } from '../../model/sharedPropTypes';
import { getTask } from '../../tasks/tasksDuck';
import { fetchTasks } from '../../tasks/taskSteps';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { TaskDetailsDrilledDownScreen } from '../drilldown/TaskDetailsDrilledDownScreen';
import { ActionInfoCardContainer } from './ActionInfoCardContainer';
import { TaskCompletionBarChart } from './TaskCompletionBarChart';

const chat = useChatServer();
const signedIn = useSignedInApp(chat, USERS.approver.id);
/**
 * A snapshot taken before any card is drawn. A test that wants the report kept on the task reads
 * the store again, as this object does not show later changes.
 */
let poll: Task;

// Fills the store through the app's own task list request, so the cards work on a task as the
// store holds it.
beforeEach(async () => {
  await signedIn.store.dispatch(
    fetchTasks(
      baseRequestGenerator({
        commandType: 'TASK_LIST',
        assignToMe: { start: 0, rows: 1 },
        createdByMe: { start: 0, rows: 50 },
      }),
      REQUEST_TYPE.FETCH,
    ),
  );
  poll = getTask(signedIn.store.getState(), INSIGHT_TASKS.poll)!;
  // The "!" above only quiets the type checker; this stops the test here if the seeded poll did
  // not arrive.
  expect(poll).toBeDefined();
});

/**
 * The number of report requests recorded so far in the test.
 */
const reports = () => signedIn.record.commands.filter((c) => c.commandType === 'TASK_CHART_REPORT').length;

/**
 * Runs `mount` holding back the zero-delay timers it sets (each part of a screen that waits for
 * the opening transition sets its own), so that a test can fire them one at a time and look at
 * the screen in between, as a browser may paint between them.
 */
function holdingZeroDelayTimers<T>(mount: () => T): { mounted: T; held: (() => void)[] } {
  const held: (() => void)[] = [];
  // Kept before the spy goes in; calling globalThis.setTimeout from inside the mock would call the
  // mock again.
  const realSetTimeout = globalThis.setTimeout;
  const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // Timers with a real delay run as usual. A delay of 0 or one left out is held.
    if (ms) return realSetTimeout(callback, ms, ...args);
    held.push(() => callback(...args));
    // No real timer stands behind this id, so clearing it does not take the callback out of the
    // held list.
    return 0;
  }) as unknown as typeof setTimeout);
  try {
    return { mounted: mount(), held };
  } finally {
    // Restored as soon as mount returns, even if it throws. Timers set later, including those set
    // while a held one fires, are real ones.
    spy.mockRestore();
  }
}

/**
 * Both cards are mounted on one store with the same task, which is what lets them share a single
 * report request.
 */
function cards(task: Task) {
  return render(
    <Provider store={signedIn.store}>
      <ActionInfoCardContainer taskData={task} />
      <TaskCompletionBarChart taskData={task} />
    </Provider>,
  );
}

describe('the completion card and the bar chart of a stored task', () => {
  it('show the report of the task’s group, kept on the stored task', async () => {
    cards(poll);
    await waitFor(() => expect(screen.getByTestId('action-info-completed-count').textContent).toBe('14'));
    expect(screen.getByTestId('action-info-pending-count').textContent).toBe('27');
    // 14 of 14 + 27 = 41 is 34.1%, shown as 34%.
    expect(screen.getByTestId('action-info-percent').textContent).toBe('34%');
    await screen.findByTestId(`bar-row-${INSIGHT_GROUPS.maninagarWard.id}`);
    expect(getTask(signedIn.store.getState(), poll.id)?.reportingInsights).toMatchObject({
      isLoading: false,
    });
    // One request serves both.
    expect(reports()).toBe(1);
  });

  it('show the error view when the report is refused, and one RETRY brings both back', async () => {
    // Refuses one command. Both cards show an error from that single refusal because they wait on
    // the same request.
    chat.server.faults.refuseNextCommand('TASK_CHART_REPORT');
    cards(poll);
    await screen.findByTestId('action-info-error');
    await screen.findByTestId('bar-chart-error');
    expect(screen.queryByTestId('action-info-loading')).toBeNull();
    // The async act lets the work started by the click settle before the next check. The chart's
    // own RETRY is left alone, so its bars returning shows that the two share the result.
    await act(async () => void fireEvent.click(screen.getByTestId('action-info-error-retry')));
    await waitFor(() => expect(screen.getByTestId('action-info-completed-count').textContent).toBe('14'));
    await screen.findByTestId(`bar-row-${INSIGHT_GROUPS.vatvaWard.id}`);
    expect(screen.queryByTestId('bar-chart-error')).toBeNull();
  });
});

describe('the drill-down', () => {
  // A group row as the bar chart would hand it over when pressed. Its count of 14 is what the
  // level's own report adds up to: 6 completed and 8 pending.
  const ward = {
    key: INSIGHT_GROUPS.maninagarWard.id,
    taskId: '1400000000000000301',
    label: INSIGHT_GROUPS.maninagarWard.name,
    count: 14,
  };
  const open = () =>
    render(
      <Provider store={signedIn.store}>
        <TaskDetailsDrilledDownScreen route={{ params: { currentItem: ward, taskData: poll } }} />
      </Provider>,
    );

  it('shows a spinner while a level is on its way, never the task’s own counts under its name', async () => {
    // The task's own report is in the store: 14 and 27.
    const first = cards(poll);
    // Waiting for the count makes sure the task's report is in the store before the drill-down
    // opens; without it there would be no wrong figures to catch.
    await waitFor(() => expect(screen.getByTestId('action-info-completed-count').textContent).toBe('14'));
    // The drill-down uses the same test ids, so the first cards have to leave the page.
    first.unmount();
    // Holds back the level's answer until answer() is called, which keeps the loading state in
    // place for the checks between.
    const answer = chat.server.faults.holdNextCommand('TASK_CHART_REPORT');
    const { mounted: view, held } = holdingZeroDelayTimers(open);
    // Names what a user would see at this moment. A card is looked for first and reported with its
    // count, so the task's own figures would show up as "card 14", and a blank screen as
    // "nothing".
    const shown = () =>
      view.queryByTestId('action-info-card')
        ? `card ${view.getByTestId('action-info-completed-count').textContent}`
        : view.queryByTestId('action-info-loading')
          ? 'spinner'
          : 'nothing';
    // The first entry is the screen before any held timer has fired; each timer then adds one
    // more.
    const seen = [shown()];
    for (const fire of held) {
      act(fire);
      seen.push(shown());
    }
    // With a single timer there would be no state between two parts of the screen waking, and the
    // check below would prove little.
    expect(held.length).toBeGreaterThan(1);
    // Compares whole lists, so a failure shows at which step something other than the spinner
    // appeared.
    expect(seen).toEqual(seen.map(() => 'spinner'));
    await view.findByTestId('action-info-loading');
    expect(view.queryByTestId('action-info-card')).toBeNull();
    // Lets the held answer through; the counts that follow can then come from the ward's report.
    answer();
    await waitFor(() => expect(view.getByTestId('action-info-completed-count').textContent).toBe('6'));
    expect(view.getByTestId('action-info-pending-count').textContent).toBe('8');
  });

  it('shows the error view for a refused level, and RETRY asks for that level again', async () => {
    chat.server.faults.refuseNextCommand('TASK_CHART_REPORT');
    const view = open();
    await view.findByTestId('action-info-error');
    await act(async () => void fireEvent.click(view.getByTestId('action-info-error-retry')));
    await waitFor(() => expect(view.getByTestId('action-info-completed-count').textContent).toBe('6'));
    // The lookup is kept to the bar list, so the press lands on a bar and not on something else in
    // the view.
    const bars = within(view.getByTestId('bar-chart-list'));
    fireEvent.click(bars.getByTestId(`bar-row-${INSIGHT_GROUPS.booth14.id}`));
    // The same mounted view moves down to the booth: its count goes from the ward's 6 to 4.
    await waitFor(() => expect(view.getByTestId('action-info-completed-count').textContent).toBe('4'));
    // The order matters: the refused request for the ward, the retry for that same ward, then the
    // booth. An exact match also shows that no report was requested for the task's own group along
    // the way.
    expect(
      signedIn.record.commands
        .filter((c) => c.commandType === 'TASK_CHART_REPORT')
        .map((c) => c.request.groupId),
    ).toEqual([ward.key, ward.key, INSIGHT_GROUPS.booth14.id]);
  });
});
