/*
 * Pins the exact JSON that the request builders and the fixed voter queries produce. Many checks
 * compare JSON text instead of objects, because object equality ignores key order and the builders
 * promise to keep the order in which fields were first set. The rest cover absent input, nesting,
 * and which objects are shared or copied.
 */
import { describe, expect, it } from 'vitest';
import {
  Filter,
  GroupBy,
  Projection,
  ReportRequest,
  getCaptureDataReportingQuery,
  getVoterVisitVsVoterIds,
  getVotingDayReportingQuery,
} from '.';

/** What travels: the JSON text, read back (key order included). */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));
/**
 * Sees the keys after `toJSON` has dropped the empty fields, not those on the builder itself.
 */
const keysOf = (value: unknown) => Object.keys(wire(value));

describe('builders', () => {
  it('serialise only the fields that were set, in the order first set, leaving out absent ones', () => {
    const filter = new Filter()
      .addValue('a')
      .addField('name')
      .addFilterType('SEARCH')
      .addDisplayName(undefined);
    // Appends to the list made by the first `addValue`, so "values" keeps its place at the front.
    filter.addValue('b');
    // `displayName` was set to undefined: the builder has the field, but the JSON leaves it out.
    expect(JSON.stringify(filter)).toBe('{"values":["a","b"],"field":"name","filterType":"SEARCH"}');

    // The second `setReport` replaces the value without moving the key. The offset 0 must survive,
    // since only undefined and null are dropped, not every falsy value.
    const request = new ReportRequest().setTzOffset(0).setReport('voterDetails').setReport('voterVisit');
    expect(keysOf(request)).toEqual(['tzOffset', 'report']);
    expect(wire(request)).toEqual({ tzOffset: 0, report: 'voterVisit' });
    expect(keysOf(new ReportRequest('R1'))).toEqual(['key']);
    // The constructor sets `key` even without an argument, and the undefined value is then left
    // out.
    expect(wire(new ReportRequest())).toEqual({});
  });

  it('make a page from a number and a size, and keep a given page object as it is', () => {
    expect(wire(new ReportRequest().setPage(2, 12))).toEqual({ page: { page: 2, size: 12 } });
    const page = { page: 0, size: 10 };
    // Identity, not equality: the caller's page object is stored without a copy.
    expect(new ReportRequest().setPage(page).page).toBe(page);
  });

  it('leave an empty list for an absent filter or group-by on a request, and null inside a filter', () => {
    // An empty list is neither undefined nor null, so it stays in the JSON.
    expect(wire(new ReportRequest().addFilter(undefined).addGroupBy(null))).toEqual({
      filters: [],
      groupBys: [],
    });
    // Only a builder's own fields are filtered. The undefined sits inside an array, where
    // JSON.stringify writes null.
    expect(JSON.stringify(new Filter().addFilterType('OR').addFilter(undefined))).toBe(
      '{"filterType":"OR","filters":[null]}',
    );
  });

  it('read additional parameters back without chaining', () => {
    const request = new ReportRequest();
    // Reading before anything was set gives an empty object.
    expect(request.setGetAdditional()).toEqual({});
    request.setAddAdditional('a', 1).setAddAdditional('b', 'two');
    expect(request.setGetAdditional('b')).toBe('two');
    expect(request.setGetAdditional()).toEqual({ a: 1, b: 'two' });
  });

  it('compose an "OR" of searches inside a conjunction', () => {
    const text = 'Patel';
    const request = new ReportRequest()
      .setReport('voterDetails')
      .addFilter(new Filter().addFilterType('IN').addField('assemblyName').addValues(['Maninagar']))
      .addFilter(
        new Filter()
          .addFilterType('OR')
          .addFilter(new Filter().addFilterType('SEARCH').addField('voterId').addValue(text))
          .addFilter(new Filter().addFilterType('SEARCH').addField('name').addValue(text)),
      );
    // The nested filters go through their own `toJSON`, so each shows its keys in the order its
    // setters were called.
    expect(JSON.stringify(request)).toBe(
      '{"report":"voterDetails","filters":[{"filterType":"IN","field":"assemblyName","values":["Maninagar"]},' +
        '{"filterType":"OR","filters":[{"filterType":"SEARCH","field":"voterId","values":["Patel"]},' +
        '{"filterType":"SEARCH","field":"name","values":["Patel"]}]}]}',
    );
  });

  it('nest group-bys with their projections', () => {
    const group = new GroupBy()
      .setKey('type')
      .setField('type')
      .addChildrenGroupBys(new GroupBy().setKey('hasVoted'))
      .addProjections(new Projection().setKey('n').setAggregateFunction('TOP_HITS'));
    // The child and the projection carry only the fields they were given.
    expect(wire(group)).toEqual({
      key: 'type',
      field: 'type',
      childrenGroupBys: [{ key: 'hasVoted' }],
      projections: [{ key: 'n', aggregateFunction: 'TOP_HITS' }],
    });
  });
});

describe('the fixed voter queries', () => {
  const hasVoted = { key: 'hasVoted', groupType: 'FIELD', field: 'hasVoted' };

  it('voting day: voted overall, by status and by state, with no filters, page or key', () => {
    const query = getVotingDayReportingQuery();
    // The builder shares one "hasVoted" level between the three places, yet the JSON spells it out
    // in full each time.
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({
        report: 'voterDetails',
        groupBys: [
          hasVoted,
          { key: 'type', groupType: 'FIELD', field: 'type', childrenGroupBys: [hasVoted] },
          { key: 'location', groupType: 'FIELD', field: 'state', childrenGroupBys: [hasVoted] },
        ],
      }),
    );
    // Each call builds its own objects.
    expect(getVotingDayReportingQuery()).not.toBe(query);
    // Sharing stays within one query: a second call makes a new "hasVoted" level, so changing one
    // query cannot alter another.
    expect(getVotingDayReportingQuery().groupBys![0]).not.toBe(query.groupBys![0]);
  });

  it('capture data: by status and by visited', () => {
    expect(JSON.stringify(getCaptureDataReportingQuery())).toBe(
      JSON.stringify({
        report: 'voterDetails',
        groupBys: [
          { key: 'type', groupType: 'FIELD', field: 'type' },
          { key: 'hasVisited', groupType: 'FIELD', field: 'hasVisited' },
        ],
      }),
    );
  });

  it('latest visits: one bucket per voter id with its visits newest first', () => {
    // The ids are text because 900000000000000011 is above 2^53, where a number could no longer
    // hold every digit.
    expect(JSON.stringify(getVoterVisitVsVoterIds(['900000000000000011', '900000000000000012']))).toBe(
      JSON.stringify({
        report: 'voterVisit',
        filters: [
          { filterType: 'IN', field: 'voterId', values: ['900000000000000011', '900000000000000012'] },
        ],
        groupBys: [
          {
            key: 'voterId',
            groupType: 'FIELD',
            field: 'voterId',
            projections: [
              {
                key: 'visitDate',
                measurement: 'visitDate',
                aggregateFunction: 'TOP_HITS',
                details: { sortKey: 'visitDate', sortOrder: 'DESC', fullHit: 'true' },
              },
            ],
          },
        ],
      }),
    );
  });

  it('latest visits: takes one id as a list of one, and does not hold on to the given list', () => {
    expect(wire(getVoterVisitVsVoterIds('900000000000000011')).filters[0].values).toEqual([
      '900000000000000011',
    ]);
    const ids = ['900000000000000011'];
    const request = getVoterVisitVsVoterIds(ids);
    // The list grows after the request was built. The request copied it at the call, so it still
    // names one id.
    ids.push('900000000000000012');
    expect(wire(request).filters[0].values).toEqual(['900000000000000011']);
  });
});
