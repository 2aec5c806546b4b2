// The latest visits of given voters, as the JSON form of a "voterVisit" report request: one
// bucket per voter, keyed by voter id, with the voter's visits newest first.

export interface VoterVisitReportRequest {
  report: 'voterVisit';
  filters: { filterType: 'IN'; field: 'voterId'; values: string[] }[];
  groupBys: {
    key: 'voterId';
    groupType: 'FIELD';
    field: 'voterId';
    projections: {
      key: 'visitDate';
      details: { sortKey: 'visitDate'; sortOrder: 'DESC'; fullHit: 'true' };
      measurement: 'visitDate';
      aggregateFunction: 'TOP_HITS';
    }[];
  }[];
}

export function getVoterVisitVsVoterIds(voterIds: string | string[]): VoterVisitReportRequest {
  const values = Array.isArray(voterIds) ? [...voterIds] : [voterIds];
  return {
    report: 'voterVisit',
    filters: [{ filterType: 'IN', field: 'voterId', values }],
    groupBys: [
      {
        key: 'voterId',
        groupType: 'FIELD',
        field: 'voterId',
        projections: [
          {
            key: 'visitDate',
            details: { sortKey: 'visitDate', sortOrder: 'DESC', fullHit: 'true' },
            measurement: 'visitDate',
            aggregateFunction: 'TOP_HITS',
          },
        ],
      },
    ],
  };
}
