// The seeded voter roll: a few thousand voters across the seeded assemblies, with names in
// English, Gujarati and Hindi, booths and token numbers, statuses, visits and feedback. The
// same seed always gives the same roll.
import type { Db, DevEntity, DevTask } from '../db';

// The same values as the client's default voter settings (src/core/settings.ts); the visit
// definition and the mark-voter task are the server's own.
export const VOTER_ENTITY_IDS = {
  taskId: '900000000000000001',
  groupId: '900000000000000002',
  voterEntityDefinitionId: '900000000000000003',
  visitEntityDefinitionId: '900000000000000004',
  feedbackEntityDefinitionId: '900000000000000005',
  markVoterTaskId: '900000000000000006',
} as const;

/**
 * `isVoterTask` accepts these types when a client looks up its area filters. Writes go by the task
 * id instead.
 */
export const VOTER_TASK_TYPES: readonly string[] = ['CAPTURE_VOTER_DETAILS', 'MARK_VOTER'];
export const VOTER_TYPES: readonly string[] = ['Supporter', 'Neutral', 'Opposition', 'UNMARKED'];
/**
 * A status without an entry here has no sub-types: the seed gives it none, and `checkVoterValues`
 * refuses any that is sent.
 */
export const SUB_TYPES: Readonly<Record<string, readonly string[]>> = {
  Supporter: ['Dravik Supporter', 'Ovelan Supporter'],
  Opposition: ['Disgrunted Ovelan Supporter', 'Opposition Activist', 'Opposition'],
};

/** One assembly of the roll: where its voters live and who works it. */
export interface RollAssembly {
  /**
   * The place fields are copied into every voter's values, which is where the area filters on
   * state, district and assembly name find them.
   */
  state: string;
  district: string;
  city: string;
  assemblyName: string;
  assemblyId: string;
  /**
   * The position in this list becomes part of each voter's number, so a new order gives other
   * numbers.
   */
  booths: { booth: string; ward?: string }[];
  /** Users whose visits the seed records here. */
  workerIds: string[];
}

/**
 * Tests work out their expected totals from this constant.
 */
export const VOTERS_PER_BOOTH = 250;

/**
 * The order matters: `seedVoterRoll` picks the script by index, 0 for English, 1 for Gujarati and
 * 2 for Hindi.
 */
type Names = readonly [en: string, gu: string, hi: string];

const MALE: Names[] = [
  ['Ramesh', 'રમેશ', 'रमेश'],
  ['Suresh', 'સુરેશ', 'सुरेश'],
  ['Mahesh', 'મહેશ', 'महेश'],
  ['Jignesh', 'જીગ્નેશ', 'जिग्नेश'],
  ['Harish', 'હરીશ', 'हरीश'],
  ['Vijay', 'વિજય', 'विजय'],
  ['Amit', 'અમિત', 'अमित'],
  ['Rakesh', 'રાકેશ', 'राकेश'],
  ['Dinesh', 'દિનેશ', 'दिनेश'],
  ['Kalpesh', 'કલ્પેશ', 'कल्पेश'],
  ['Bharat', 'ભરત', 'भरत'],
  ['Nilesh', 'નિલેશ', 'निलेश'],
];
const FEMALE: Names[] = [
  ['Geeta', 'ગીતા', 'गीता'],
  ['Nisha', 'નિશા', 'निशा'],
  ['Meena', 'મીના', 'मीना'],
  ['Hetal', 'હેતલ', 'हेतल'],
  ['Kavita', 'કવિતા', 'कविता'],
  ['Priya', 'પ્રિયા', 'प्रिया'],
  ['Sonal', 'સોનલ', 'सोनल'],
  ['Asha', 'આશા', 'आशा'],
  ['Rekha', 'રેખા', 'रेखा'],
  ['Jyoti', 'જ્યોતિ', 'ज्योति'],
];
const SURNAMES: Names[] = [
  ['Patel', 'પટેલ', 'पटेल'],
  ['Shah', 'શાહ', 'शाह'],
  ['Solanki', 'સોલંકી', 'सोलंकी'],
  ['Chauhan', 'ચૌહાણ', 'चौहान'],
  ['Trivedi', 'ત્રિવેદી', 'त्रिवेदी'],
  ['Rathod', 'રાઠોડ', 'राठौड़'],
  ['Bhatt', 'ભટ્ટ', 'भट्ट'],
  ['Desai', 'દેસાઈ', 'देसाई'],
  ['Parmar', 'પરમાર', 'परमार'],
  ['Joshi', 'જોશી', 'जोशी'],
  ['Mehta', 'મહેતા', 'मेहता'],
  ['Vaghela', 'વાઘેલા', 'वाघेला'],
];
const STREETS = [
  'Station Road',
  'Gandhi Marg',
  'Nehru Nagar',
  'Tilak Chowk',
  'Lake View Society',
  'Market Lane',
];
const NOTES = [
  'Met at home, will attend the rally',
  'Asked about the water supply',
  'Not at home, spoke to family',
  'મળ્યા, ખૂબ સહકાર આપ્યો',
  'रास्ते की मरम्मत के बारे में पूछा',
];
const RELIGIONS = ['Hindu', 'Muslim', 'Sikh'];
const CASTES = ['Brahmin', 'Vaishya'];
const EDUCATION = ['10th Pass', '12th Pass', 'Graduate'];
const PROFESSIONS = [
  'Private Service',
  'Teacher',
  'Government Service',
  'Self Employed',
  'Farmer',
  'Labour',
  'Student',
];
const INCOMES = ['1-10LPA', '10-20LPA', '20-30LPA', '>30LPA'];
const RATINGS = ['Very Poor', 'Poor', 'Good', 'Very Good', 'Excellent'];
/**
 * The seed draws once for each issue, so a longer list shifts every later draw. The lists read
 * through `pick` cost one draw whatever their length.
 */
const ISSUES = ['Electricity', 'Water', 'Cleanliness'];

const DAY = 24 * 60 * 60 * 1000;

/** A small fixed-seed generator, so that every reset gives the same roll. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit whole number, here and after each addition, which
  // wraps around instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. A plain `*` could pass the range of exact
    // whole numbers and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so `pick`
    // cannot run past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ids are too large for exact plain numbers, so the sum is done in `bigint`: the first voter
 * becomes "1500000000000000001".
 */
const idFrom = (prefix: bigint, n: number): string => (prefix + BigInt(n)).toString();
/**
 * The three bases lie far apart, so the ids of voters, visits and feedback do not run into each
 * other.
 */
const VOTER_ID_BASE = 1500000000000000000n;
const VISIT_ID_BASE = 1600000000000000000n;
const FEEDBACK_ID_BASE = 1700000000000000000n;

/** The two voter tasks (the capture task is seeded with the other tasks). */
export function markVoterTask(ownerUserId: string, now: number): DevTask {
  // The times are set from `now`, so the task is due ten days after seeding whenever that happens.
  return {
    id: VOTER_ENTITY_IDS.markVoterTaskId,
    type: 'MARK_VOTER',
    title: 'Mark Voters',
    description: 'On election day, mark the voters of your booth who have voted',
    payload: '',
    entityDefinitionId: VOTER_ENTITY_IDS.voterEntityDefinitionId,
    ownerUserId,
    createdTime: now - 2 * DAY,
    dueDate: now + 10 * DAY,
    groupIds: [VOTER_ENTITY_IDS.groupId],
    receiverIds: [],
    rootId: VOTER_ENTITY_IDS.markVoterTaskId,
    systemGenerated: true,
  };
}

/** Fills the voter, visit and feedback tables of `db` (which the caller has emptied). */
export function seedVoterRoll(db: Db, assemblies: RollAssembly[], now: number): void {
  // All draws come from this one sequence. Adding, removing or moving a draw changes everything
  // that is drawn after it.
  const next = random(20260105);
  // Takes one draw. An empty list gives undefined, despite the return type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  // The counters run on across booths and assemblies. Restarting them would repeat ids and
  // overwrite entries in the maps.
  let voterCount = 0;
  let visitCount = 0;
  let feedbackCount = 0;
  assemblies.forEach((assembly, assemblyIndex) => {
    for (const [boothIndex, { booth, ward }] of assembly.booths.entries()) {
      for (let sequence = 1; sequence <= VOTERS_PER_BOOTH; sequence += 1) {
        voterCount += 1;
        const id = idFrom(VOTER_ID_BASE, voterCount);
        const female = chance(0.48);
        // Scripts take turns: voter 1 is in Gujarati, 2 in Hindi, 3 in English. First name and
        // surname share the index, so a name does not mix scripts.
        const script = voterCount % 3;
        const name = `${pick(female ? FEMALE : MALE)[script]} ${pick(SURNAMES)[script]}`;
        // One draw is cut into shares: 55% unmarked, 20% supporters, 12% neutral and 13%
        // opposition. A draw of 0.80, for example, gives "Neutral".
        const roll = next();
        const type =
          roll < 0.55 ? 'UNMARKED' : roll < 0.75 ? 'Supporter' : roll < 0.87 ? 'Neutral' : 'Opposition';
        // The voter's number joins assembly, booth and token: token 7 in the second booth of the
        // first assembly is "0102000007". Ages run from 18 to 87. The draws happen in the order
        // the fields are written, so moving a field that draws changes the roll.
        const values: Record<string, unknown> = {
          name,
          voterId: `${String(assemblyIndex + 1).padStart(2, '0')}${String(boothIndex + 1).padStart(2, '0')}${String(sequence).padStart(6, '0')}`,
          voterSequence: sequence,
          booth,
          ...(ward ? { ward } : {}),
          hasVoted: chance(0.35),
          hasVisited: false,
          type,
          age: 18 + Math.floor(next() * 70),
          gender: female ? 'Female' : 'Male',
          address: `${1 + Math.floor(next() * 200)}, ${pick(STREETS)}`,
          state: assembly.state,
          district: assembly.district,
          city: assembly.city,
          streetNumber: String(1 + Math.floor(next() * 40)),
          assemblyId: assembly.assemblyId,
          assemblyName: assembly.assemblyName,
        };
        // The lookup comes first, so a status without sub-types uses up no draw. About a fifth of
        // the others stay without a sub-type.
        if (SUB_TYPES[type] && chance(0.8)) values.subType = pick(SUB_TYPES[type]);
        // Padding keeps the length fixed: a draw of 42 ends the number in "00000042".
        if (chance(0.6)) values.phone = `+9198${String(Math.floor(next() * 1e8)).padStart(8, '0')}`;
        if (chance(0.1)) values.email = `voter${voterCount}@example.in`;
        // One draw decides for the whole group, so a voter has all of these details or none.
        if (chance(0.4)) {
          values.religion = pick(RELIGIONS);
          values.caste = pick(CASTES);
          values.educationLevel = pick(EDUCATION);
          values.profession = pick(PROFESSIONS);
          values.incomeLevel = pick(INCOMES);
          values.maritalStatus = pick(['0', '1']);
          values.children = String(Math.floor(next() * 4));
        }
        const voter: DevEntity = {
          id,
          entityDefinitionId: VOTER_ENTITY_IDS.voterEntityDefinitionId,
          parentEntityId: VOTER_ENTITY_IDS.taskId,
          values,
        };
        db.voters.set(id, voter);
        if (chance(0.2)) {
          // One to four visits.
          const visits = 1 + Math.floor(next() * 4);
          for (let v = 0; v < visits; v += 1) {
            visitCount += 1;
            const visitId = idFrom(VISIT_ID_BASE, visitCount);
            // A visit is tied to its voter twice: `parentEntityId` holds the entity id, by which
            // the area check finds the voter, and `voterId` holds the voter's number, by which
            // clients search. Dates fall within the 30 days up to `now`, so none lies ahead.
            db.voterVisits.set(visitId, {
              id: visitId,
              entityDefinitionId: VOTER_ENTITY_IDS.visitEntityDefinitionId,
              parentEntityId: id,
              values: {
                voterId: values.voterId,
                agentId: pick(assembly.workerIds),
                visitDate: now - Math.floor(next() * 30 * DAY),
                note: pick(NOTES),
                voteOpinion: pick([1, 0, -1]),
                typeOfAction: 'visit',
              },
            });
          }
          // `values` is the same object the stored voter holds, so this still reaches the entry
          // set above.
          values.hasVisited = true;
        }
        if (chance(0.08)) {
          feedbackCount += 1;
          const feedbackId = idFrom(FEEDBACK_ID_BASE, feedbackCount);
          // Feedback carries the same two ties as a visit. Each issue is in or out by its own
          // draw, so `areaIssue` can be empty.
          db.voterFeedback.set(feedbackId, {
            id: feedbackId,
            entityDefinitionId: VOTER_ENTITY_IDS.feedbackEntityDefinitionId,
            parentEntityId: id,
            values: {
              voterId: values.voterId,
              agentId: pick(assembly.workerIds),
              rating: pick(RATINGS),
              areaIssue: ISSUES.filter(() => chance(0.5)),
              feedback: 'Roads need repair before the monsoon',
            },
          });
        }
      }
    }
  });
}
