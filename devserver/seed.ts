/*
 * Fills a development server's in-memory database with a small, repeatable deployment whose
 * records refer to each other by fixed ids. `seedDb` is the entry point: it clears the database,
 * turns the unit table into hierarchy records, derives each base user's place from them, then
 * stores users, groups and tasks. After that it hands the same `Db` to the more specialised
 * seeders, several of which run only when chats are asked for. The order matters, because later
 * seeders look up users and tasks stored by earlier steps. Times written here are offsets from one
 * `now`, so the data keeps its relative age whenever it is seeded.
 */
import { hashPhone } from './auth';
import { clearDb, type Db, type DevUser, type HierarchicalDetails, type HierarchyUnit } from './db';
import type { Deployment } from './types';
import { seedConversations } from './seed/conversationSeed';
import { seedBranchApprovers, seedOnboarding } from './seed/onboarding';
import { VOTER_ENTITY_IDS } from './voters/voterRoll';
import { seedVoterData } from './voters/seedVoters';
import { seedTasks } from './seed/tasks';
import { seedHomeConversations } from './seed/homeConversations';
import { seedInsightsHierarchy } from './seed/insightsHierarchy';
import { seedBroadcastLists } from './seed/broadcastLists';
import { seedGroupDetails } from './seed/groupDetails';

// A small deployment: one organisation (state > district > assembly), an approver, workers,
// two groups, two tasks, and the voter tasks with the voter roll of every assembly.

export const DEPLOYMENT: Deployment = { trackingId: 'TRK1', siteId: 'SITE1' };

/**
 * Ids are decimal strings and must stay strings: they are too long for a JavaScript number to hold
 * exactly, so converting one could change its last digits.
 */
export const ORGANISATION = { id: '1100000000000000001', name: 'Lok Seva Sangathan' } as const;

/**
 * The keys are used by `unitRows` to name units and their parents, and by `seedDb` to place users.
 * The compiler therefore rejects a row that names an unknown unit.
 */
export const UNITS = {
  gujarat: '1200000000000000001',
  ahmedabad: '1200000000000000011',
  surat: '1200000000000000012',
  maninagar: '1200000000000000111',
  vatva: '1200000000000000112',
  suratNorth: '1200000000000000121',
} as const;

/**
 * Just the identity of each user is kept here. `user` derives the split name and the phone hash
 * from it, and `seedDb` supplies status, designation and place.
 */
export const USERS = {
  approver: { id: '1000000000000000001', phoneNo: '+919800000001', fullName: 'Rajesh Patel' },
  districtWorker: { id: '1000000000000000002', phoneNo: '+919800000002', fullName: 'Kiran Desai' },
  boothWorker: { id: '1000000000000000003', phoneNo: '+919800000003', fullName: 'Meena Joshi' },
  vatvaWorker: { id: '1000000000000000004', phoneNo: '+919800000004', fullName: 'Suresh Mehta' },
  pendingWorker: { id: '1000000000000000005', phoneNo: '+919800000005', fullName: 'Priya Parmar' },
} as const;

/** A valid number that no seeded user has: the new-user path. */
export const NEW_USER_PHONE = '+919800000099';

export const GROUPS = {
  ahmedabadTeam: { id: '1300000000000000001', name: 'Ahmedabad Karyakartas' },
  maninagarBooth: { id: '1300000000000000002', name: 'Maninagar Booth Team' },
} as const;

export const TASKS = {
  poll: '1400000000000000001',
  karya: '1400000000000000002',
} as const;

export const VOTER_IDS = VOTER_ENTITY_IDS;

const DAY = 24 * 60 * 60 * 1000;

/**
 * Columns are unit key, level, look-up key, name and parent key; a null parent marks the root. The
 * look-up key becomes a property name in a user's place, so it must differ between the levels of
 * one branch.
 */
const unitRows: [keyof typeof UNITS, number, string, string, keyof typeof UNITS | null][] = [
  ['gujarat', 1, 'state', 'Gujarat', null],
  ['ahmedabad', 2, 'district', 'Ahmedabad', 'gujarat'],
  ['surat', 2, 'district', 'Surat', 'gujarat'],
  ['maninagar', 3, 'assembly', 'Maninagar', 'ahmedabad'],
  ['vatva', 3, 'assembly', 'Vatva', 'ahmedabad'],
  ['suratNorth', 3, 'assembly', 'Surat North', 'surat'],
];

function hierarchyUnits(): HierarchyUnit[] {
  // Keys are swapped for ids here: the row for `maninagar` gets UNITS.ahmedabad as its `parentId`,
  // and its look-up key `assembly` gives the type `ASSEMBLY`.
  return unitRows.map(([key, level, lookupKey, name, parent]) => ({
    id: UNITS[key],
    organisationId: ORGANISATION.id,
    level,
    lookupKey,
    type: lookupKey.toUpperCase(),
    name,
    parentId: parent ? UNITS[parent] : null,
  }));
}

/** The user's place: the unit and every unit above it, by look-up key. */
function placeIn(units: HierarchyUnit[], unitId: string): Record<string, HierarchicalDetails[]> {
  const byId = new Map(units.map((u) => [u.id, u]));
  // The unit must be in `units`. With an unknown id the loop below is skipped and reading
  // `unit.id` then throws.
  const unit = byId.get(unitId)!;
  const properties: Record<string, string[]> = {};
  // Climbs from the unit to the root and stops at a null parent. Starting at Maninagar it collects
  // assembly Maninagar, district Ahmedabad and state Gujarat; starting at Gujarat it collects the
  // state alone. The parent links must not form a circle, or the loop would never end.
  for (let u: HierarchyUnit | undefined = unit; u; u = u.parentId ? byId.get(u.parentId) : undefined) {
    properties[u.lookupKey] = [u.name];
  }
  // The organisation id is the key, and the list under it holds one entry because a seeded user
  // has a single place.
  return {
    [ORGANISATION.id]: [
      {
        hierarchicalGroupId: unit.id,
        level: unit.level,
        type: unit.type,
        organization: ORGANISATION.name,
        properties,
        approvers: [{ designation: 'State President' }],
      },
    ],
  };
}

function user(
  seed: { id: string; phoneNo: string; fullName: string },
  approvalStatus: DevUser['approvalStatus'],
  designation: string,
  place: Record<string, HierarchicalDetails[]>,
): DevUser {
  // Expects exactly two words: "Meena Joshi" gives Meena and Joshi. A third word would be dropped
  // from `lastName`, though `fullName` would keep it.
  const [firstName, lastName] = seed.fullName.split(' ');
  return {
    ...seed,
    firstName,
    lastName,
    hashedPhoneNo: hashPhone(seed.phoneNo),
    designation,
    approvalStatus,
    hierarchicalDetailsByHierarchyId: place,
  };
}

function pollPayload(): string {
  // A task's payload is stored as JSON text, not as an object, so a reader has to parse it. The
  // names and field ids are built from the task id, which ties the form to its task.
  return JSON.stringify({
    name: `Poll ${TASKS.poll}`,
    fields: [
      {
        id: `PollField ${TASKS.poll}`,
        name: 'Can you attend the district meeting on Sunday?',
        options: ['Yes', 'No', 'Maybe'],
        type: 'CHOICE',
      },
    ],
  });
}

function karyaPayload(): string {
  return JSON.stringify({
    name: `Karya ${TASKS.karya}`,
    fields: [{ id: `Karya ${TASKS.karya}`, name: 'Share a photo of the booth banner', type: 'MEDIA' }],
  });
}

/** Empties `db` and fills it with the deployment above; times are relative to `now`. */
export interface SeedExtras {
  /** Seeded conversations too (the app started by hand and browser tests want them). */
  chats?: boolean;
}

/**
 * `now` is passed on to the seeders that write times, so a fixed value gives the same offsets
 * throughout. With no extras the chat seeds are skipped.
 */
export function seedDb(db: Db, now: number = Date.now(), extras: SeedExtras = {}): void {
  // Clearing has to come first: organisations and units are appended to arrays, so seeding a
  // filled database again would otherwise duplicate them.
  clearDb(db);
  const units = hierarchyUnits();
  db.organisations.push({ ...ORGANISATION });
  db.hierarchyUnits.push(...units);
  seedOnboarding(db, now);

  const users = [
    user(USERS.approver, 'APPROVED', 'State President', placeIn(units, UNITS.gujarat)),
    user(USERS.districtWorker, 'VERIFIED', 'District Coordinator', placeIn(units, UNITS.ahmedabad)),
    user(USERS.boothWorker, 'APPROVED', 'Booth Worker', placeIn(units, UNITS.maninagar)),
    user(USERS.vatvaWorker, 'APPROVED', 'Booth Worker', placeIn(units, UNITS.vatva)),
    {
      ...user(USERS.pendingWorker, 'APPROVAL_REQUESTED', 'Booth Worker', placeIn(units, UNITS.suratNorth)),
      requestTime: now - 5 * DAY,
    },
  ];
  // Users go in before any chat is seeded, since those seeders read names from `db.users` and some
  // return early when their user is missing.
  for (const u of users) db.users.set(u.id, u);
  seedBranchApprovers(db);
  db.permittedOperations.set(USERS.approver.id, ['PREBOARD_USER']);
  db.permittedOperations.set(USERS.districtWorker.id, ['PREBOARD_USER']);

  // Members must be seeded users and admins must be among the members; the seed test checks both
  // rules.
  db.groups.set(GROUPS.ahmedabadTeam.id, {
    ...GROUPS.ahmedabadTeam,
    type: 'GROUP',
    memberIds: [USERS.approver.id, USERS.districtWorker.id, USERS.boothWorker.id, USERS.vatvaWorker.id],
    adminIds: [USERS.approver.id, USERS.districtWorker.id],
    createdBy: USERS.approver.id,
    permissions: ['CHAT', 'TASK', 'EDIT'],
  });
  db.groups.set(GROUPS.maninagarBooth.id, {
    ...GROUPS.maninagarBooth,
    type: 'GROUP',
    memberIds: [USERS.districtWorker.id, USERS.boothWorker.id],
    adminIds: [USERS.districtWorker.id],
    createdBy: USERS.districtWorker.id,
    permissions: ['CHAT', 'TASK'],
  });

  // Created one day ago and due in six, so the poll is open at `now`. Its `rootId` is its own id.
  db.tasks.set(TASKS.poll, {
    id: TASKS.poll,
    type: 'POLL',
    title: `Poll ${TASKS.poll}`,
    description: 'Can you attend the district meeting on Sunday?',
    payload: pollPayload(),
    ownerUserId: USERS.approver.id,
    createdTime: now - DAY,
    dueDate: now + 6 * DAY,
    groupIds: [GROUPS.ahmedabadTeam.id],
    receiverIds: [],
    rootId: TASKS.poll,
  });
  db.tasks.set(TASKS.karya, {
    id: TASKS.karya,
    type: 'KARYA',
    title: 'Task',
    description: 'Share a photo of the booth banner',
    payload: karyaPayload(),
    ownerUserId: USERS.districtWorker.id,
    createdTime: now - 2 * DAY,
    dueDate: now + 3 * DAY,
    groupIds: [GROUPS.maninagarBooth.id],
    receiverIds: [],
    rootId: TASKS.karya,
  });
  // The ids come from the voter module and not from TASKS, because the client's default settings
  // name the same ids and look this task up by them.
  db.tasks.set(VOTER_IDS.taskId, {
    id: VOTER_IDS.taskId,
    type: 'CAPTURE_VOTER_DETAILS',
    title: 'Capture Voter Details',
    description: 'Visit the voters of your booth and record their details',
    payload: '',
    entityDefinitionId: VOTER_IDS.voterEntityDefinitionId,
    ownerUserId: USERS.approver.id,
    createdTime: now - 7 * DAY,
    dueDate: now + 30 * DAY,
    groupIds: [VOTER_IDS.groupId],
    receiverIds: [],
    rootId: VOTER_IDS.taskId,
    systemGenerated: true,
  });

  seedVoterData(db, now);
  // Needs the poll task stored above: without it the group conversation is seeded without its poll
  // message.
  if (extras.chats) seedConversations(db, { USERS, GROUPS, TASKS }, now);
  seedTasks(db, now);
  // Must run before `seedGroupDetails`, which fills its large group from the extra workers added
  // here. In the other order that group would hold just its admin.
  if (extras.chats) seedHomeConversations(db, now, USERS.boothWorker.id);
  if (extras.chats) seedGroupDetails(db, now, USERS.districtWorker.id);
  seedInsightsHierarchy(db, now, extras.chats);
  // Three recipients make the lists cycle through one, two and three members. The owner, the booth
  // worker, is not among the recipients.
  if (extras.chats)
    seedBroadcastLists(db, USERS.boothWorker.id, [
      USERS.districtWorker.id,
      USERS.vatvaWorker.id,
      USERS.approver.id,
    ]);
}
