// Pre-boarding: a member who may pre-board ("PREBOARD_USER") places a contact in their own
// hierarchy and invites them as an already approved user. Only as the caller themselves.
import { failure, ok, type Route } from './answers';
import { hashPhone, isValidPhone } from './auth';
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { isRecord, refuse } from './contactRecords';
import type { Db, DevUser, HierarchicalDetails } from './db';
import { withApprovers } from './onboarding';
import type { ServerContext } from './types';

const mayPreboard = (db: Db, user: DevUser | undefined): user is DevUser =>
  !!user && (db.permittedOperations.get(user.id) ?? []).includes('PREBOARD_USER');

function propertiesOf(value: unknown): Record<string, string[]> | undefined {
  if (!isRecord(value)) return undefined;
  const properties: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(value)) {
    if (!Array.isArray(values) || !values.every((v) => typeof v === 'string')) return undefined;
    properties[key] = values;
  }
  return properties;
}

/** The member's own unit: its hierarchy id and properties. */
function placeOfMember(user: DevUser): [string, HierarchicalDetails] | undefined {
  const [hierarchyId, units] = Object.entries(user.hierarchicalDetailsByHierarchyId ?? {})[0] ?? [];
  return hierarchyId && units?.[0] ? [hierarchyId, units[0]] : undefined;
}

/**
 * The new user's place completed with the levels above it that the walk did not ask for,
 * taken from the member's own place (the server's record of it, not the body's).
 */
function completedProperties(member: DevUser, newUser: Record<string, string[]>): Record<string, string[]> {
  const own = placeOfMember(member)?.[1].properties ?? {};
  const completed: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(own)) if (key !== 'designation') completed[key] = [...values];
  return { ...completed, ...newUser };
}

export function preboardingRoutes(server: ServerContext): Route[] {
  const { db } = server;
  return [
    {
      name: 'missing-level-filters',
      method: 'PUT',
      segments: ['tvr-chat', 'rest', 'users', 'missing-level-filters', ':trackingId'],
      auth: true,
      handle({ phone, body }) {
        const member = db.userByPhone(phone);
        if (!mayPreboard(db, member)) return failure(403, 'FORBIDDEN');
        const newUser = isRecord(body) ? propertiesOf(body.newUserProperties) : undefined;
        if (
          !newUser ||
          (isRecord(body) &&
            body.parentUserProperties !== undefined &&
            !propertiesOf(body.parentUserProperties))
        )
          return failure(400, 'BAD_REQUEST');
        return ok(completedProperties(member, newUser));
      },
    },
  ];
}

/** "INVITE_AND_PREBOARD": creates the contact as a pre-boarded user and records the invitation. */
function inviteAndPreboard(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  if (request.from !== ctx.userId || request.userId !== ctx.userId) return refuse('FORBIDDEN');
  if (!mayPreboard(db, db.users.get(ctx.userId))) return refuse('FORBIDDEN');
  const record = request.userToPreboard;
  const mobileNo = request.mobileNo;
  if (!isValidPhone(mobileNo) || !isRecord(record) || record.phoneNo !== mobileNo)
    return refuse('BAD_REQUEST');
  if (record.approvalStatus !== undefined) return refuse('BAD_REQUEST');
  if (db.userByPhone(mobileNo)) return { status: 'FAILED', error: 'This number already belongs to a user' };
  const id = db.nextId();
  const user: DevUser = {
    ...record,
    id,
    phoneNo: mobileNo,
    hashedPhoneNo: hashPhone(mobileNo),
    approvalStatus: 'PRE_BOARDED',
    invitedBy: ctx.userId,
    modifiedTime: Date.now(),
  };
  const places = withApprovers(db, user.hierarchicalDetailsByHierarchyId);
  if (places) user.hierarchicalDetailsByHierarchyId = places;
  db.users.set(id, user);
  db.invitations.add(user.hashedPhoneNo);
  return { status: 'SUCCESS' };
}

export function registerPreboardingCommands(table: CommandTable): void {
  table.register('INVITE_AND_PREBOARD', inviteAndPreboard);
}
