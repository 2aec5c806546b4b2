// The Tasks tab paging through 500 tasks given to the user, five at a time, each page answered
// at once from memory into the real store: the last pages' time against the first ones', and
// the rows mounted at once.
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
import { median } from '../../support/bench';
import { mountInRoot, painted, scrollToEndUntil, until } from '../page/measure';
import { defineMeasuredCase } from '../screenCase';

const TOTAL = 500;
const NOW = Date.UTC(2026, 11, 30, 12);
const DAY = 86400000;
const id = (index: number) => `1500000000${String(index).padStart(9, '0')}`;
const CREATOR: Contact = { id: '1000000000000000009', name: 'Kiran Desai', type: 'INDIVIDUAL' };
const TEAM: Contact = { id: '1100000000000000001', name: 'Ahmedabad Team', type: 'GROUP' };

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
  const mine = request.assignToMe as Page;
  return {
    // Records off the wire: new objects with every reply.
    assignedToMe: structuredClone(entries.slice(mine.start, mine.start + mine.rows)),
    createdByMe: [],
    assignedToMeCount: TOTAL,
    createdByMeCount: 0,
  };
}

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

const row = (index: number) => `[data-testid="task-row-${id(index)}"]`;
const ROWS = '[data-testid^="task-row-"]';
const PAGES = TOTAL / TASK_LIST_PAGE_SIZE;
/** Five pages at each end, so that one slow frame does not decide the ratio. */
const EARLY = [2, 3, 4, 5, 6];
const LATE = [PAGES - 4, PAGES - 3, PAGES - 2, PAGES - 1, PAGES];

export default defineMeasuredCase({
  name: 'Tasks tab paging (TaskListTabs)',
  // Flat: page 100 takes about as long as page 2.
  target: 1.3,
  counts: [TOTAL],
  async measure() {
    const { root, unmount } = mountInRoot(
      <Provider store={createAppStore()}>
        <TasksTab />
      </Provider>,
    );
    try {
      await until(() => root.querySelector(row(TASK_LIST_PAGE_SIZE - 1)) !== null, 'the first page');
      await painted();
      const list = root.querySelector<HTMLElement>('[data-testid="task-list-assignedToMe"]')!;
      const times: number[] = [];
      let mostMounted = root.querySelectorAll(ROWS).length;
      for (let page = 2; page <= PAGES; page += 1) {
        const started = performance.now();
        // Scrolled to the end until the page's last row is drawn.
        await scrollToEndUntil(
          list,
          () => root.querySelector(row(page * TASK_LIST_PAGE_SIZE - 1)) !== null,
          `page ${page}`,
        );
        await painted();
        times[page] = performance.now() - started;
        mostMounted = Math.max(mostMounted, root.querySelectorAll(ROWS).length);
      }
      const early = median(EARLY.map((page) => times[page]));
      const late = median(LATE.map((page) => times[page]));
      return {
        figures: {
          'page 2 (ms)': times[2],
          [`page ${PAGES} (ms)`]: times[PAGES],
          [`pages ${EARLY[0]}-${EARLY[4]}, median (ms)`]: early,
          [`pages ${LATE[0]}-${LATE[4]}, median (ms)`]: late,
          'most rows mounted at once': mostMounted,
        },
        ratio: late / early,
      };
    } finally {
      unmount();
      await painted();
    }
  },
});
