// @vitest-environment node
// Every row of both voter reports counts exactly the voters that its list shows: the row's
// filters, sent by the voter list, find as many voters on the devserver as the row says.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { VOTER_ENTITY_IDS } from '../../../devserver/voters/voterRoll';
import { installHost, recordingStore, useChatServer, type RecordingStore } from '../../../test/chatHarness';
import { signInApp, signOutApp } from '../../../test/signedInApp';
import { REQUEST_TYPE } from '../../model/requestConstants';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { getVotingDayReportingPayload } from '../data/voterPayloads';
import { fetchVoterInsights, searchVoters } from '../data/voterSteps';
import { ENTITY_LIST_TYPES, ENTITY_NAMES, type EntityListType } from '../model/entityListConstants';
import { getGroupByPayloadForVoterCaptureData } from '../widgets/voterInfo';
import {
  adaptIncomingVoterCaptureDataGroupByPayload,
  adaptIncomingVotingDayReporting,
} from './reportingAdapters';
import type { ReportingInsight, TableRow } from './reportingInsight';

/**
 * Only the holder is kept here; `chat.server` is read inside the hooks and the test.
 */
const chat = useChatServer();
let store: RecordingStore;

// Runs anew for each report: the host goes in first, then a fresh store, and the sign-in last
// because it needs both the server and the store.
beforeEach(async () => {
  installHost();
  store = recordingStore();
  await signInApp(chat.server, store, USERS.boothWorker.id);
});
afterEach(() => signOutApp());

/**
 * Each entry gives the report's name, its request, its adapter, the task it is asked for and the
 * list its rows open. The adapters differ: capture-data takes the whole answer and gives a record,
 * flattened here to a list, while voting-day takes only the `response` part.
 */
const REPORTS: [string, () => RequestDTO, (data: unknown) => ReportingInsight[], string, EntityListType][] = [
  [
    'capture-data',
    getGroupByPayloadForVoterCaptureData,
    (data) => Object.values(adaptIncomingVoterCaptureDataGroupByPayload(data)),
    VOTER_ENTITY_IDS.taskId,
    ENTITY_LIST_TYPES.VOTER_INFO,
  ],
  [
    'voting-day',
    getVotingDayReportingPayload,
    (data) => adaptIncomingVotingDayReporting((data as { response?: unknown }).response),
    VOTER_ENTITY_IDS.markVoterTaskId,
    ENTITY_LIST_TYPES.VOTER_ELECTION_INFO,
  ],
];

describe.each(REPORTS)('the %s report', (_name, payload, adapt, taskId, listType) => {
  it('counts for each row as many voters as the list under its filters holds', async () => {
    // A few voters voted since the roll was seeded, one a new voter without a voted mark.
    const voters = [...chat.server.db.voters.values()].filter((v) => v.values.assemblyName === 'Maninagar');
    // Changed straight in the server's data before the report is fetched, so the report and the
    // lists both count the changed roll. These are the voters at 0 to 6.
    for (const voter of voters.slice(0, 7)) voter.values = { ...voter.values, hasVoted: true };
    // Index 8 lies outside the seven marked above, so this voter really ends without a mark. Being
    // neither true nor false, it shows whether the report and the list treat a missing mark alike.
    delete voters[8].values.hasVoted;

    const reply = await store.dispatch(fetchVoterInsights(payload(), taskId));
    // Only table rows carry the filters that open a list, so the pie and the bars are left out.
    const rows = adapt(reply.data)
      .filter((card) => card.visualizationType === 'TABLE')
      .flatMap((card) => card.data as TableRow[]);
    // Without rows the loop below would check nothing and the test would still pass.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      // The row's filters go to the search just as a press would hand them on. The page size of 12
      // does not limit the check, because the total number of hits is compared and not the voters
      // on the page.
      const page = await store.dispatch(
        searchVoters(
          {
            entityType: ENTITY_NAMES[listType],
            entityName: listType,
            filters: row.filters,
            page: { page: 0, size: 12 },
            parentEntityId: VOTER_ENTITY_IDS.taskId,
          },
          REQUEST_TYPE.FETCH,
        ),
      );
      // The label stands on both sides only so that a failure names its row; the comparison that
      // counts is the list's total against the row's count.
      expect([row.value.valueLabel, page.data.totalHits]).toEqual([
        row.value.valueLabel,
        row.count.countLabel,
      ]);
    }
  });
});
