// The devserver's in-memory data. Records keep the wire shapes the client reads, so a
// route can answer with a record as it is; ids are decimal text, never numbers.

export type ApprovalStatus =
  'VERIFIED' | 'APPROVED' | 'APPROVAL_REQUESTED' | 'REQUEST_PENDING' | 'REJECTED' | 'PRE_BOARDED';

export interface HierarchicalDetails {
  hierarchicalGroupId?: string;
  level?: number;
  type?: string;
  organization?: string;
  properties?: Record<string, string[]>;
  approvers?: { designation?: string }[];
}

/** A user as the server returns it; unknown fields sent by a client are kept. */
export interface DevUser {
  id: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  phoneNo: string;
  hashedPhoneNo: string;
  designation?: string;
  profileImageUrl?: string;
  approvalStatus: ApprovalStatus;
  hierarchicalDetailsByHierarchyId?: Record<string, HierarchicalDetails[]>;
  [extra: string]: unknown;
}

export interface Organisation {
  /** The hierarchy id of the organisation's root hierarchy. */
  id: string;
  name: string;
}

/** One unit of an organisation's hierarchy (a state, a district, an assembly). */
export interface HierarchyUnit {
  id: string;
  organisationId: string;
  level: number;
  /** The look-up key of the level ("state", "district", "assembly"). */
  lookupKey: string;
  type: string;
  name: string;
  parentId: string | null;
}

/** A node of an organisation's level tree, in the shape the client walks. */
export interface DevHierarchyGroupMeta {
  name: string;
  lookupKey?: string;
  lookupType?: string;
  filterKeys?: string[];
  isFictitiousLevel?: boolean;
  fixedValues?: DevLookupValue[];
  childHierarchicalMetaList?: DevHierarchyGroupMeta[];
}

export interface DevHierarchyMeta {
  hierarchyId: string;
  name: string;
  lookupKey?: string;
  lookupType?: string;
  hierarchicalGroupMetaList: DevHierarchyGroupMeta[];
}

/** One value a look-up answers with. */
export interface DevLookupValue {
  key: string;
  value: string;
  lookupKey: string;
  type?: string;
  level?: number;
  inputType?: string;
  hierarchicalGroupMeta?: DevHierarchyGroupMeta;
  approvers?: { designation?: string }[];
}

/** A look-up value with the earlier picks it belongs under (look-up key to value). */
export interface DevLookupRow {
  hierarchyId: string;
  entity: DevLookupValue;
  under: Record<string, string>;
}

export interface DevGroup {
  id: string;
  name: string;
  type: 'GROUP' | 'BROADCAST_LIST';
  memberIds: string[];
  adminIds: string[];
  createdBy: string;
  avatar?: string;
  /** What members may do in the conversation ("CHAT", "TASK", "EDIT"). */
  permissions: string[];
}

export interface DevTask {
  id: string;
  type: string;
  title: string;
  description: string;
  payload: string;
  ownerUserId: string;
  createdTime: number;
  dueDate: number;
  groupIds: string[];
  receiverIds: string[];
  rootId: string;
  [extra: string]: unknown;
}

/** A custom entity: a voter (of the voter definition), a visit or a feedback (whose parent is a voter). */
export interface DevEntity {
  id: string;
  entityDefinitionId: string;
  parentEntityId: string;
  values: Record<string, unknown>;
}

export type DevVoter = DevEntity;

export interface Db {
  users: Map<string, DevUser>;
  organisations: Organisation[];
  hierarchyUnits: HierarchyUnit[];
  /** The level tree of each organisation, by hierarchy id. */
  hierarchyMetas: Map<string, DevHierarchyMeta>;
  lookupRows: DevLookupRow[];
  groups: Map<string, DevGroup>;
  tasks: Map<string, DevTask>;
  voters: Map<string, DevVoter>;
  voterVisits: Map<string, DevEntity>;
  voterFeedback: Map<string, DevEntity>;
  /** Operations beyond the ordinary a user may perform ("PREBOARD_USER"). */
  permittedOperations: Map<string, string[]>;
  /** Hashed phone numbers that a member has invited. */
  invitations: Set<string>;
  /** The next id for a record the server creates. */
  nextId(): string;
  userByPhone(phoneNo: string): DevUser | undefined;
  userByHash(hashedPhoneNo: string): DevUser | undefined;
}

// New ids start well above the seeded ones and stay within 19 digits.
const FIRST_NEW_ID = 3000000000000000000n;

export function createDb(): Db {
  let counter = FIRST_NEW_ID;
  const users = new Map<string, DevUser>();
  return {
    users,
    organisations: [],
    hierarchyUnits: [],
    hierarchyMetas: new Map(),
    lookupRows: [],
    groups: new Map(),
    tasks: new Map(),
    voters: new Map(),
    voterVisits: new Map(),
    voterFeedback: new Map(),
    permittedOperations: new Map(),
    invitations: new Set(),
    nextId() {
      counter += 1n;
      return counter.toString();
    },
    userByPhone(phoneNo) {
      for (const user of users.values()) if (user.phoneNo === phoneNo) return user;
      return undefined;
    },
    userByHash(hashedPhoneNo) {
      for (const user of users.values()) if (user.hashedPhoneNo === hashedPhoneNo) return user;
      return undefined;
    },
  };
}

/** Empties every table in place, so holders of `db` see the fresh data. */
export function clearDb(db: Db): void {
  db.users.clear();
  db.organisations.length = 0;
  db.hierarchyUnits.length = 0;
  db.hierarchyMetas.clear();
  db.lookupRows.length = 0;
  db.groups.clear();
  db.tasks.clear();
  db.voters.clear();
  db.voterVisits.clear();
  db.voterFeedback.clear();
  db.permittedOperations.clear();
  db.invitations.clear();
}
