// Contact commands: look-up, user existence and invitation. Group creation (groups.ts)
// registers from here; searches (contactSearch.ts) and group details (groupDetails.ts) on their own.
import { hashPhone } from './auth';
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { canSee, contactOfGroup, contactOfUser, isId, refuse, type ContactRecord } from './contactRecords';
import { registerGroupCommands } from './groups';

/** "CONTACT_LOOKUP": the records of the given {id, type}; unknown or hidden ones are left out. */
function lookupContacts(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  if (!Array.isArray(request.contactIds)) return refuse('BAD_REQUEST');
  const contacts: ContactRecord[] = [];
  for (const entry of request.contactIds as { id?: unknown; type?: unknown }[]) {
    if (!entry || !isId(entry.id)) continue;
    if (entry.type === 'INDIVIDUAL') {
      const user = db.users.get(entry.id);
      if (user) contacts.push(contactOfUser(db, user));
    } else {
      const group = db.groups.get(entry.id);
      if (group && canSee(group, ctx.userId)) contacts.push(contactOfGroup(group, ctx.userId));
    }
  }
  return { contacts };
}

const HASH_PATTERN = /^[0-9A-F]{64}$/;

/** "USER_EXISTENCE": by hashed number, whether it is a user, invited, or neither. */
function userExistence(request: RequestDTO, ctx: CommandContext) {
  const { db } = ctx.server;
  const hashes = request.hashedPhoneNos;
  if (!Array.isArray(hashes) || !hashes.every((h) => typeof h === 'string' && HASH_PATTERN.test(h))) {
    return refuse('BAD_REQUEST');
  }
  const existence: Record<string, string> = {};
  for (const hash of hashes as string[]) {
    if (db.userByHash(hash)) existence[hash] = 'EXISTS';
    else existence[hash] = db.invitations.has(hash) ? 'INVITATION_SENT' : 'DOESNT_EXIST';
  }
  return { existence };
}

const PHONE_PATTERN = /^\+91[6-9][0-9]{9}$/;

/** "INVITATION": records that the caller invited the number; only as the caller. */
function invitation(request: RequestDTO, ctx: CommandContext) {
  if (request.from !== ctx.userId) return refuse('FORBIDDEN');
  const mobileNo = request.mobileNo;
  if (typeof mobileNo !== 'string' || !PHONE_PATTERN.test(mobileNo)) return refuse('BAD_REQUEST');
  ctx.server.db.invitations.add(hashPhone(mobileNo));
  return { status: 'SUCCESS' };
}

export function registerContactCommands(table: CommandTable): void {
  table.register('CONTACT_LOOKUP', lookupContacts);
  table.register('USER_EXISTENCE', userExistence);
  table.register('INVITATION', invitation);
  registerGroupCommands(table);
}
