import { describe, expect, it } from 'vitest';
import { getVoterVisitVsVoterIds } from './voterVisitQuery';

describe('latest visits of voters', () => {
  it('asks for one bucket per voter with its visits newest first', () => {
    expect(getVoterVisitVsVoterIds(['900000000000000011', '900000000000000012'])).toEqual({
      report: 'voterVisit',
      filters: [{ filterType: 'IN', field: 'voterId', values: ['900000000000000011', '900000000000000012'] }],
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
    });
  });

  it('takes one id as a list of one, and does not hold on to the given list', () => {
    expect(getVoterVisitVsVoterIds('900000000000000011').filters[0].values).toEqual(['900000000000000011']);
    const ids = ['900000000000000011'];
    const request = getVoterVisitVsVoterIds(ids);
    ids.push('900000000000000012');
    expect(request.filters[0].values).toEqual(['900000000000000011']);
  });
});
