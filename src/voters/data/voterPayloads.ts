// The voter commands. Writes name the deployment's voter task, whichever voter task the
// worker opened (a new voter keeps the given one).
import { environment } from '../../core/settings';
import {
  ENTITY_REPORTS,
  getVotingDayReportingQuery,
  inFilter,
  ReportRequest,
} from '../../model/entityRequest';
import type { PageRequest } from '../../model/entityRequest';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { FeedbackQuestion } from '../feedback/adaptFeedbackForm';
import { adapatOutgoingVisitPayload, adaptOutgoingVoterPayload } from '../model/voterAdapters';
import type { VisitRecord, VoterRecord } from '../model/voterRecords';
import { DEFAULT_PAGE } from './entityListPayload';

/**
 * Read at each call, not once at load, so a payload carries the task id the settings hold when it
 * is built.
 */
const voterTaskId = (): string => environment.voters.taskId;

export function getPayloadForNewVoter({ taskId, voter }: { taskId: string; voter: Partial<VoterRecord> }) {
  // `TASK_ID` comes after the spread, so the given task id wins over a field of the same name from
  // the adapted voter.
  return baseRequestGenerator({
    commandType: 'TASK_ADD_ENTITY',
    taskId,
    type: ENTITY_REPORTS.VOTER_DETAILS,
    extras: { ...adaptOutgoingVoterPayload(voter), TASK_ID: taskId },
  });
}

/**
 * The entity id is taken out of the argument and the remaining fields become `extras`: `{
 * entityId: 'v1', hasVoted: true }` sends entity `v1` with extras `{ hasVoted: true }`. Whatever
 * else a caller puts in the object is therefore written as a voter field.
 */
export function getPayloadForUpdateVoter({
  entityId,
  ...extras
}: {
  entityId: string;
  [field: string]: unknown;
}) {
  return baseRequestGenerator({
    commandType: 'TASK_UPDATE_ENTITY',
    taskId: voterTaskId(),
    type: ENTITY_REPORTS.VOTER_DETAILS,
    entityId,
    extras,
  });
}

export function getPayloadForUpdateVoterStatus({
  entityId,
  type,
  subType,
}: {
  taskId?: string;
  entityId: string;
  type: string;
  subType?: string;
}) {
  // An undefined sub-type is left out as a key. An empty string is still sent, because the test is
  // for undefined alone.
  return getPayloadForUpdateVoter(subType === undefined ? { entityId, type } : { entityId, type, subType });
}

export function getPayloadForUpdateHasVoted({
  entityId,
  hasVoted,
}: {
  taskId?: string;
  entityId: string;
  hasVoted: boolean;
}) {
  return getPayloadForUpdateVoter({ entityId, hasVoted });
}

/**
 * `voterId` here is the voter's `voterId` value, matched by the filter, and not its entity id as
 * in `getPayloadForNewVisit`. The default page is copied so that the request does not share the
 * constant's object.
 */
export function getPayloadForFetchVisits({ voterId, page }: { voterId: string; page?: PageRequest }) {
  return baseRequestGenerator({
    commandType: 'TASK_ENTITY_SEARCH',
    request: new ReportRequest()
      .setReport(ENTITY_REPORTS.VOTER_VISIT)
      .setTzOffset(0)
      .setPage(page ?? { ...DEFAULT_PAGE })
      .setFilters([inFilter('voterId', [voterId])]),
  });
}

/** `voterId` here is the voter's entity id, the visit's parent. */
export function getPayloadForNewVisit({
  voterId,
  visit,
}: {
  taskId?: string;
  voterId: string;
  visit: VisitRecord;
}) {
  return baseRequestGenerator({
    commandType: 'TASK_ADD_ENTITY',
    taskId: voterTaskId(),
    type: ENTITY_REPORTS.VOTER_VISIT,
    parentEntityId: voterId,
    extras: adapatOutgoingVisitPayload(voterId, visit),
  });
}

/**
 * Searches by the voter's `voterId` value, as for visits, although feedback is saved under the
 * entity id.
 */
export function getPayloadForFetchFeedback({ voterId, page }: { voterId: string; page?: PageRequest }) {
  return baseRequestGenerator({
    commandType: 'TASK_ENTITY_SEARCH',
    request: new ReportRequest()
      .setReport(ENTITY_REPORTS.VOTER_FEEDBACK)
      .setTzOffset(0)
      .setPage(page ?? { ...DEFAULT_PAGE })
      .setFilters([inFilter('voterId', [voterId])]),
  });
}

/**
 * Zero and false count as answers; an empty list does not.
 */
const isUnanswered = (answer: unknown): boolean =>
  answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && answer.length === 0);

/** `voterId` here is the voter's entity id; a given `feedbackId` updates that feedback. */
export function getPayloadForSubmitFeedback({
  voterId,
  feedback,
  feedbackId,
}: {
  taskId?: string;
  voterId: string;
  feedback: Pick<FeedbackQuestion, 'id' | 'answer'>[];
  feedbackId?: string;
}) {
  // Keyed by question id, so a repeated id keeps its last sent value. With `rating` 'Good' and
  // `feedback` '', a new feedback sends `{ rating: 'Good' }`, while an update sends `{ rating:
  // 'Good', feedback: '' }`.
  const extras: Record<string, unknown> = {};
  for (const { id, answer } of feedback) {
    if (!isUnanswered(answer)) extras[id] = answer;
    // The server merges an update into what it holds: a cleared answer must be sent to be cleared.
    else if (feedbackId) extras[id] = Array.isArray(answer) ? [] : '';
  }
  // The command type and the `entityId` key hang on the same truthiness test, so an update carries
  // an id and an empty `feedbackId` makes a new feedback.
  return baseRequestGenerator({
    commandType: feedbackId ? 'TASK_UPDATE_ENTITY' : 'TASK_ADD_ENTITY',
    taskId: voterTaskId(),
    type: ENTITY_REPORTS.VOTER_FEEDBACK,
    parentEntityId: voterId,
    extras,
    ...(feedbackId ? { entityId: feedbackId } : {}),
  });
}

/**
 * Holds just the query's own filters; `fetchVoterInsights` puts the area filters in front of them.
 */
export function getVotingDayReportingPayload() {
  return baseRequestGenerator({ commandType: 'GROUP_CUSTOM_ENTITY', request: getVotingDayReportingQuery() });
}

/** The task's location conditions, which every search and report of it carries first. */
export function getRootLevelFiltersPayload({ parentEntityId }: { parentEntityId: string }) {
  return baseRequestGenerator({
    commandType: 'LOOKUP_ENTITY_DEFINITION',
    type: 'locationDefinition',
    taskId: parentEntityId,
  });
}
