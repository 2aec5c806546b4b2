// The respondents list against the devserver's seeded city team: the rows by task type, and a
// first page that failed. Paging past 25 is walked in the browser test.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { INSIGHT_TASKS } from '../../../devserver/seed/insightsHierarchy';
import { SEEDED_TASKS } from '../../../devserver/seed/tasks';
import { taskViewFor } from '../../../devserver/tasks/taskViews';
import { useChatServer } from '../../../test/chatHarness';
import { postCommand } from '../../../test/devserverFixture';
import { useSignedInApp } from '../../../test/signedInApp';
import type { Task } from '../../model/sharedPropTypes';
import { PICTURES } from '../../ui-kit';
import { getTaskInsightsUserListPayload } from '../../tasks/taskPayloads';
import { WorkerListPage } from './WorkerListPage';

const chat = useChatServer();
/**
 * The list is viewed as the approver, whoever's answers it shows.
 */
const signedIn = useSignedInApp(chat, USERS.approver.id);

/**
 * Builds the task as the approver would receive it from the server's data; the id must be a seeded
 * one.
 */
const taskOf = (id: string) =>
  taskViewFor(chat.server.db, chat.server.db.tasks.get(id)!, USERS.approver.id) as Task;

/**
 * Renders the page as if opened from a completion card. The request is built once, outside the
 * render, so its identity stays the same and the first page is not asked for again. The total of 3
 * is a fixed parameter, so a header of 'PEOPLE (3)' says nothing about the number of rows.
 */
function open(taskId: string, filter: 'COMPLETED' | 'NOT_COMPLETED', taskOverride?: string) {
  const taskData = taskOf(taskId);
  const requestDTO = getTaskInsightsUserListPayload(taskData, { filter, taskId: taskOverride });
  return render(
    <Provider store={signedIn.store}>
      <WorkerListPage
        route={{ params: { requestDTO, filter, taskData, toolBarTitle: 'People', totalWorkers: 3 } }}
      />
    </Provider>,
  );
}

/**
 * The start offset of each list request sent, in order, which shows both how many pages were asked
 * for and which.
 */
const pages = () =>
  signedIn.record.commands
    .filter((c) => c.commandType === 'TASK_INSIGHTS_USER_LIST')
    .map((c) => c.request.start);
/**
 * Digits alone after the prefix, so that the answer texts, whose test ids begin with
 * respondent-answer-, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^respondent-\d+$/);

describe('the respondents list', () => {
  it('leaves the pending rows of a karya without presses', async () => {
    open(INSIGHT_TASKS.karya, 'NOT_COMPLETED');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // A karya does have an answer screen, so it is the pending filter that disables the row here.
    expect(rows()[0].getAttribute('aria-disabled')).toBe('true');
  });

  it("shows where and when a person shared, with the channel's picture", async () => {
    const share = SEEDED_TASKS.socialShare;
    // The booth worker shares through the server directly, while the approver stays signed in. The
    // channel is sent in lower case, yet the picture is looked up below as FACEBOOK, which covers
    // the change of case on the way to the row.
    const reply = await postCommand(chat.server, USERS.boothWorker, {
      guId: 'share-1',
      dtoType: 'REQUEST',
      commandType: 'TASK_ACTION',
      actionType: 'SHARE',
      taskId: share,
      taskRootId: share,
      extras: { facebook: { channelName: 'facebook', timestamp: Date.UTC(2026, 0, 5, 9, 30) } },
    });
    expect(reply.status).toBe('success');
    open(share, 'COMPLETED');
    const picture = await screen.findByTestId('share-channel-FACEBOOK');
    expect(getComputedStyle(picture)).toMatchObject({ width: '20px', height: '20px' });
    // In the browser build an app picture is {uri}: the address the bundler gave it.
    expect([PICTURES.facebook, PICTURES.twitter]).toEqual([
      { uri: expect.stringMatching(/\/facebook\.png$/) },
      { uri: expect.stringMatching(/\/twitter\.png$/) },
    ]);
    expect(screen.queryByTestId('share-channel-TWITTER')).toBeNull();
    expect(screen.getByTestId(`respondent-${USERS.boothWorker.id}`).textContent).toContain('Shared at ');
  });

  it('shows the error view when the first page is refused, and RETRY loads it', async () => {
    // Set before the page opens, because the refusal applies to the next command of this type and
    // the first page is requested as soon as the list mounts.
    chat.server.faults.refuseNextCommand('TASK_INSIGHTS_USER_LIST');
    open(INSIGHT_TASKS.survey, 'COMPLETED');
    await screen.findByText('Error');
    // The list of people is empty after a refusal too, so this guards the order in which the page
    // checks failure and emptiness.
    expect(screen.queryByText('No workers')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('RETRY')));
    await waitFor(() => expect(screen.getByTestId('worker-list-header').textContent).toBe('PEOPLE (3)'));
    expect(rows().length).toBeGreaterThan(0);
    // Both requests start at 0: RETRY asked for the first page again and did not move on to the
    // second.
    expect(pages()).toEqual([0, 0]);
  });

  it("shows no people without their answers when a poll's answers are refused, and says so", async () => {
    // Here the command refused is the one for the answers, not the one for the people. The whole
    // page must still fail, or the rows would appear as if nobody had chosen an option.
    chat.server.faults.refuseNextCommand('BULK_TASK_RESPONSE');
    open(INSIGHT_TASKS.poll, 'COMPLETED');
    await screen.findByText('Error');
    expect(screen.getByTestId('empty-state-description').textContent).toBe('Could not load the answers');
    expect(rows()).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByText('RETRY')));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The same sentence is used at the foot of the list when a further page fails, so its absence
    // rules out both forms of the error.
    expect(screen.queryByText('Could not load the answers')).toBeNull();
  });
});
