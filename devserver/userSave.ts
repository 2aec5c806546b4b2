// "users/save": a user's own record. The server takes from the body only what a user may say
// of themselves, and decides the approval status itself: a new place or designation is a new
// request, which waits for the approvers of that place.
import { failure, ok, type Answer } from './answers';
import { hashPhone } from './auth';
import { designationOf, isId, isRecord } from './contactRecords';
import type { ApprovalStatus, Db, DevUser, HierarchicalDetails } from './db';
import { withApprovers } from './onboarding';

const TEXT_FIELDS = [
  'fullName',
  'firstName',
  'lastName',
  'email',
  'profileImageUrl',
  'largeProfileImageUrl',
  'location',
  'gender',
  'bio',
  'language',
  'country',
  'state',
  'city',
  'area',
  'zipCode',
  'designation',
  'manager',
] as const;
const NUMBER_FIELDS = ['age', 'latitude', 'longitude'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** A unit as a user places themselves: where, at what level; ids and approvers are the server's. */
function readUnit(value: unknown): HierarchicalDetails | undefined {
  if (!isRecord(value)) return undefined;
  const { level, type, organization, properties } = value;
  if (level !== undefined && level !== null && typeof level !== 'number') return undefined;
  if (type !== undefined && type !== null && !isText(type)) return undefined;
  if (organization !== undefined && organization !== null && !isText(organization)) return undefined;
  if (properties !== undefined && !isRecord(properties)) return undefined;
  if (properties && !Object.values(properties).every(isTextList)) return undefined;
  const unit: HierarchicalDetails = {};
  if (typeof level === 'number') unit.level = level;
  if (isText(type)) unit.type = type;
  if (isText(organization)) unit.organization = organization;
  if (properties) unit.properties = properties as Record<string, string[]>;
  return unit;
}

function readPlaces(value: unknown): Record<string, HierarchicalDetails[]> | undefined {
  if (!isRecord(value)) return undefined;
  const places: Record<string, HierarchicalDetails[]> = {};
  for (const [hierarchyId, units] of Object.entries(value)) {
    if (!Array.isArray(units)) return undefined;
    const read = units.map(readUnit);
    if (read.some((unit) => !unit)) return undefined;
    places[hierarchyId] = read as HierarchicalDetails[];
  }
  return places;
}

/** The fields of the body a user may set, or undefined when one has the wrong shape. */
function settableFields(body: Record<string, unknown>): Partial<DevUser> | undefined {
  const fields: Record<string, unknown> = {};
  for (const name of TEXT_FIELDS) {
    const value = body[name];
    if (value === undefined) continue;
    if (value !== null && !isText(value)) return undefined;
    fields[name] = value;
  }
  for (const name of NUMBER_FIELDS) {
    const value = body[name];
    if (value === undefined) continue;
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) return undefined;
    fields[name] = value;
  }
  if (body.contactNumbers !== undefined) {
    if (!isTextList(body.contactNumbers)) return undefined;
    fields.contactNumbers = body.contactNumbers;
  }
  if (body.hierarchicalDetailsByHierarchyId !== undefined && body.hierarchicalDetailsByHierarchyId !== null) {
    const places = readPlaces(body.hierarchicalDetailsByHierarchyId);
    if (!places) return undefined;
    fields.hierarchicalDetailsByHierarchyId = places;
  }
  return fields as Partial<DevUser>;
}

/** A unit's place without the designation, keys in order, for comparing two records. */
function placeKey(properties: Record<string, string[]> | undefined): string {
  const entries = Object.entries(properties ?? {})
    .filter(([key]) => key !== 'designation')
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(entries);
}

function placesKey(user: DevUser): string {
  const places = Object.entries(user.hierarchicalDetailsByHierarchyId ?? {}).sort(([a], [b]) =>
    a.localeCompare(b),
  );
  return JSON.stringify(places.map(([id, units]) => [id, units.map((unit) => placeKey(unit.properties))]));
}

/** Whether the saved record puts the user somewhere else, or in another role, than before. */
function movesUser(before: DevUser, after: DevUser): boolean {
  return placesKey(before) !== placesKey(after) || designationOf(before) !== designationOf(after);
}

/** The deepest seeded unit the place names, each of its levels matching the place. */
function unitIdOf(db: Db, hierarchyId: string, properties: Record<string, string[]> | undefined) {
  const byId = new Map(db.hierarchyUnits.map((unit) => [unit.id, unit]));
  const named = (id: string | null): boolean => {
    const unit = id ? byId.get(id) : undefined;
    if (!unit) return id === null;
    return !!properties?.[unit.lookupKey]?.includes(unit.name) && named(unit.parentId);
  };
  const units = db.hierarchyUnits.filter((unit) => unit.organisationId === hierarchyId && named(unit.id));
  return units.sort((a, b) => b.level - a.level)[0]?.id;
}

/** The units the server fills: the unit id (kept while the place stays) and the approvers. */
function serverUnits(db: Db, before: DevUser | undefined, after: DevUser) {
  const places = after.hierarchicalDetailsByHierarchyId;
  if (!places) return places;
  const filled: Record<string, HierarchicalDetails[]> = {};
  for (const [hierarchyId, units] of Object.entries(places)) {
    filled[hierarchyId] = units.map((unit, index) => {
      const held = before?.hierarchicalDetailsByHierarchyId?.[hierarchyId]?.[index];
      const same = held && placeKey(held.properties) === placeKey(unit.properties);
      const unitId = same ? held.hierarchicalGroupId : unitIdOf(db, hierarchyId, unit.properties);
      return unitId ? { ...unit, hierarchicalGroupId: unitId } : unit;
    });
  }
  return withApprovers(db, filled);
}

/** The server decides the status; a client never approves itself. */
function statusAfterSave(
  previous: ApprovalStatus | undefined,
  moved: boolean,
  approveAtOnce: boolean,
): ApprovalStatus {
  switch (previous) {
    case 'APPROVED':
    case 'VERIFIED':
      return moved ? 'REQUEST_PENDING' : previous;
    case 'PRE_BOARDED':
      // A member vouched for this user where they placed them; confirming that lets them in.
      return moved ? 'REQUEST_PENDING' : 'APPROVED';
    case 'APPROVAL_REQUESTED':
    case 'REQUEST_PENDING':
      return previous;
    default:
      return approveAtOnce ? 'APPROVED' : 'REQUEST_PENDING';
  }
}

/** Saves the record of the caller (`phone`, the number their token was issued for). */
export function saveUser(db: Db, phone: string, body: unknown, approveAtOnce: boolean): Answer {
  if (!isRecord(body)) return failure(400, 'BAD_REQUEST');
  if (body.phoneNo !== undefined && body.phoneNo !== phone) return failure(403, 'FORBIDDEN');
  const existing = db.userByPhone(phone);
  let id: string;
  if (existing) {
    if (body.id !== undefined && body.id !== existing.id) return failure(403, 'FORBIDDEN');
    id = existing.id;
  } else if (body.id === undefined || body.id === null || body.id === '') {
    id = db.nextId();
  } else {
    if (!isId(body.id)) return failure(400, 'BAD_REQUEST');
    if (db.users.has(body.id)) return failure(403, 'FORBIDDEN');
    id = body.id;
  }
  const fields = settableFields(body);
  if (!fields) return failure(400, 'BAD_REQUEST');
  const saved: DevUser = {
    ...existing,
    ...fields,
    id,
    phoneNo: phone,
    hashedPhoneNo: hashPhone(phone),
    approvalStatus: existing?.approvalStatus ?? 'REQUEST_PENDING',
  };
  const moved = !!existing && movesUser(existing, saved);
  saved.approvalStatus = statusAfterSave(existing?.approvalStatus, moved, approveAtOnce);
  // The approver's list orders requests by when they were last made.
  saved.modifiedTime = Date.now();
  saved.createdTime = existing?.createdTime ?? saved.modifiedTime;
  const places = serverUnits(db, existing, saved);
  if (places) saved.hierarchicalDetailsByHierarchyId = places;
  db.users.set(id, saved);
  return ok(saved);
}
