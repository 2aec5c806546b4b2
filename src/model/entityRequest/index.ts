// The entity request language: searches and grouped reports over the server's custom entities.
export { Filter, FILTER_TYPES, inFilter, type FilterJSON, type FilterType } from './Filter';
export { GroupBy, GROUP_TYPES } from './GroupBy';
export { Projection, AGGREGATE_FUNCTIONS } from './Projection';
export { ReportRequest, type PageRequest } from './ReportRequest';
export type { EntityPage, GroupBucket, GroupedData } from './GroupBucket';
export {
  ENTITY_REPORTS,
  getCaptureDataReportingQuery,
  getVoterVisitVsVoterIds,
  getVotingDayReportingQuery,
} from './voterReportingQueries';
