/*
 * Checks the task cards by what they render and by the calls their presses cause, from the status
 * rule and the action menu up to whole cards in chats and lists. The cases share `task(type)`,
 * which puts one poll-shaped payload under whichever type is asked for. Presses are followed
 * through spies on the navigation service and on a store's `dispatch`, so a test reads the route
 * or the number of sends and no real page opens. Whole cards are rendered inside a Provider, with
 * a store made in the same test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskListProps } from '../../../test/taskListProps';
import { createAppStore } from '../../app/store/configureStore';
import { setDateLocale } from '../../core/dates';
import { adaptIncomingTaskPayload } from '../../data/messages/adapters/messageContentAdapters';
import type { Task } from '../../model/sharedPropTypes';
import * as navigation from '../../platform/navigation/navigationService';
import { TaskList } from '../lists/TaskList';
import * as payloads from '../taskPayloads';
import { TaskMessageCard } from './chat/ChatTaskCards';
import { onPressTaskCard, renderTasksCardFromTaskType } from './list/taskCardFactory';
import { TaskActionMenu } from './TaskActionMenu';
import { TaskMedia, TaskProfileHeader, TaskStatus } from './taskCardParts';
import { getTaskStatus } from './taskStatus';

// The spies sit on shared objects such as the navigation module and `Dimensions`; left in place,
// their fake results would reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('getTaskStatus', () => {
  // Months count from zero, so this is 10 March 2026 at 15:00. It is built in local time, which
  // keeps the calendar days the same in whatever zone the tests run.
  const now = new Date(2026, 2, 10, 15, 0).getTime();
  const at = (day: number, hour = 12) => new Date(2026, 2, day, hour).getTime();
  // The limit is the calendar day, not the moment. 9:00 on the 10th is six hours before `now` and
  // still pending, while 23:00 on the 9th is sixteen hours before it and expired. A due date of 0
  // counts as none.
  it.each([
    ['done wins over an old date', at(1), true, 'completed', 'Done'],
    ['no due date', 0, false, 'pending', 'Pending'],
    ['due earlier today', at(10, 9), false, 'pending', 'Due on 10 Mar, 26'],
    ['due later today', at(10, 20), false, 'pending', 'Due on 10 Mar, 26'],
    ['due tomorrow', at(11), false, 'pending', 'Due on 11 Mar, 26'],
    ['due yesterday', at(9, 23), false, 'expired', 'Expired'],
  ])('%s', (_label, dueDate, completed, kind, label) => {
    // `now` is passed in, so the result does not depend on the real clock. `toMatchObject` leaves
    // room for further fields, such as the tag's style.
    expect(getTaskStatus(dueDate, completed, now)).toMatchObject({ kind, label });
  });

  // Takes the two times on either side of the day's limit and asks for the same kinds under
  // another locale, so the comparison of days must not change with the language.
  it('keeps a task due earlier today pending after the language changes', () => {
    expect(getTaskStatus(at(10, 9), false, now).kind).toBe('pending');
    try {
      setDateLocale('gu-IN');
      expect(getTaskStatus(at(10, 9), false, now).kind).toBe('pending');
      expect(getTaskStatus(at(9, 23), false, now).kind).toBe('expired');
    } finally {
      // The locale is shared state that outlasts the test. Resetting it in `finally` covers a
      // failed expectation too, which would otherwise leave later tests with Gujarati dates.
      setDateLocale('en-US');
    }
  });
});

describe('TaskActionMenu', () => {
  it('holds back "Submit Poll" until a choice, hides "View Result" on a detail page, and marks done counts', () => {
    const press = vi.fn();
    const actions = [
      { type: 'SUBMIT_POLL' },
      { type: 'UPLOAD_PHOTO', isCompleted: true, count: 3 },
      { type: 'VIEW_RESULT' },
    ];
    // -1 means that nothing is chosen yet. The rerender below passes 0, the first option, which
    // must count as a choice although it is falsy.
    const { rerender } = render(
      <TaskActionMenu callToActions={actions} optionSelected={-1} handleActionPress={press} />,
    );
    fireEvent.click(screen.getByTestId('task-action-SUBMIT_POLL'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-action-UPLOAD_PHOTO').textContent).toContain('3');
    // `getByTestId` throws when nothing matches, so this line also proves that the button is drawn
    // away from the detail page.
    fireEvent.click(screen.getByTestId('task-action-VIEW_RESULT'));
    expect(press).not.toHaveBeenCalled();

    rerender(
      <TaskActionMenu callToActions={actions} optionSelected={0} handleActionPress={press} isOnDetailPage />,
    );
    fireEvent.click(screen.getByTestId('task-action-SUBMIT_POLL'));
    // The handler had no calls before the rerender, so only the click just made can satisfy this.
    expect(press).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SUBMIT_POLL', value: { label: 'Submit Poll' } }),
    );
    expect(screen.queryByTestId('task-action-VIEW_RESULT')).toBeNull();
  });
});

/**
 * A task carries its payload as JSON text, not as an object. The spaces around "Yes" are part of
 * the option, and the field id F1 is the key a poll's answer is sent under.
 */
const payload = JSON.stringify({
  name: 'Poll 1',
  fields: [{ id: 'F1', name: 'Q?', options: [' Yes ', 'No'] }],
});
/**
 * The id reappears in the list row's test id, `task-row-11`. FORWARD is the only action, so tests
 * that need another spread this task and replace `callToActions`.
 */
const task = (type: string): Task => ({
  id: '11',
  rootId: '11',
  type,
  payload,
  callToActions: [{ type: 'FORWARD' }],
});

describe('TaskMedia', () => {
  it("draws a card's default picture as its box's own background, and an attachment in the box", () => {
    const picture = { uri: '/assets/Poll_1x.png' };
    const { rerender } = render(<TaskMedia imageInfo={{ imageSource: picture }} />);
    const box = screen.getByTestId('task-media-default');
    // An empty box rules out an image element inside it: the picture has to come from the box's
    // own background, checked next.
    expect(box.children).toHaveLength(0);
    expect(getComputedStyle(box).backgroundImage).toBe('url("/assets/Poll_1x.png")');
    expect(getComputedStyle(box).backgroundSize).toBe('cover');
    // The default picture is still passed here. With an attachment that has a source, it serves
    // only as the media card's fallback for a failed load.
    rerender(
      <TaskMedia
        imageInfo={{ imageSource: picture, attachments: [{ type: 'IMAGE', source: 'https://a/b.jpg' }] }}
      />,
    );
    expect(screen.queryByTestId('task-media-default')).toBeNull();
    expect(screen.getByTestId('task-media')).toBeTruthy();
  });
});

describe("a list card's clips in the browser", () => {
  // A clip is a paint property of its own, sorted into the page's layers in every frame that
  // draws the list: boxes whose own fill the browser rounds by their corners go without one.
  const clips = (testID: string) => getComputedStyle(screen.getByTestId(testID)).overflowY === 'hidden';
  // The last column says whether the box clips. The tag and the default picture are fills of the
  // box itself, while an attachment is a child whose corners only the parent's `overflow: hidden`
  // can cut.
  it.each([
    ['the status tag', () => <TaskStatus isCompleted />, 'task-status-completed', false],
    [
      'the default picture',
      () => <TaskMedia imageInfo={{ imageSource: { uri: '/assets/Poll_1x.png' } }} />,
      'task-media-default',
      false,
    ],
    [
      'an attachment, drawn inside the box its corners round',
      () => (
        <TaskMedia
          imageInfo={{
            imageSource: { uri: '/assets/Poll_1x.png' },
            attachments: [{ type: 'IMAGE', source: 'https://a/b.jpg' }],
          }}
        />
      ),
      'task-media',
      true,
    ],
  ])('%s', (_what, drawn, testID, clipped) => {
    render(drawn());
    expect(clips(testID)).toBe(clipped);
  });

  // The long values are 144 and 180 characters, far beyond two lines of a header. Each long row
  // lengthens just one of the two lines, so the other must stay unclamped.
  it.each([
    ['a short name, unclipped', 'Kiran Desai', 'Ward 7', false],
    ['a name that may not fit two lines, cut after them', 'Kiran Desai '.repeat(12), 'Ward 7', true],
    ['a place that may not fit two lines, cut after them', 'Kiran', 'Ahmedabad East '.repeat(12), true],
  ])("draws a header's line holding %s", (_, owner, createdIn, cut) => {
    // By the card metrics, a width of 412 gives 412 - 34 = 378 for the media box. The disc and its
    // gap take 54, leaving 324 for a line before the status tag takes its share.
    const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    // Due a day ahead (86400000 ms), so a status tag with a label is drawn and narrows the lines'
    // room.
    const header = { titleString: 'Poll Shared by', owner, createdIn, dueDate: Date.now() + 86400000 };
    render(<TaskProfileHeader headerInfo={header} />);
    // Each name sits in a span of its own, and the line that may be clamped is that span's parent.
    // The names are trimmed because the repeated ones end in a space, which the query's normalised
    // text lacks.
    const lines = [
      screen.getByText(owner.trim(), { exact: false }),
      screen.getByText(createdIn.trim(), { exact: false }),
    ];
    const clamped = lines.map((span) => {
      const line = getComputedStyle(span.parentElement!);
      return line.overflowY === 'clip' && line.webkitLineClamp === '2';
    });
    // 20 merely separates this table's short values from its long ones; the header itself decides
    // by estimated width, not by a count of characters.
    expect(clamped).toEqual([owner.length > 20, createdIn.length > 20]);
    expect(clamped.some(Boolean)).toBe(cut);
    // The pattern accepts both `block`, for a plain line, and `-webkit-box`, which line clamping
    // uses.
    for (const span of lines) expect(getComputedStyle(span.parentElement!).display).toMatch(/block|box/);
  });

  it("draws the header disc's picture as a background, without a clip or an <img>", () => {
    const header = { iconColor: '#3ac8e1', imageSource: { uri: '/assets/PublicPulseDisc.png' } };
    render(<TaskProfileHeader headerInfo={header} />);
    const drawn = [...screen.getByTestId('task-profile-header').querySelectorAll('*')];
    expect(drawn.filter((element) => element.tagName === 'IMG')).toEqual([]);
    expect(drawn.filter((element) => getComputedStyle(element).overflowY === 'hidden')).toEqual([]);
    // Exactly one element may carry a background picture; a second one, on the disc or around it,
    // would make the list below longer.
    const picture = drawn.filter((element) => getComputedStyle(element).backgroundImage !== '');
    expect(picture.map((element) => getComputedStyle(element).backgroundImage)).toEqual([
      'url("/assets/PublicPulseDisc.png")',
    ]);
  });
});

describe('the card of each task type', () => {
  // Seven types share five pairs of cards: OPINION and PUBLIC_PULSE use the survey's, KARYA and
  // SOCIAL_SHARE the karya's. Each pair must lead to one route from chat and list alike.
  it.each([
    ['POLL', 'poll-message-card', 'poll-card', 'pollCardDetail'],
    ['OPINION', 'survey-message-card', 'survey-card', 'surveyCardDetail'],
    ['PUBLIC_PULSE', 'survey-message-card', 'survey-card', 'surveyCardDetail'],
    ['KARYA', 'karya-message-card', 'karya-card', 'karyaCardDetail'],
    ['SOCIAL_SHARE', 'karya-message-card', 'karya-card', 'karyaCardDetail'],
    ['CAPTURE_VOTER_DETAILS', 'capture-voter-message-card', 'capture-voter-card', 'captureVoterDetailsPage'],
    ['MARK_VOTER', 'mark-voter-message-card', 'mark-voter-card', 'markAsVoterDetailsPage'],
  ])('%s: %s in chats, %s in lists, opening %s', (type, chatCard, listCard, route) => {
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TaskMessageCard currentMessage={{ task: task(type) }} senderName="Rajesh" />
        {renderTasksCardFromTaskType({ task: task(type), name: 'you' })}
      </Provider>,
    );
    expect(screen.getByTestId(chatCard)).toBeTruthy();
    expect(screen.getByTestId(listCard)).toBeTruthy();
    fireEvent.click(screen.getByTestId(chatCard));
    // The list card is rendered without a `row`, so the row's press is made by calling its handler
    // directly.
    onPressTaskCard({ data: { task: task(type), owner: 'you' } });
    expect(navigate.mock.calls.map(([key]) => key)).toEqual([route, route]);
    // Calls are kept in order: index 0 is the chat card's press and index 1 the list's.
    expect(navigate.mock.calls[1][1]).toMatchObject({ owner: 'you' });
  });

  // A card opens its task on a press, and its answer buttons do their own thing; the card
  // must not be a <button> itself, as a button holding buttons is invalid and misroutes presses.
  it.each([
    ['POLL', 'poll-message-card', 'pollCardDetail'],
    ['OPINION', 'survey-message-card', 'surveyCardDetail'],
    ['KARYA', 'karya-message-card', 'karyaCardDetail'],
    ['CAPTURE_VOTER_DETAILS', 'capture-voter-message-card', 'captureVoterDetailsPage'],
    ['MARK_VOTER', 'mark-voter-message-card', 'markAsVoterDetailsPage'],
  ])('%s: chat card and list row hold their buttons without nesting them', (type, chatCard, route) => {
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const { container } = render(
      <Provider store={createAppStore()}>
        <TaskMessageCard currentMessage={{ task: task(type) }} senderName="Rajesh" />
        <TaskList {...taskListProps([{ id: '11', task: task(type) }])} />
      </Provider>,
    );
    // The voter details card of a list row carries no menu.
    const forwards = screen.getAllByTestId('task-action-FORWARD');
    // The chat card is rendered first, so the first match in document order is its button.
    expect(forwards[0].tagName).toBe('BUTTON');
    expect(container.querySelectorAll('button button')).toHaveLength(0);
    const opened = () => navigate.mock.calls.map(([key]) => key);

    fireEvent.click(screen.getByTestId(chatCard));
    fireEvent.click(screen.getByTestId('task-row-11'));
    expect(opened()).toEqual([route, route]);

    // Drops the two calls recorded so far but keeps the fake return value, so the next check
    // counts the button presses alone.
    navigate.mockClear();
    forwards.forEach((button) => fireEvent.click(button));
    // One entry is expected per button. If a press also bubbled to the card or the row, its detail
    // route would appear as an extra entry. Taking the length from `forwards` allows for the row
    // that has no menu.
    expect(opened()).toEqual(forwards.map(() => 'forwardTaskList'));
  });

  // Both the chat card and the list's factory must fall through to nothing, without throwing on
  // the type.
  it('draws nothing for an unknown type', () => {
    const { container } = render(
      <Provider store={createAppStore()}>
        <TaskMessageCard currentMessage={{ task: task('OTHER') }} />
        {renderTasksCardFromTaskType({ task: task('OTHER'), name: '' })}
      </Provider>,
    );
    expect(container.textContent).toBe('');
  });

  it('a chat poll sends the tapped option as its index under the field id, only after a tap', () => {
    const store = createAppStore();
    // This spy and the next only record: the real functions still run, so the payload is really
    // built and sent.
    const dispatch = vi.spyOn(store, 'dispatch');
    const build = vi.spyOn(payloads, 'getTaskActionPayload');
    render(
      <Provider store={store}>
        <TaskMessageCard
          currentMessage={{ task: { ...task('POLL'), callToActions: [{ type: 'SUBMIT_POLL' }] } }}
        />
      </Provider>,
    );
    // Pressed before an option is tapped, the button must send nothing; the same press after the
    // tap sends once.
    fireEvent.click(screen.getByTestId('task-action-SUBMIT_POLL'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('poll-option-0'));
    fireEvent.click(screen.getByTestId('task-action-SUBMIT_POLL'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The answer is `{ F1: 0 }`: the position of " Yes " in the options, not its text.
    expect(build).toHaveBeenCalledWith(expect.objectContaining({ type: 'SUBMIT_POLL' }), expect.anything(), {
      F1: 0,
    });
  });

  it('hands the survey screen the pending submit, so it closes only once the server has answered', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const survey = { ...task('OPINION'), callToActions: [{ type: 'TAKE_SURVEY' }] };
    render(
      <Provider store={createAppStore()}>
        <TaskMessageCard currentMessage={{ task: survey }} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('task-action-TAKE_SURVEY'));
    const [key, params] = navigate.mock.calls[0] as [string, { onSubmitSurvey(answers: unknown[]): unknown }];
    expect(key).toBe('takeSurvey');
    // Calls the callback as the opened screen would. It has to return something with a `then`, or
    // the screen would have no answer to wait for.
    const result = params.onSubmitSurvey([]);
    expect(typeof (result as PromiseLike<unknown> | undefined)?.then).toBe('function');
    // The outcome does not matter here, but a rejection left unhandled could fail the run, so it
    // is swallowed.
    void Promise.resolve(result).catch(() => undefined);
  });

  // A payload from another client can hold anything: such a card shows its title alone.
  it.each([
    ['POLL', 'fields that are not a list', { name: 'P', fields: 'Which day?' }, 'Poll 7'],
    ['POLL', 'options that are not a list', { name: 'P', fields: [{ id: 'F', options: 'Yes' }] }, 'Poll 7'],
    ['OPINION', 'a field that is null', { name: 'S', fields: [null] }, ''],
    ['PUBLIC_PULSE', 'fields that are a record', { name: 'S', fields: { id: 'Q' } }, undefined],
  ])('%s with %s: both cards show the title with no answer, and still open', (type, _case, entity, title) => {
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const wire = {
      ...task(type),
      title,
      payload: JSON.stringify(entity),
      callToActions: [{ type: 'FORWARD' }],
    };
    // The same broken payload is drawn in two forms, as adapted for storage and as it arrived,
    // since a card may be given either.
    const stored = adaptIncomingTaskPayload(wire);
    // An empty or absent title falls back to "Task", as `unreadableTaskTitle` does.
    const shown = title || 'Task';
    render(
      <Provider store={createAppStore()}>
        <TaskMessageCard currentMessage={{ task: stored }} senderName="Rajesh" />
        {renderTasksCardFromTaskType({ task: stored, name: 'Rajesh' })}
        {renderTasksCardFromTaskType({ task: wire, name: 'Rajesh' })}
      </Provider>,
    );
    // Three matches: the chat card, the list card of the stored task and the list card of the raw
    // one.
    expect(screen.getAllByText(shown, { exact: true })).toHaveLength(3);
    // The task does carry a FORWARD action, so finding no button shows that the menu was withheld,
    // not that it had nothing to offer.
    expect(screen.queryAllByTestId(/^task-action-|^poll-option-/)).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId(/-message-card$/)[0]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
