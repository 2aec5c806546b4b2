// The fixed report queries of the voter features: the voting-day report, the capture-data
// report and the latest visit of each of some voters.
import { inFilter } from './Filter';
import { GroupBy, GROUP_TYPES } from './GroupBy';
import { AGGREGATE_FUNCTIONS, Projection } from './Projection';
import { ReportRequest } from './ReportRequest';

export const ENTITY_REPORTS = {
  VOTER_DETAILS: 'voterDetails',
  VOTER_VISIT: 'voterVisit',
  VOTER_FEEDBACK: 'voterFeedback',
} as const;

const fieldGroup = (key: string, field: string = key): GroupBy =>
  new GroupBy().setKey(key).setGroupType(GROUP_TYPES.FIELD).setField(field);

/** Voted or not: overall, by status and by state (one "hasVoted" level shared by all three). */
export function getVotingDayReportingQuery(): ReportRequest {
  const hasVoted = fieldGroup('hasVoted');
  return new ReportRequest()
    .setReport(ENTITY_REPORTS.VOTER_DETAILS)
    .addGroupBy(hasVoted)
    .addGroupBy(fieldGroup('type').addChildrenGroupBys(hasVoted))
    .addGroupBy(fieldGroup('location', 'state').addChildrenGroupBys(hasVoted));
}

/** Voters by status and by visited or not. */
export function getCaptureDataReportingQuery(): ReportRequest {
  return new ReportRequest()
    .setReport(ENTITY_REPORTS.VOTER_DETAILS)
    .addGroupBy(fieldGroup('type'))
    .addGroupBy(fieldGroup('hasVisited'));
}

/**
 * One bucket per voter with visits, keyed by the voter's `voterId` value: its visit count and
 * its visits, latest first. Voters without visits get no bucket.
 */
export function getVoterVisitVsVoterIds(voterIds: string | string[]): ReportRequest {
  const values = Array.isArray(voterIds) ? [...voterIds] : [voterIds];
  const latestVisits = new Projection()
    .setKey('visitDate')
    .setMeasurement('visitDate')
    .setAggregateFunction(AGGREGATE_FUNCTIONS.TOP_HITS)
    .setDetails({ sortKey: 'visitDate', sortOrder: 'DESC', fullHit: 'true' });
  return new ReportRequest()
    .setReport(ENTITY_REPORTS.VOTER_VISIT)
    .addFilter(inFilter('voterId', values))
    .addGroupBy(fieldGroup('voterId').addProjections(latestVisits));
}
