// The level trees a new user walks, and the values their look-ups answer with. The first
// organisation's state, district and assembly values are its seeded units, so the seeded
// users' places are places a new user can pick too.
import { hashPhone } from '../auth';
import type {
  ApprovalStatus,
  Db,
  DevHierarchyGroupMeta,
  DevLookupValue,
  DevUser,
  HierarchicalDetails,
  Organisation,
} from '../db';

export const SECOND_ORGANISATION: Organisation = { id: '1100000000000000002', name: 'Jan Jagran Manch' };

const STATE_APPROVERS = [{ designation: 'State President' }];
const WINGS = ['Yuva Morcha', 'Mahila Morcha'];
const WINGS_CONVENOR = 'Frontal Wings Convenor';
const MANCH_CONVENOR = 'Manch Convenor';
const ZONE_CONVENOR = 'Zone Convenor';

/**
 * Given in the designation level's fixedValues and not as a look-up row, so seedOnboarding adds no
 * row for it.
 */
const KARYAKARTA: DevLookupValue = {
  key: 'designation',
  value: 'Karyakarta',
  lookupKey: 'designation',
  type: 'MEMBER',
  level: 6,
  approvers: STATE_APPROVERS,
};

// Party Organisation > state > district > assembly > ward (skipped where an assembly has
// none) > booth > designation.
function partyLevels(): DevHierarchyGroupMeta {
  // Built from the bottom up, as each level holds the one after it. The filterKeys use the same
  // names as the keys of under in the look-up rows, so a renamed key has to change in both.
  const designation: DevHierarchyGroupMeta = {
    name: 'Designation',
    lookupKey: 'designation',
    lookupType: 'DESIGNATION',
    filterKeys: ['booth'],
    fixedValues: [KARYAKARTA],
  };
  const booth: DevHierarchyGroupMeta = {
    name: 'Booth',
    lookupKey: 'booth',
    lookupType: 'HIERARCHY',
    filterKeys: ['assembly', 'ward'],
    childHierarchicalMetaList: [designation],
  };
  // Surat North and Vatva get no ward rows, so this level can be empty for an assembly; the booth
  // level therefore filters by assembly as well as by ward.
  const ward: DevHierarchyGroupMeta = {
    name: 'Ward',
    lookupKey: 'ward',
    lookupType: 'HIERARCHY',
    filterKeys: ['assembly'],
    isFictitiousLevel: true,
    childHierarchicalMetaList: [booth],
  };
  const assembly = {
    name: 'Assembly',
    lookupKey: 'assembly',
    lookupType: 'HIERARCHY',
    filterKeys: ['state', 'district'],
    childHierarchicalMetaList: [ward],
  };
  const district = {
    name: 'District',
    lookupKey: 'district',
    lookupType: 'HIERARCHY',
    filterKeys: ['state'],
    childHierarchicalMetaList: [assembly],
  };
  const state = {
    name: 'State',
    lookupKey: 'state',
    lookupType: 'HIERARCHY',
    childHierarchicalMetaList: [district],
  };
  return { name: 'Party Organisation', childHierarchicalMetaList: [state] };
}

function wingLevels(): DevHierarchyGroupMeta {
  // A look-up key of its own keeps the wing roles apart from the party's designation rows, which
  // belong to the same organisation. The entities added for it still carry the key designation.
  const designation = {
    name: 'Designation',
    lookupKey: 'wingDesignation',
    lookupType: 'DESIGNATION',
    filterKeys: ['wing'],
  };
  const wing = {
    name: 'Wing',
    lookupKey: 'wing',
    lookupType: 'HIERARCHY',
    childHierarchicalMetaList: [designation],
  };
  return { name: 'Frontal Wings', childHierarchicalMetaList: [wing] };
}

// The second organisation's root is itself a look-up; each zone names the level after it.
function manchDesignation(): DevHierarchyGroupMeta {
  // Here the designation comes before the place: the city level hangs under it and is filtered by
  // the zone picked at the root.
  const city = { name: 'City', lookupKey: 'city', lookupType: 'HIERARCHY', filterKeys: ['zone'] };
  return {
    name: 'Designation',
    lookupKey: 'manchDesignation',
    lookupType: 'DESIGNATION',
    childHierarchicalMetaList: [city],
  };
}

const BOOTHS: [string, string | null, string][] = [
  ['Maninagar', 'Ward 1 - Isanpur', 'Booth 101'],
  ['Maninagar', 'Ward 1 - Isanpur', 'Booth 102'],
  ['Maninagar', 'Ward 2 - Khokhra', 'Booth 103'],
  ['Surat North', null, 'Booth 201'],
  ['Surat North', null, 'Booth 202'],
];

const DESIGNATIONS: [string, string, number][] = [
  ['Shakti Kendra Pramukh', 'SHAKTI_KENDRA', 4],
  ['Booth President', 'BOOTH', 5],
  ['Booth Worker', 'BOOTH', 5],
];

const HOUR = 60 * 60 * 1000;

// Requests waiting for the State President, on three different days.
const WAITING: [
  string,
  string,
  string,
  string,
  Record<string, string[]>,
  'modifiedTime' | 'createdTime',
  number,
][] = [
  [
    '1000000000000000021',
    '+919800000021',
    'Hetal Bhatt',
    'Booth Worker',
    { assembly: ['Maninagar'], booth: ['Booth 101'] },
    'modifiedTime',
    1,
  ],
  [
    '1000000000000000022',
    '+919800000022',
    'Manoj Rana',
    'Booth President',
    { assembly: ['Vatva'], booth: ['17'] },
    'modifiedTime',
    26,
  ],
  [
    '1000000000000000023',
    '+919800000023',
    'Farhan Shaikh',
    'Karyakarta',
    { assembly: ['Surat North'], booth: ['Booth 201'] },
    'createdTime',
    74,
  ],
];

/** A seeded user placed in one unit of `organisation`. */
function placedUser(
  organisation: Organisation,
  person: { id: string; phoneNo: string; fullName: string; designation: string },
  approvalStatus: ApprovalStatus,
  unit: HierarchicalDetails,
): DevUser {
  const [firstName, lastName] = person.fullName.split(' ');
  // The unit is spread last, so one with its own approvers or organization would replace the
  // values set here.
  return {
    ...person,
    hashedPhoneNo: hashPhone(person.phoneNo),
    firstName,
    lastName,
    approvalStatus,
    hierarchicalDetailsByHierarchyId: {
      [organisation.id]: [{ organization: organisation.name, approvers: STATE_APPROVERS, ...unit }],
    },
  };
}

function seedWaitingUsers(db: Db, organisation: Organisation, now: number): void {
  // The ages of 1, 26 and 74 hours lie more than a day apart, so the three requests fall on
  // different dates at whatever hour the seed runs.
  for (const [id, phoneNo, fullName, designation, place, time, hoursAgo] of WAITING) {
    // Worked out from the first assembly, so each row of WAITING needs one: Surat North lies in
    // Surat, and any other name counts as Ahmedabad.
    const district = place.assembly[0] === 'Surat North' ? 'Surat' : 'Ahmedabad';
    const properties = { state: ['Gujarat'], district: [district], ...place, designation: [designation] };
    const person = { id, phoneNo, fullName, designation };
    // The row names the field that takes the time, so a user gets either modifiedTime or
    // createdTime from here, not both.
    db.users.set(id, {
      ...placedUser(organisation, person, 'REQUEST_PENDING', { level: 5, type: 'BOOTH', properties }),
      [time]: now - hoursAgo * HOUR,
    });
  }
}

/**
 * Needs the first organisation and the hierarchy units in the db beforehand; without an
 * organisation it does nothing. It appends to the rows and to the organisations, so a second run
 * on the same db would add them twice.
 */
export function seedOnboarding(db: Db, now: number = Date.now()): void {
  const [organisation] = db.organisations;
  if (!organisation) return;
  const rows = db.lookupRows;
  // The under argument holds the choices above a value, by level key; when it is left out, the
  // value is tied to none.
  const add = (hierarchyId: string, entity: DevLookupValue, under: Record<string, string> = {}) =>
    rows.push({ hierarchyId, entity, under });

  seedWaitingUsers(db, organisation, now);
  db.hierarchyMetas.set(organisation.id, {
    hierarchyId: organisation.id,
    name: organisation.name,
    hierarchicalGroupMetaList: [partyLevels(), wingLevels()],
  });
  const byId = new Map(db.hierarchyUnits.map((unit) => [unit.id, unit]));
  for (const unit of db.hierarchyUnits) {
    const under: Record<string, string> = {};
    // Climbs from the unit to the top and notes each ancestor: an assembly below a district and a
    // state gets both, and a top unit gets an empty under. A parent id that is not found ends the
    // climb, while parents that form a circle would keep it going for ever.
    for (
      let up = unit.parentId ? byId.get(unit.parentId) : undefined;
      up;
      up = up.parentId ? byId.get(up.parentId) : undefined
    )
      under[up.lookupKey] = up.name;
    const entity = {
      key: unit.lookupKey,
      value: unit.name,
      lookupKey: unit.lookupKey,
      type: unit.type,
      level: unit.level,
    };
    add(organisation.id, entity, under);
  }
  // Joined into one string, equal pairs are dropped by the Set, which compares arrays by identity:
  // Ward 1 - Isanpur stands in BOOTHS twice but gives one row. Neither name may contain the
  // separator. Booths without a ward are filtered out first, or they would produce a ward called
  // null.
  for (const ward of new Set(BOOTHS.filter(([, w]) => w).map(([assembly, w]) => `${assembly}|${w}`))) {
    const [assembly, value] = ward.split('|');
    add(organisation.id, { key: 'ward', value, lookupKey: 'ward', type: 'WARD', level: 4 }, { assembly });
  }
  // A booth without a ward leaves that key out altogether: Booth 201 is listed under its assembly
  // alone, Booth 101 under assembly and ward.
  for (const [assembly, ward, value] of BOOTHS) {
    add(
      organisation.id,
      { key: 'booth', value, lookupKey: 'booth', type: 'BOOTH', level: 5 },
      ward ? { assembly, ward } : { assembly },
    );
  }
  // Vatva's booths are not listed: the user types the number.
  add(
    organisation.id,
    { key: 'booth', value: 'Booth Number', lookupKey: 'booth', inputType: 'NUMBER', type: 'BOOTH', level: 5 },
    { assembly: 'Vatva' },
  );
  for (const [value, type, level] of DESIGNATIONS) {
    add(organisation.id, {
      key: 'designation',
      value,
      lookupKey: 'designation',
      type,
      level,
      approvers: STATE_APPROVERS,
    });
  }
  // Each wing gives three rows, itself and two roles. The president's title built here, such as
  // Yuva Morcha President, has to match the designation in BRANCH_APPROVERS, or the members'
  // approver would not be the user seeded there.
  for (const wing of WINGS) {
    add(organisation.id, { key: 'wing', value: wing, lookupKey: 'wing', type: 'WING', level: 2 });
    for (const role of ['President', 'Member']) {
      add(
        organisation.id,
        {
          key: 'designation',
          value: `${wing} ${role}`,
          lookupKey: 'wingDesignation',
          type: 'WING',
          level: role === 'President' ? 2 : 3,
          // A wing's members wait for its president, the presidents for the wings' convenor.
          approvers: [{ designation: role === 'President' ? WINGS_CONVENOR : `${wing} President` }],
        },
        { wing },
      );
    }
  }

  // A copy goes in, so replacing a field on the db's organisation leaves the exported constant
  // alone. It is pushed behind the existing ones, so seedBranchApprovers still finds the first
  // organisation at the front.
  db.organisations.push({ ...SECOND_ORGANISATION });
  const next = manchDesignation();
  db.hierarchyMetas.set(SECOND_ORGANISATION.id, {
    hierarchyId: SECOND_ORGANISATION.id,
    name: SECOND_ORGANISATION.name,
    lookupKey: 'zone',
    lookupType: 'HIERARCHY',
    hierarchicalGroupMetaList: [next],
  });
  const zones: [string, string[]][] = [
    ['North Zone', ['Mehsana', 'Patan']],
    ['South Zone', ['Valsad', 'Navsari']],
  ];
  for (const [zone, cities] of zones) {
    // The same next object hangs on both zones and on the organisation's meta, so changing it
    // through one of them changes all three.
    add(SECOND_ORGANISATION.id, { key: 'zone', value: zone, lookupKey: 'zone', hierarchicalGroupMeta: next });
    for (const city of cities) {
      const entity = {
        key: 'city',
        value: city,
        lookupKey: 'city',
        approvers: [{ designation: ZONE_CONVENOR }],
      };
      add(SECOND_ORGANISATION.id, entity, { zone });
    }
  }
  // A zone's convenor waits for the Manch's convenor, a city's volunteers for their zone's.
  add(SECOND_ORGANISATION.id, {
    key: 'designation',
    value: ZONE_CONVENOR,
    lookupKey: 'manchDesignation',
    type: 'ZONE',
    level: 2,
    approvers: [{ designation: MANCH_CONVENOR }],
  });
  // The approver is named by title alone. BRANCH_APPROVERS seeds two users with that title, one
  // for each zone, and their zone property tells them apart.
  add(SECOND_ORGANISATION.id, {
    key: 'designation',
    value: 'City Volunteer',
    lookupKey: 'manchDesignation',
    type: 'CITY',
    level: 3,
    approvers: [{ designation: ZONE_CONVENOR }],
  });
}

// Who approves the requests of the branches without a state: the frontal wings and the Manch.
const BRANCH_APPROVERS: [string, string, string, string, Record<string, string[]>][] = [
  ['1000000000000000031', 'Nirav Shah', WINGS_CONVENOR, 'first', {}],
  ['1000000000000000032', 'Jay Solanki', 'Yuva Morcha President', 'first', { wing: ['Yuva Morcha'] }],
  ['1000000000000000033', 'Rina Vyas', 'Mahila Morcha President', 'first', { wing: ['Mahila Morcha'] }],
  ['1000000000000000034', 'Dhruv Mehta', MANCH_CONVENOR, 'second', {}],
  ['1000000000000000035', 'Komal Rao', ZONE_CONVENOR, 'second', { zone: ['North Zone'] }],
  ['1000000000000000036', 'Yash Pandya', ZONE_CONVENOR, 'second', { zone: ['South Zone'] }],
];

/** Call after the other users are seeded: approved users at the head of each such branch. */
export function seedBranchApprovers(db: Db): void {
  // seedOnboarding has to run before this, as it adds the second organisation; without it no
  // approver is seeded, not even those of the first.
  const [first] = db.organisations;
  const second = db.organisations.find((organisation) => organisation.id === SECOND_ORGANISATION.id);
  if (!first || !second) return;
  for (const [id, fullName, designation, which, place] of BRANCH_APPROVERS) {
    // The id's last two digits end the phone number, so an id ending in 31 gives a number ending
    // in 31.
    const person = { id, phoneNo: `+9198000000${id.slice(-2)}`, fullName, designation };
    const unit = { properties: { ...place, designation: [designation] } };
    db.users.set(id, placedUser(which === 'first' ? first : second, person, 'APPROVED', unit));
  }
}
