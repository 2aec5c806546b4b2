// A wide voter search: an "OR" of as many name searches as the evaluator takes, and one of
// 8,000 (which it refuses), sent on the HTTPS command path over the seeded roll, against a
// search for one name (the floor). The ratio is the wider of the two over the floor.
import { startDevServer, type DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { REQUEST_LIMITS } from '../devserver/voters/evaluate';
import { alternatedMedians, defineBench } from './support/bench';

const ROUNDS = 7;
const TARGET = 15;
const HOSTILE_WIDTH = 8000;
const user = USERS.approver;

const search = (text: string) => ({ filterType: 'SEARCH', field: 'name', values: [text] });
/** An OR of `width` name searches, only the last of which can match. */
const wideOr = (width: number) => [
  {
    filterType: 'OR',
    filters: [...Array.from({ length: width - 1 }, (_, i) => search(`zz${i}`)), search('patel')],
  },
];

/** Posts a voter search and gives how long the answer took, ms, and the answer. */
async function timedSearch(server: DevServer, filters: unknown[]) {
  const { trackingId, siteId } = server.deployment;
  const body = JSON.stringify({
    guId: 'bench',
    dtoType: 'REQUEST',
    commandType: 'TASK_ENTITY_SEARCH',
    request: { report: 'voterDetails', tzOffset: 0, filters, page: { page: 0, size: 12 } },
  });
  const started = performance.now();
  const res = await fetch(`${server.url}/tvr-chat/rest/publish/command/${trackingId}/${siteId}/${user.id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': server.issueToken(user.phoneNo) },
    body,
  });
  const reply = (await res.json()) as { status: string; error?: string; totalHits?: number };
  return { ms: performance.now() - started, reply, bytes: body.length };
}

export default defineBench({
  name: `wide voter search over the seeded roll (median of ${ROUNDS} rounds)`,
  async run() {
    const server = await startDevServer({ port: 0 });
    try {
      const widest = REQUEST_LIMITS.filters - 1;
      const one = [search('patel')];
      const wide = wideOr(widest);
      const hostile = wideOr(HOSTILE_WIDTH);
      const [floor, atBound, refused] = await Promise.all(
        [one, wide, hostile].map((filters) => timedSearch(server, filters)),
      );
      if (atBound.reply.totalHits !== floor.reply.totalHits)
        throw new Error('the wide OR found other voters');
      if (refused.reply.error !== 'BAD_REQUEST') throw new Error(`the ${HOSTILE_WIDTH}-wide OR was answered`);
      const bound = await alternatedMedians(
        ROUNDS,
        async () => (await timedSearch(server, wide)).ms,
        async () => (await timedSearch(server, one)).ms,
      );
      const over = await alternatedMedians(
        ROUNDS,
        async () => (await timedSearch(server, hostile)).ms,
        async () => (await timedSearch(server, one)).ms,
      );
      const floorMs = Math.min(bound.bare, over.bare);
      return {
        figures: {
          voters: server.db.voters.size,
          'one search, ms': floorMs.toFixed(1),
          [`OR of ${widest} searches (${(atBound.bytes / 1024).toFixed(0)} KiB), answered, ms`]:
            bound.ours.toFixed(1),
          [`OR of ${HOSTILE_WIDTH} searches (${(refused.bytes / 1024).toFixed(0)} KiB), refused, ms`]:
            over.ours.toFixed(1),
        },
        ratio: Math.max(bound.ours, over.ours) / floorMs,
        target: TARGET,
      };
    } finally {
      await server.close();
    }
  },
});
