// A stepped case that signs in runs against a devserver of the harness's: the seeded user's
// address, token and id, handed to the page.
import type { DevServer } from '../../devserver';
import type { CaseContext } from './screenCase';

export function signedInContext(server: DevServer, phone: string): CaseContext {
  const user = [...server.db.users.values()].find((candidate) => candidate.phoneNo === phone);
  if (!user) throw new Error(`no seeded user ${phone}`);
  return { server: { url: server.url, token: server.issueToken(phone), userId: user.id } };
}
