// Seeded tasks beyond the first two: every task type, given in groups and in one-to-one chats,
// a poll forwarded one level down, some answers, and enough polls for the task lists to page.
import type { Db, DevTask } from '../db';
import { answersOf } from '../tasks/taskStore';

const DAY = 24 * 60 * 60 * 1000;

// The seed's users and groups (devserver/seed.ts).
const APPROVER = '1000000000000000001';
const DISTRICT = '1000000000000000002';
const BOOTH = '1000000000000000003';
const VATVA = '1000000000000000004';
const AHMEDABAD_TEAM = '1300000000000000001';
const MANINAGAR_BOOTH = '1300000000000000002';
const POLL = '1400000000000000001';

export const SEEDED_TASKS = {
  survey: '1400000000000000003',
  publicPulse: '1400000000000000004',
  socialShare: '1400000000000000005',
  videoKarya: '1400000000000000007',
  givenPoll: '1400000000000000008',
  forwardedPoll: '1400000000000000009',
  /** Ten more polls in the district team, for paging. */
  morePolls: Array.from({ length: 10 }, (_, i) => `14000000000000003${String(i).padStart(2, '0')}`),
} as const;

const entity = (name: string, fields: unknown[]) => JSON.stringify({ name, fields });

/**
 * An answer is keyed by this field id, which is why seedTasks writes the same PollField text when
 * it records one.
 */
const poll = (id: string, question: string, options: string[]) =>
  entity(`Poll ${id}`, [{ id: `PollField ${id}`, name: question, options, type: 'CHOICE' }]);

/**
 * The given fields are spread last and so win over the defaults; a key passed as undefined would
 * wipe its default too. The rootId starts as the task's own id, which makes a task a root unless
 * it is told otherwise.
 */
function task(fields: Partial<DevTask> & Pick<DevTask, 'id' | 'type' | 'ownerUserId'>, now: number): DevTask {
  return {
    title: 'Task',
    description: '',
    payload: '',
    createdTime: now - DAY,
    dueDate: now + 5 * DAY,
    groupIds: [],
    receiverIds: [],
    rootId: fields.id,
    ...fields,
  };
}

/**
 * Paired by index with the ten morePolls, so it needs at least as many entries; a missing one
 * would leave a poll without its question.
 */
const MORE_QUESTIONS = [
  'Will you join the cleanliness drive?',
  'Is the booth office open on weekends?',
  'Did you receive the new pamphlets?',
  'Should we hold a youth meeting this month?',
  'Is the voter list at your booth up to date?',
  'Can you volunteer on polling day?',
  'Have you met the ward president this week?',
  'Should the rally start at 9 am?',
  'Are the booth banners in place?',
  'Do you need more campaign material?',
];

/**
 * The groups and the first poll belong in the db before this runs: the forward is made only if
 * that poll is there, and the voter tasks at the end are judged by which groups exist.
 */
export function seedTasks(db: Db, now: number): void {
  const answers = answersOf(db);
  // Clearing comes before anything is recorded here, and a seed that adds answers of its own has
  // to run after this one or lose them.
  answers.clear();
  answers.subGroups.set(AHMEDABAD_TEAM, [MANINAGAR_BOOTH]);
  const { survey, publicPulse, socialShare, videoKarya, givenPoll, forwardedPoll } = SEEDED_TASKS;
  // Five tasks at most five days old, then ten polls created 8 to 17 days ago, which sort behind
  // them when the newest come first. Polls 0, 3, 6 and 9 get a due date of 0; the others range
  // from three days past (i = 1: 1 - 4 = -3) through due right now (i = 4) to four days ahead (i =
  // 8).
  const tasks: DevTask[] = [
    task(
      {
        id: survey,
        type: 'OPINION',
        title: `Survey ${survey}`,
        ownerUserId: APPROVER,
        groupIds: [AHMEDABAD_TEAM],
        createdTime: now - 3 * DAY,
        payload: entity(`SurveyFields ${survey}`, [
          {
            id: `Question ${survey}1`,
            name: 'Which issue matters most in your area?',
            type: 'CHOICE',
            options: ['Water', 'Roads', 'Jobs'],
          },
          {
            id: `Question ${survey}2`,
            name: 'How satisfied are people with the ward office?',
            type: 'RATING',
          },
          { id: `Question ${survey}3`, name: 'What should the party do next?', type: 'TEXT' },
        ]),
      },
      now,
    ),
    task(
      {
        id: publicPulse,
        type: 'PUBLIC_PULSE',
        title: `PublicPulse ${publicPulse}`,
        ownerUserId: DISTRICT,
        groupIds: [MANINAGAR_BOOTH],
        createdTime: now - 4 * DAY,
        payload: entity(`PublicPulseFields ${publicPulse}`, [
          {
            id: `Question ${publicPulse}1`,
            name: 'Do voters know the candidate?',
            type: 'CHOICE',
            options: ['Yes', 'No'],
          },
          {
            id: `Question ${publicPulse}2`,
            name: 'Which services do they use?',
            type: 'MULTIPLE_CHOICE',
            options: ['Ration', 'Health camp', 'Pension'],
          },
        ]),
      },
      now,
    ),
    task(
      {
        id: socialShare,
        type: 'SOCIAL_SHARE',
        description: 'Share the message of the Sunday rally with your friends',
        ownerUserId: APPROVER,
        groupIds: [AHMEDABAD_TEAM],
        createdTime: now - 5 * DAY,
        payload: entity(`Karya ${socialShare}`, [
          {
            id: `Karya ${socialShare}`,
            name: 'Share the message of the Sunday rally with your friends',
            type: 'MEDIA',
          },
        ]),
      },
      now,
    ),
    task(
      {
        id: videoKarya,
        type: 'KARYA',
        description: 'Record a short video of the booth meeting',
        ownerUserId: APPROVER,
        receiverIds: [BOOTH],
        createdTime: now - 2 * DAY,
        actions: ['UPLOAD_PHOTO', 'UPLOAD_VIDEO'],
        payload: entity(`Karya ${videoKarya}`, [
          { id: `Karya ${videoKarya}`, name: 'Record a short video of the booth meeting', type: 'MEDIA' },
        ]),
      },
      now,
    ),
    task(
      {
        id: givenPoll,
        type: 'POLL',
        title: `Poll ${givenPoll}`,
        description: 'Can we meet at the booth office on Friday?',
        ownerUserId: BOOTH,
        receiverIds: [DISTRICT],
        createdTime: now - DAY / 2,
        payload: poll(givenPoll, 'Can we meet at the booth office on Friday?', ['Yes', 'No']),
      },
      now,
    ),
    ...SEEDED_TASKS.morePolls.map((id, i) =>
      task(
        {
          id,
          type: 'POLL',
          title: `Poll ${id}`,
          description: MORE_QUESTIONS[i],
          ownerUserId: APPROVER,
          groupIds: [AHMEDABAD_TEAM],
          createdTime: now - (8 + i) * DAY,
          dueDate: i % 3 === 0 ? 0 : now + (i - 4) * DAY,
          payload: poll(id, MORE_QUESTIONS[i], ['Yes', 'No']),
        },
        now,
      ),
    ),
  ];
  // Stored by id, so seeding again replaces these tasks instead of doubling them.
  for (const t of tasks) db.tasks.set(t.id, t);

  // The district coordinator passed the district poll on to the Maninagar booth team.
  const root = db.tasks.get(POLL);
  if (root) {
    // The copy keeps the root's payload and rootId, and its receivers are emptied so that it goes
    // to the booth team alone. It is dated six hours after the root.
    db.tasks.set(forwardedPoll, {
      ...root,
      id: forwardedPoll,
      parentId: POLL,
      ownerUserId: DISTRICT,
      groupIds: [MANINAGAR_BOOTH],
      receiverIds: [],
      createdTime: root.createdTime + DAY / 4,
    });
    answers.addForward(POLL, DISTRICT);
    // Both answers are filed under one entity name built from the root's id; the forwarded copy
    // carries the same payload, so nothing is recorded separately for it.
    const pollEntity = `entity:Poll ${POLL}`;
    // Option 0 twelve hours ago here, then option 1 from the forwarder eight hours ago, so each
    // option gets one answer.
    answers.record(pollEntity, VATVA, { USER_ID: VATVA, [`PollField ${POLL}`]: 0 }, now - DAY / 2);
    answers.record(pollEntity, DISTRICT, { USER_ID: DISTRICT, [`PollField ${POLL}`]: 1 }, now - DAY / 3);
  }
  // This poll was created eight days ago, so an answer given seven days ago falls after it.
  const firstMore = SEEDED_TASKS.morePolls[0];
  answers.record(
    `entity:Poll ${firstMore}`,
    BOOTH,
    { USER_ID: BOOTH, [`PollField ${firstMore}`]: 0 },
    now - 7 * DAY,
  );

  // The voter tasks reach the workers of the voter roll, whose group the seed does not hold.
  for (const held of db.tasks.values()) {
    const voterTask = held.type === 'CAPTURE_VOTER_DETAILS' || held.type === 'MARK_VOTER';
    // One receiver is enough, and so is one group that exists in the db; a task with both lists
    // empty counts as not reached.
    const reached = held.receiverIds.length > 0 || held.groupIds.some((id) => db.groups.has(id));
    // Changes the stored task in place. A second run finds the receivers filled in and leaves
    // them.
    if (voterTask && !reached) held.receiverIds = [DISTRICT, BOOTH, VATVA];
  }
}
