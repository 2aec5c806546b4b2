// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../../test/devserverFixture';
import { USERS } from '../seed';
import { REQUEST_LIMITS } from './evaluate';

/**
 * The case tables below are built while the tests are collected, so they hold only request text;
 * `started.server` is read later, inside the running tests.
 */
const started = useDevServer();
// The state-level user sees the whole roll.
const { approver } = USERS;

/** A command's text; requests this deep cannot go through JSON.stringify. */
const commandText = (commandType: string, request: string) =>
  `{"guId":"h","dtoType":"REQUEST","commandType":"${commandType}","request":{"report":"voterDetails",${request}}}`;
/**
 * The text is pasted into the JSON unescaped, so it must hold no quote or backslash.
 */
const search = (text: string) => `{"filterType":"SEARCH","field":"name","values":["${text}"]}`;
/**
 * Depth counts the inner part too: 3 gives two wrappers around it. So `deepFilters(16)` is 15 ORs
 * with the search at level 16, the last level the evaluator accepts. A depth below 1 makes
 * `repeat` throw.
 */
const nested = (open: string, inner: string, close: string, depth: number) =>
  open.repeat(depth - 1) + inner + close.repeat(depth - 1);
/** Filters `depth` deep: ORs around one search. */
const deepFilters = (depth: number, inner = search('patel')) =>
  `"filters":[${nested('{"filterType":"OR","filters":[', inner, ']}', depth)}]`;
/** An OR of `width` searches, only the last of which can match. */
const wideOr = (width: number) =>
  `"filters":[{"filterType":"OR","filters":[${[...Array.from({ length: width - 1 }, (_, i) => search(`zz${i}`)), search('patel')].join(',')}]}]`;
/**
 * The object is left open so that a caller can append children or projections; the caller must add
 * the closing brace.
 */
const groupBy = (key: string, field = 'type') => `{"key":"${key}","groupType":"FIELD","field":"${field}"`;
/** Group-bys `depth` deep, each inside the one before. */
const deepGroupBys = (depth: number) =>
  `"groupBys":[${nested(`${groupBy('type')},"childrenGroupBys":[`, `${groupBy('type')}}`, ']}', depth)}]`;
/**
 * Each group-by gets its own key, g0, g1 and so on, over the same field, all at depth 1, so the
 * count is the one bound this can exceed.
 */
const sideBySide = (count: number) =>
  `"groupBys":[${Array.from({ length: count }, (_, i) => `${groupBy(`g${i}`)}}`).join(',')}]`;

const searchText = (request: string) => commandText('TASK_ENTITY_SEARCH', request);
const groupText = (request: string) => commandText('GROUP_CUSTOM_ENTITY', request);
const answer = (text: string) => postCommand(started.server, approver, text);

const patels = async () => (await answer(searchText(`"filters":[${search('patel')}]`))).totalHits as number;

describe('requests beyond what the evaluator takes', () => {
  // The cases one past a bound pin the limit itself; those in the thousands show that the
  // evaluator stops early, as the 10,000 nested filters are refused on reaching level 17.
  it.each([
    ['filters nested 10,000 deep', searchText(deepFilters(10000))],
    ['filters nested one deeper than the bound', searchText(deepFilters(REQUEST_LIMITS.filterDepth + 1))],
    ['an OR of 8,000 searches', searchText(wideOr(8000))],
    [
      'one search for 8,000 texts',
      searchText(
        `"filters":[{"filterType":"SEARCH","field":"name","values":[${Array.from({ length: 8000 }, (_, i) => `"t${i}"`).join(',')}]}]`,
      ),
    ],
    ['group-bys nested 3,000 deep', groupText(deepGroupBys(3000))],
    ['group-bys nested one deeper than the bound', groupText(deepGroupBys(REQUEST_LIMITS.groupByDepth + 1))],
    ['more group-bys side by side than the bound', groupText(sideBySide(REQUEST_LIMITS.groupBys + 1))],
    [
      'more sorts than the bound',
      searchText(
        `"sorts":[${Array.from({ length: REQUEST_LIMITS.sorts + 1 }, () => '{"field":"name"}').join(',')}]`,
      ),
    ],
  ])('refuses %s as a bad request', async (_case, text) => {
    expect(await answer(text)).toMatchObject({ status: 'failure', error: 'BAD_REQUEST' });
  });

  // The OR counts as a filter itself, so 999 searches plus the OR spend exactly the 1000 allowed,
  // and their 999 texts stay within the search-term bound.
  it.each([
    ['filters nested as deep as the bound', searchText(deepFilters(REQUEST_LIMITS.filterDepth))],
    ['an OR as wide as the bound', searchText(wideOr(REQUEST_LIMITS.filters - 1))],
  ])('answers %s like the one search inside it', async (_case, text) => {
    const reply = await answer(text);
    expect(reply.status).toBe('success');
    expect(reply.totalHits).toBe(await patels());
  });

  it('answers group-bys nested as deep as the bound', async () => {
    const reply = await answer(groupText(deepGroupBys(REQUEST_LIMITS.groupByDepth)));
    let buckets = (reply.response as { groupedData: Record<string, unknown> }).groupedData.type as {
      key: string;
      groupedData?: { type: unknown };
    }[];
    // The outer buckets are level 1 already. The innermost group-by has no children, so its
    // buckets carry no `groupedData` and the loop ends after seven steps down, at 8.
    let depth = 1;
    while (buckets[0].groupedData) {
      buckets = buckets[0].groupedData.type as typeof buckets;
      depth += 1;
    }
    expect(depth).toBe(REQUEST_LIMITS.groupByDepth);
  });
});

describe('keys named like the prototype', () => {
  // Reading `__proto__` on an ordinary object yields its prototype even if the key was lost, so
  // the tests ask for an own property.
  const own = (record: unknown, key: string) => Object.prototype.hasOwnProperty.call(record, key);
  type Bucket = { key: string; count: number; projections?: Record<string, unknown> };
  const groupedData = async (request: string) =>
    ((await answer(groupText(request))).response as { groupedData: Record<string, Bucket[]> }).groupedData;

  it('keeps a group-by keyed "__proto__"', async () => {
    const data = await groupedData(`"groupBys":[${groupBy('__proto__')}}]`);
    expect(own(data, '__proto__')).toBe(true);
    // The sum equals the roll's size only when every voter is visible to this user and falls into
    // exactly one bucket.
    expect(data['__proto__'].reduce((sum, bucket) => sum + bucket.count, 0)).toBe(
      started.server.db.voters.size,
    );
  });

  it('keeps a projection keyed "__proto__"', async () => {
    const projection = '{"key":"__proto__","aggregateFunction":"TOP_HITS","details":{"size":1}}';
    const data = await groupedData(`"groupBys":[${groupBy('type')},"projections":[${projection}]}]`);
    expect(data.type.every((bucket) => own(bucket.projections, '__proto__'))).toBe(true);
  });

  it('keeps a group whose value is "__proto__"', async () => {
    const [voter] = started.server.db.voters.values();
    // The values object is replaced, not changed in place, as the evaluator's folded texts are
    // kept by that object.
    voter.values = { ...voter.values, caste: '__proto__' };
    const data = await groupedData(`"groupBys":[${groupBy('caste', 'caste')}}]`);
    // Here the name is a field's value, gathered as a `Map` key and returned as the bucket's
    // `key`; one voter was altered, hence 1.
    expect(data.caste.find((bucket) => bucket.key === '__proto__')?.count).toBe(1);
  });
});
