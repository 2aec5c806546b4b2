// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Filter,
  type ReportRequest,
  getCaptureDataReportingQuery,
  getVoterVisitVsVoterIds,
  getVotingDayReportingQuery,
} from '../../src/model/entityRequest';
import type { DevEntity } from '../db';
import { BadRequest, compileFilters, groupEntities, pageOf, readSorts, sortEntities } from './evaluate';

/**
 * Every fixture shares the definition 'D' and the parent 'T', so two voters differ only in `id`
 * and `values`.
 */
const voter = (id: string, values: Record<string, unknown>): DevEntity => ({
  id,
  entityDefinitionId: 'D',
  parentEntityId: 'T',
  values,
});

// Two assemblies; names in three scripts; statuses, marks and ages that tell the filters apart.
const VOTERS = [
  voter('1', {
    name: 'Ramesh Patel',
    voterId: '0101000001',
    assemblyName: 'Maninagar',
    type: 'Supporter',
    subType: 'Dravik Supporter',
    hasVoted: true,
    hasVisited: true,
    age: 45,
    state: 'Gujarat',
  }),
  voter('2', {
    name: 'ગીતા શાહ',
    voterId: '0101000002',
    assemblyName: 'Maninagar',
    type: 'Neutral',
    hasVoted: false,
    hasVisited: false,
    age: 38,
    state: 'Gujarat',
  }),
  voter('3', {
    name: 'हरीश त्रिवेदी',
    voterId: '0101000003',
    assemblyName: 'Maninagar',
    type: 'UNMARKED',
    hasVoted: false,
    hasVisited: true,
    age: 62,
    state: 'Gujarat',
  }),
  voter('4', {
    name: 'Nisha Rathod',
    voterId: '0201000001',
    assemblyName: 'Vatva',
    type: 'Supporter',
    subType: 'Ovelan Supporter',
    hasVoted: true,
    hasVisited: false,
    age: 29,
    state: 'Gujarat',
  }),
  voter('5', {
    name: 'Vijay Patel',
    voterId: '0201000002',
    assemblyName: 'Vatva',
    type: 'Opposition',
    hasVoted: false,
    hasVisited: false,
    age: 51,
    state: 'Rajasthan',
  }),
];

/** The ids a request's filters select, as the client would send them. */
const selected = (filters: unknown[]) =>
  VOTERS.filter(compileFilters(JSON.parse(JSON.stringify(filters)))).map((v) => v.id);

/**
 * Built with the client's own `Filter`, so a case exercises the shape the app sends. A SEARCH here
 * carries one text.
 */
const search = (field: string, text: string) =>
  new Filter().addFilterType('SEARCH').addField(field).addValue(text);
/**
 * Values keep the type they are given: `true` and 'false' reach the filter as a boolean and a
 * text, and the cases below expect both to match a boolean field.
 */
const inValues = (field: string, ...values: unknown[]) =>
  new Filter().addFilterType('IN').addField(field).addValues(values);

describe('filters', () => {
  // Each row holds a case name, the filters and the expected ids, in the order of `VOTERS` because
  // `selected` filters that array. Filters side by side must all hold: 'Maninagar' gives 1, 2, 3
  // and not voted gives 2, 3, 5, so the conjunction leaves 2 and 3. A blank SEARCH matches
  // everyone, which makes the OR around it pass all five. A null end leaves a RANGE open on that
  // side: up to 30 selects only the voter aged 29.
  it.each([
    ['IN on text', [inValues('assemblyName', 'Vatva')], ['4', '5']],
    ['IN on a boolean given as a boolean', [inValues('hasVoted', true)], ['1', '4']],
    ['IN on a boolean given as a report key', [inValues('hasVisited', 'false')], ['2', '4', '5']],
    ['IN with several values', [inValues('type', 'Neutral', 'Opposition')], ['2', '5']],
    ['a conjunction', [inValues('assemblyName', 'Maninagar'), inValues('hasVoted', false)], ['2', '3']],
    ['SEARCH ignoring case', [search('name', 'patel')], ['1', '5']],
    ['SEARCH in Gujarati', [search('name', 'ગીતા')], ['2']],
    ['SEARCH in Hindi', [search('name', 'त्रिवेदी')], ['3']],
    ['SEARCH on part of a number', [search('voterId', '0201')], ['4', '5']],
    [
      'SEARCH on status and voted, as report rows send it',
      [search('type', 'Supporter'), search('hasVoted', 'true')],
      ['1', '4'],
    ],
    [
      'an OR of searches inside the area',
      [
        inValues('assemblyName', 'Maninagar'),
        new Filter()
          .addFilterType('OR')
          .addFilter(search('voterId', '0101000003'))
          .addFilter(search('name', 'ramesh')),
      ],
      ['1', '3'],
    ],
    [
      'an OR of several searches on each of two fields',
      [
        new Filter()
          .addFilterType('OR')
          .addFilter(search('name', 'nisha'))
          .addFilter(search('voterId', '0101000002'))
          .addFilter(search('name', 'हरीश'))
          .addFilter(search('voterId', '9999')),
      ],
      ['2', '3', '4'],
    ],
    [
      'an OR holding a search for nothing',
      [new Filter().addFilterType('OR').addFilter(search('name', 'nobody')).addFilter(search('name', ' '))],
      ['1', '2', '3', '4', '5'],
    ],
    ['a RANGE of ages', [{ filterType: 'RANGE', field: 'age', values: [40, 60] }], ['1', '5']],
    ['an open RANGE', [{ filterType: 'RANGE', field: 'age', values: [null, 30] }], ['4']],
    [
      'an AND nested in an OR',
      [
        {
          filterType: 'OR',
          filters: [
            {
              filterType: 'AND',
              filters: [inValues('type', 'Supporter'), inValues('assemblyName', 'Vatva')],
            },
            inValues('state', 'Rajasthan'),
          ],
        },
      ],
      ['4', '5'],
    ],
    ['a field the voter lacks', [inValues('subType', 'Dravik Supporter')], ['1']],
    ['no filters', [], ['1', '2', '3', '4', '5']],
  ] as const)('%s', (_case, filters, ids) => {
    // `as const` makes the rows readonly; the spread gives `selected` the mutable array it asks
    // for.
    expect(selected([...filters])).toEqual(ids);
  });

  it('searches an entity by the values it has now, also when they change while the request holds', () => {
    // Compiled once and used for both checks, so a result or folded text remembered per entity
    // from the first call would show up in the second.
    const holds = compileFilters([search('name', 'nisha')]);
    const changed = voter('9', { name: 'Geeta Shah' });
    expect(holds(changed)).toBe(false);
    // The entity stays the same object while its `values` object is replaced, so anything cached
    // must not be tied to the entity or its id alone.
    changed.values = { ...changed.values, name: 'Nisha Shah' };
    expect(holds(changed)).toBe(true);
  });

  it.each([
    ['an unknown filter type', [{ filterType: 'NOT', field: 'name', values: ['x'] }]],
    ['a filter without a field', [{ filterType: 'IN', values: ['x'] }]],
    ['a filter without values', [{ filterType: 'IN', field: 'name' }]],
    ['a null filter', [null]],
    ['an OR without filters', [{ filterType: 'OR' }]],
  ])('refuses %s rather than ignore it', (_case, filters) => {
    // The error has to come from compiling, before an entity is tested. Dropping a bad filter
    // instead would widen the selection without notice.
    expect(() => compileFilters(filters)).toThrow(BadRequest);
  });
});

describe('sorting and paging', () => {
  it('sorts numbers as numbers, then pages without gaps or repeats', () => {
    const byAge = sortEntities(VOTERS, readSorts([{ field: 'age', order: 'DESC' }])).map((v) => v.values.age);
    expect(byAge).toEqual([62, 51, 45, 38, 29]);
    // Pages count from 0. They are cut from `VOTERS` after the sort above, so this also needs
    // `sortEntities` to leave its input in order: sorted in place, the first page would be 3 and
    // 5.
    const pages = [0, 1, 2].map((page) => pageOf(VOTERS, { page, size: 2 }));
    expect(pages.map((p) => p.items.map((v) => v.id))).toEqual([['1', '2'], ['3', '4'], ['5']]);
    // Five voters in pages of two: after page 1 one voter remains, and page 2 holds that one and
    // ends the list.
    expect(pages.map((p) => p.hasMore)).toEqual([true, true, false]);
  });

  it.each([[{ page: -1, size: 10 }], [{ page: 0, size: 0 }], [{ page: 1.5, size: 10 }]])(
    'refuses the page %j',
    (page) => {
      expect(() => pageOf(VOTERS, page)).toThrow(BadRequest);
    },
  );
});

describe('grouping', () => {
  // The JSON round trip turns the builder objects into plain data, as a request body would be.
  // Filters run before grouping, so buckets count only the entities that passed.
  const grouped = (request: ReportRequest, entities = VOTERS) => {
    const wire = JSON.parse(JSON.stringify(request));
    return groupEntities(entities.filter(compileFilters(wire.filters)), wire.groupBys);
  };

  it('answers the voting-day query by voted, by status and by state, each with its voted split', () => {
    const data = grouped(getVotingDayReportingQuery());
    expect(data.hasVoted).toEqual([
      { key: 'false', count: 3 },
      { key: 'true', count: 2 },
    ]);
    // Looked up by key, so the order of the status buckets is left open.
    const supporters = data.type.find((b) => b.key === 'Supporter')!;
    // Both supporters, 1 and 4, have voted. The split therefore has no 'false' bucket at all,
    // rather than one with a count of 0.
    expect(supporters).toEqual({
      key: 'Supporter',
      count: 2,
      groupedData: { hasVoted: [{ key: 'true', count: 2 }] },
    });
    // The group is called `location`, but its keys are the voters' `state` values. Gujarat has
    // voters on both sides of the vote, hence two splits; Rajasthan has only voter 5, who has not
    // voted, hence one.
    expect(data.location.map((b) => [b.key, b.count, b.groupedData!.hasVoted.length])).toEqual([
      ['Gujarat', 4, 2],
      ['Rajasthan', 1, 1],
    ]);
  });

  it('answers the capture-data query by status and by visited', () => {
    const data = grouped(getCaptureDataReportingQuery());
    // `toEqual` on the keys also fixes their order.
    expect(Object.keys(data)).toEqual(['type', 'hasVisited']);
    expect(data.hasVisited).toEqual([
      { key: 'false', count: 3 },
      { key: 'true', count: 2 },
    ]);
  });

  it('gives the latest visits of the asked voters only, newest first, and no bucket to a voter without visits', () => {
    const visit = (id: string, voterId: string, visitDate: number): DevEntity => ({
      id,
      entityDefinitionId: 'V',
      parentEntityId: voterId,
      values: { voterId, visitDate, typeOfAction: 'visit' },
    });
    // A's older visit comes first in the input, so newest first can only come from sorting. C has
    // a visit but is not asked for; D is asked for but has none.
    const visits = [visit('v1', 'A', 10), visit('v2', 'A', 30), visit('v3', 'B', 20), visit('v4', 'C', 5)];
    const data = grouped(getVoterVisitVsVoterIds(['A', 'B', 'D']), visits);
    expect(data.voterId.map((b) => b.key)).toEqual(['A', 'B']);
    const a = data.voterId[0];
    expect(a.count).toBe(2);
    // The `visitDate` projection lists whole visits, not bare dates, so the ids can be read: v2 at
    // 30 comes before v1 at 10.
    expect((a.projections!.visitDate as { id: string }[]).map((v) => v.id)).toEqual(['v2', 'v1']);
  });
});
