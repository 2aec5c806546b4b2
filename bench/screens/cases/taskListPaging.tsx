// The Tasks tab paging through 500 tasks given to the user, five at a time, each page answered
// at once from memory into the real store, against a plain list appending rows of the same
// replies' texts, windowed as the tab's list.
import { Provider } from 'react-redux';
import { createAppStore } from '../../../src/app/store';
import type { Contact, Task } from '../../../src/model/sharedPropTypes';
import type { TaskListEntry, TaskListReply } from '../../../src/model/taskRecords';
import type { RequestDTO } from '../../../src/transport/commands/commandTypes';
import { FETCH_TASK } from '../../../src/tasks/data/taskActionTypes';
import { normaliseTaskList } from '../../../src/tasks/data/normaliseTaskList';
import { TaskListTabs, TASK_LIST_PAGE_SIZE } from '../../../src/tasks/lists/TaskListTabs';
import { useTaskLists, type TaskListStep } from '../../../src/tasks/lists/TaskListScreens';
import { GROUP_BY } from '../../../src/tasks/tasksDuck';
import { BarePagedList } from '../page/BarePagedList';
import { meanHeight, mountInRoot, painted, scrollToEndUntil, until } from '../page/measure';
import { defineSteppedCase, type ListWindowing } from '../screenCase';

const TOTAL = 500;
/**
 * Date.UTC counts months from 0, so 11 is December. The moment is fixed, which gives every run the
 * same created and due times.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const DAY = 86400000;
/**
 * Padded to nine digits: id(7) is 1500000000000000007. At 19 digits the ids are past what a number
 * holds exactly, so they stay strings.
 */
const id = (index: number) => `1500000000${String(index).padStart(9, '0')}`;
const CREATOR: Contact = { id: '1000000000000000009', name: 'Kiran Desai', type: 'INDIVIDUAL' };
const TEAM: Contact = { id: '1100000000000000001', name: 'Ahmedabad Team', type: 'GROUP' };

/**
 * Seven kinds dealt out in turn while a page holds five, so the first page starts on POLL and the
 * second on CAPTURE_VOTER_DETAILS.
 */
const KINDS: { type: string; payload: string; callToActions: Task['callToActions'] }[] = [
  {
    type: 'POLL',
    payload: JSON.stringify({
      name: 'Poll',
      fields: [{ id: 'F1', name: 'Will you come to the rally?', options: ['Yes', 'No', 'Maybe'] }],
    }),
    callToActions: [{ type: 'SUBMIT_POLL' }, { type: 'FORWARD' }],
  },
  {
    type: 'OPINION',
    payload: JSON.stringify({
      name: 'Opinion',
      fields: [
        { id: 'Q1', name: 'Which issue matters most?' },
        { id: 'Q2', name: 'How is the ward office doing?' },
      ],
    }),
    callToActions: [{ type: 'TAKE_SURVEY' }, { type: 'FORWARD' }],
  },
  {
    type: 'PUBLIC_PULSE',
    payload: JSON.stringify({ name: 'Pulse', fields: [{ id: 'Q1', name: 'What do people say?' }] }),
    callToActions: [{ type: 'CAPTURE_PUBLIC_PULSE' }],
  },
  {
    type: 'KARYA',
    payload: '',
    callToActions: [{ type: 'UPLOAD_PHOTO' }, { type: 'UPLOAD_VIDEO' }, { type: 'FORWARD' }],
  },
  { type: 'SOCIAL_SHARE', payload: '', callToActions: [{ type: 'SHARE', count: 4 }] },
  { type: 'CAPTURE_VOTER_DETAILS', payload: '', callToActions: [{ type: 'CAPTURE_VOTER_DETAILS' }] },
  { type: 'MARK_VOTER', payload: '', callToActions: [{ type: 'MARK_VOTER' }] },
];

/**
 * Newest first, a day apart. Every third task has due date 0; the others fall within two days of
 * NOW: index 4 gives 4 - 2, two days after, and index 5 gives 0 - 2, two days before.
 */
const entries: TaskListEntry[] = Array.from({ length: TOTAL }, (_, index) => {
  const kind = KINDS[index % KINDS.length];
  return {
    task: {
      id: id(index),
      rootId: id(index),
      type: kind.type,
      title: `Task ${index}`,
      description: `Visit the houses of lane ${index} and talk to every family about the meeting.`,
      payload: kind.payload,
      callToActions: kind.callToActions,
      createdTime: NOW - index * DAY,
      dueDate: index % 3 === 0 ? 0 : NOW + ((index % 5) - 2) * DAY,
      completed: index % 4 === 0,
      creatorId: CREATOR.id,
      groupIds: [TEAM.id],
    },
    createdBy: CREATOR,
    createdIn: TEAM,
  };
});

interface Page {
  start: number;
  rows: number;
}

/** What the server would answer: the asked slice of the user's list (the user gave none). */
function replyTo(request: RequestDTO): TaskListReply {
  // A start of 495 with 5 rows gives the last five entries; a start of 500 gives an empty list, as
  // slice doesn't fail past the end.
  const mine = request.assignToMe as Page;
  return {
    // Records off the wire: new objects with every reply.
    assignedToMe: structuredClone(entries.slice(mine.start, mine.start + mine.rows)),
    createdByMe: [],
    assignedToMeCount: TOTAL,
    createdByMeCount: 0,
  };
}

/**
 * replyTo and normaliseTaskList run before the dispatch, so their cost is part of the page load,
 * and an error in them is thrown here rather than carried by the promise.
 */
const fetchFromMemory: TaskListStep = (request, requestType) => (dispatch) =>
  dispatch({
    type: FETCH_TASK.base,
    payload: Promise.resolve(normaliseTaskList(replyTo(request))),
    meta: { requestType, guId: request.guId },
  });

function TasksTab() {
  const lists = useTaskLists(GROUP_BY.ALL, fetchFromMemory);
  return <TaskListTabs {...lists} isCompleted={false} />;
}

const ROWS = '[data-testid^="task-row-"]';
/**
 * Has to be a whole number, as setUp takes its step count from it: 500 / 5 gives 100 pages and 99
 * steps.
 */
const PAGES = TOTAL / TASK_LIST_PAGE_SIZE;
// TaskList's own: a page drawn at first and with each batch, a FlatList's window.
const WINDOWING: ListWindowing = {
  initialNumToRender: TASK_LIST_PAGE_SIZE,
  maxToRenderPerBatch: TASK_LIST_PAGE_SIZE,
  windowSize: 21,
};

/** The same replies, their rows appended to a plain list. */
const barePage = async (page: number) => {
  // Pages count from 0 here: page 99 starts at 495, and page 100 would start at 500, so it gives
  // null.
  const start = page * TASK_LIST_PAGE_SIZE;
  if (start >= TOTAL) return null;
  // Taken through replyTo, so the plain list pays for the same cloned records as the screen, but
  // not for normalising them or for the store.
  const reply = await Promise.resolve(
    replyTo({ assignToMe: { start, rows: TASK_LIST_PAGE_SIZE } } as RequestDTO),
  );
  return (reply.assignedToMe ?? []).map((entry) => String(entry.task?.id));
};

/**
 * The one mounted side, set by setUp, read by each step and cleared by tearDown. Its list is the
 * scrolling element's test id, which also tells the later methods which side they have.
 */
let side: { root: HTMLElement; unmount(): void; row(index: number): string; list: string } | null = null;
// The floor's rows are as high as the screen's were, on average, when it was last taken down.
let rowHeight = 0;

export default defineSteppedCase({
  name: 'Tasks tab paging (TaskListTabs)',
  target: 1.5,
  counts: [TOTAL],
  steps: 'page loads',
  rows: { selector: ROWS, idPrefix: 'task-row-' },
  async setUp(_count, _context, which) {
    // A height of 0 means no screen has been measured yet: the screen side has to be set up and
    // taken down before the bare one.
    if (which === 'bare' && rowHeight === 0) throw new Error("the screen sets the rows' height first");
    const { root, unmount } = mountInRoot(
      which === 'screen' ? (
        <Provider store={createAppStore()}>
          <TasksTab />
        </Provider>
      ) : (
        <BarePagedList loadPage={barePage} rowHeight={rowHeight} windowing={WINDOWING} separated />
      ),
    );
    const row =
      which === 'screen'
        ? (index: number) => `[data-testid="task-row-${id(index)}"]`
        : (index: number) => `[data-testid="bare-row-${id(index)}"]`;
    side = { root, unmount, row, list: which === 'screen' ? 'task-list-assignedToMe' : 'bare-list' };
    // Waits for index 4, the page's last row, so that the first page's load stays out of the first
    // step.
    await until(() => root.querySelector(row(TASK_LIST_PAGE_SIZE - 1)) !== null, 'the first page');
    await painted();
    // Pages 2 to the last.
    return PAGES - 1;
  },
  async runStep(index) {
    const { root, row, list } = side!;
    // Steps count from 0 and pages from 1, with the first page already loaded: step 0 loads page 2
    // and waits for row 9, step 98 loads page 100 and waits for row 499.
    const page = index + 2;
    // Scrolled to the end until the page's last row is drawn.
    await scrollToEndUntil(
      root.querySelector<HTMLElement>(`[data-testid="${list}"]`)!,
      () => root.querySelector(row(page * TASK_LIST_PAGE_SIZE - 1)) !== null,
      `page ${page}`,
    );
    await painted();
    // Counts the rows in the document, which windowing can keep below the number loaded.
    return root.querySelectorAll(list === 'bare-list' ? '[data-testid^="bare-row-"]' : ROWS).length;
  },
  async tearDown() {
    const { root, unmount, list } = side!;
    // Measured before the unmount, as rows taken out of the document have no height.
    if (list !== 'bare-list') rowHeight = meanHeight(root.querySelectorAll(ROWS));
    side = null;
    unmount();
    await painted();
  },
});
