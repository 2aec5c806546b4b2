// A city team whose tasks travelled two levels down the organisation: the state president's
// poll, survey and karya went to the city team, were forwarded into two of its three ward
// teams and from one ward into its two booth teams, and members answered at every level, so
// that completion reports, drill-down and respondent lists have real numbers (and more than a
// page of pending people).
import { hashPhone } from '../auth';
import type { Db, DevTask, DevUser } from '../db';
import { chatsOf } from '../chatStore';
import { answersOf } from '../tasks/taskStore';
import { taskViewFor } from '../tasks/taskViews';

const DAY = 24 * 60 * 60 * 1000;
const APPROVER = '1000000000000000001';
const DISTRICT = '1000000000000000002';

const FIRST = [
  'Amit',
  'Bhavna',
  'Chirag',
  'Dipti',
  'Hardik',
  'Jignesh',
  'Komal',
  'Mahesh',
  'Nayana',
  'Paresh',
];
const LAST = ['Shah', 'Patel', 'Trivedi', 'Chauhan'];

/** Forty workers of the city team, w(1) to w(40). */
export const INSIGHT_WORKERS = Array.from({ length: 40 }, (_, i) => ({
  id: `10000000000000001${String(i + 1).padStart(2, '0')}`,
  phoneNo: `+9198000001${String(i + 1).padStart(2, '0')}`,
  fullName: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length)]}`,
}));
/**
 * Worker numbers count from 1 while the array counts from 0, so w(1) is the first entry; w(0) or
 * w(41) finds no entry and throws on reading its id.
 */
const w = (n: number) => INSIGHT_WORKERS[n - 1].id;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => w(from + i));

export const INSIGHT_GROUPS = {
  city: { id: '1300000000000000011', name: 'Ahmedabad City Karyakartas' },
  maninagarWard: { id: '1300000000000000012', name: 'Maninagar Ward Team' },
  vatvaWard: { id: '1300000000000000013', name: 'Vatva Ward Team' },
  narodaWard: { id: '1300000000000000014', name: 'Naroda Ward Team' },
  booth14: { id: '1300000000000000015', name: 'Booth 14 Team' },
  booth15: { id: '1300000000000000016', name: 'Booth 15 Team' },
} as const;

export const INSIGHT_TASKS = {
  poll: '1400000000000000201',
  survey: '1400000000000000202',
  karya: '1400000000000000203',
} as const;

/** Who answered each task: at every level some, and more than 25 of the city team not. */
const ANSWERED = [...range(1, 5), w(8), ...range(15, 18), w(25), ...range(33, 35)];

/**
 * Workers 1 to 14 sit in Maninagar ward and again in one of its booths, 15 to 24 in Vatva, 25 to
 * 32 in Naroda, and 33 to 40 in the city team alone. ANSWERED draws on each of these sets, so
 * moving a boundary here shifts the counts per level.
 */
function addGroups(db: Db): void {
  const g = INSIGHT_GROUPS;
  const group = (key: keyof typeof g, memberIds: string[], admin: string) =>
    db.groups.set(g[key].id, {
      ...g[key],
      type: 'GROUP',
      memberIds,
      adminIds: [admin],
      createdBy: admin,
      permissions: ['CHAT', 'TASK'],
    });
  group('city', [APPROVER, DISTRICT, ...range(1, 40)], APPROVER);
  group('maninagarWard', [DISTRICT, ...range(1, 14)], DISTRICT);
  group('vatvaWard', range(15, 24), w(15));
  group('narodaWard', range(25, 32), w(25));
  group('booth14', range(1, 7), w(1));
  group('booth15', range(8, 14), w(8));
  // Holds direct children: the booths hang under their ward, not under the city, so a reader of
  // the tree goes down level by level. Naroda is listed although FORWARDS sends nothing there.
  const below = answersOf(db).subGroups;
  below.set(g.city.id, [g.maninagarWard.id, g.vatvaWard.id, g.narodaWard.id]);
  below.set(g.maninagarWard.id, [g.booth14.id, g.booth15.id]);
}

function addWorkers(db: Db): void {
  // The workers take over the place of the DISTRICT user, who has to be in the db first; without
  // one they get no place. They share one object, so a change made through one worker shows on the
  // others.
  const place = db.users.get(DISTRICT)?.hierarchicalDetailsByHierarchyId;
  for (const seed of INSIGHT_WORKERS) {
    const [firstName, lastName] = seed.fullName.split(' ');
    const worker: DevUser = {
      ...seed,
      firstName,
      lastName,
      hashedPhoneNo: hashPhone(seed.phoneNo),
      designation: 'Booth Worker',
      approvalStatus: 'APPROVED',
      hierarchicalDetailsByHierarchyId: place,
    };
    db.users.set(worker.id, worker);
  }
}

const entity = (name: string, fields: unknown[]) => JSON.stringify({ name, fields });

/** A drawn banner photo, its colour varying by worker. */
function bannerPhoto(n: number): string {
  const hue = (n * 47) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hue},60%,85%)"/>` +
    '<rect x="50" y="70" width="300" height="120" rx="10" fill="#ff8429"/>' +
    '<rect x="70" y="90" width="260" height="80" rx="6" fill="#fff2d6"/></svg>';
  // Base64 keeps the # of the colours out of the URL, where it would start a fragment and cut the
  // picture short.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/**
 * The answer function beside each task builds the fields of one answer, keyed by the field ids in
 * that task's payload. Its n is the position in ANSWERED, 0 to 13, not the worker's number.
 */
function rootTasks(now: number): { task: DevTask; answer: (n: number) => Record<string, unknown> }[] {
  const { poll, survey, karya } = INSIGHT_TASKS;
  const base = {
    ownerUserId: APPROVER,
    groupIds: [INSIGHT_GROUPS.city.id],
    receiverIds: [],
    dueDate: now + 4 * DAY,
  };
  const pollField = `PollField ${poll}`;
  const q = (n: number) => `Question ${survey}${n}`;
  const photo = (n: number) => ({
    payload: {
      type: 'PHOTO',
      source: bannerPhoto(n),
      timestamp: now - n * 60_000,
    },
    type: 'PHOTO',
  });
  return [
    {
      task: {
        ...base,
        id: poll,
        rootId: poll,
        type: 'POLL',
        title: `Poll ${poll}`,
        description: 'Which day suits the city rally?',
        createdTime: now - 3 * DAY,
        payload: entity(`Poll ${poll}`, [
          {
            id: pollField,
            name: 'Which day suits the city rally?',
            options: ['Saturday', 'Sunday'],
            type: 'CHOICE',
          },
        ]),
      },
      // The poll stores a number, whereas the survey's choice stores the option's text. Over the
      // fourteen answers this gives seven of 0 and seven of 1.
      answer: (n) => ({ [pollField]: n % 2 }),
    },
    {
      task: {
        ...base,
        id: survey,
        rootId: survey,
        type: 'OPINION',
        title: `Survey ${survey}`,
        description: 'What do voters in your booth ask about?',
        createdTime: now - 3 * DAY + 60_000,
        payload: entity(`SurveyFields ${survey}`, [
          {
            id: q(1),
            name: 'What do voters ask about most?',
            type: 'CHOICE',
            options: ['Water', 'Roads', 'Jobs'],
          },
          { id: q(2), name: 'How many homes did you visit?', type: 'TEXT' },
        ]),
      },
      // n = 4 gives Roads (4 % 3 = 1) and 14 homes. Over the fourteen answers Water and Roads get
      // five each and Jobs four.
      answer: (n) => ({ [q(1)]: ['Water', 'Roads', 'Jobs'][n % 3], [q(2)]: String(10 + n) }),
    },
    {
      task: {
        ...base,
        id: karya,
        rootId: karya,
        type: 'KARYA',
        title: 'Task',
        description: 'Put up the rally banner at your booth office',
        createdTime: now - 3 * DAY + 120_000,
        payload: entity(`Karya ${karya}`, [
          { id: `Karya ${karya}`, name: 'Put up the rally banner at your booth office', type: 'MEDIA' },
        ]),
      },
      answer: (n) => ({ [`Karya ${karya}`]: [photo(n)] }),
    },
  ];
}

/** The forwards of each root: [child id suffix, parent: root or a ward copy, forwarder, group]. */
const FORWARDS: [string, 'root' | 'ward', string, string][] = [
  ['1', 'root', DISTRICT, INSIGHT_GROUPS.maninagarWard.id],
  ['2', 'root', w(15), INSIGHT_GROUPS.vatvaWard.id],
  ['3', 'ward', w(1), INSIGHT_GROUPS.booth14.id],
  ['4', 'ward', DISTRICT, INSIGHT_GROUPS.booth15.id],
];

/** The city team's chat carries the three tasks, as their posts would have put them there. */
function seedTaskMessages(db: Db): void {
  const chats = chatsOf(db);
  const groupId = INSIGHT_GROUPS.city.id;
  const sender = db.users.get(APPROVER);
  for (const taskId of Object.values(INSIGHT_TASKS)) {
    const task = db.tasks.get(taskId);
    if (!task) continue;
    chats.add(
      {
        id: db.nextId(),
        guId: `seed-insights-${taskId}`,
        senderId: APPROVER,
        senderName: sender?.fullName,
        recipientId: groupId,
        type: 'GROUP',
        content: { contentDetails: { task: taskViewFor(db, task, '') } },
        timestamp: task.createdTime,
      },
      `group:${groupId}`,
    );
  }
}

/**
 * Call it after the users are seeded and after seedTasks, which clears the answer store this one
 * fills. Each root gets four forwarded copies, but its answers are recorded once, under the entity
 * name the copies share with it.
 */
export function seedInsightsHierarchy(db: Db, now: number, withChats = false): void {
  addWorkers(db);
  addGroups(db);
  const answers = answersOf(db);
  rootTasks(now).forEach(({ task, answer }, t) => {
    db.tasks.set(task.id, task);
    // The id of the forward with suffix 1, the Maninagar copy, which the two booth forwards take
    // as their parent, so it has to be built the same way as id below. For the survey, t = 1 turns
    // an id ending in 202 into one ending in 311.
    const wardId = `${task.id.slice(0, -3)}3${t}1`;
    for (const [suffix, parent, forwarder, groupId] of FORWARDS) {
      const parentId = parent === 'root' ? task.id : wardId;
      const id = `${task.id.slice(0, -3)}3${t}${suffix}`;
      // Spreading the root keeps its rootId and payload, which tie the copy to it. The suffix also
      // sets the time: copy 1 comes one hour after the root and copy 4 four hours, so the ward
      // copies precede the booth copies.
      db.tasks.set(id, {
        ...task,
        id,
        parentId,
        ownerUserId: forwarder,
        groupIds: [groupId],
        createdTime: task.createdTime + Number(suffix) * 3_600_000,
      });
      answers.addForward(parentId, forwarder);
    }
    // Read from the payload because the title will not do: the survey's title starts with Survey
    // but its entity with SurveyFields, and the karya's title is just Task.
    const name = JSON.parse(task.payload).name as string;
    // The answers start one day before now and follow in ten-minute steps, the last (n = 13) 130
    // minutes after the first. The roots are about three days old and the last forward comes four
    // hours later, so the forwards precede the answers.
    ANSWERED.forEach((userId, n) =>
      answers.record(`entity:${name}`, userId, { USER_ID: userId, ...answer(n) }, now - DAY + n * 600_000),
    );
  });
  // Has to come last, because seedTaskMessages looks the tasks up in the db and skips those it
  // does not find.
  if (withChats) seedTaskMessages(db);
}
