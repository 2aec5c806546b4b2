// The voted mark and the status show at once and are put back when the write fails, is refused
// or times out, unless a later change of the same voter has overtaken it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../app/store';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import type { CommandResult, ResponseDTO } from '../../transport/commands/commandTypes';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import type { VoterRecord } from '../model/voterRecords';
import { getVoters } from './voterSelectors';
import { FETCH_VOTERS_SUCCESS } from './voterActionTypes';
import { entityService } from './entityService';
import { getToggleMarkVoterConfig, getUpdateVoterStatusConfig } from './voterSteps';

/**
 * The two ends of one promise, kept so that a test can decide when, and in what order, a write
 * ends.
 */
type Settle = { resolve(reply: CommandResult<ResponseDTO>): void; reject(reason: unknown): void };

let store: AppStore;
/**
 * In the order of sending: `writes[0]` belongs to the first change and `writes[1]` to the second.
 */
let writes: Settle[];
let notices: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = createAppStore();
  writes = [];
  vi.spyOn(entityService, 'updateCustomEntity').mockImplementation(
    () => new Promise((resolve, reject) => writes.push({ resolve, reject })),
  );
  notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => {});
  const entity = {
    id: 'E1',
    values: { name: 'Ramesh', hasVoted: false, type: 'Supporter', subType: 'Dravik Supporter' },
  };
  // E1 enters by the same success action as a fetched page, so the handlers find a held record;
  // they change nothing for a voter that is not held.
  store.dispatch({
    type: FETCH_VOTERS_SUCCESS,
    payload: {
      entities: { voters: { E1: adaptIncomingVoterPayload(entity) } },
      result: ['E1'],
      hasMore: false,
    },
    meta: { parentEntityId: 'T1', requestType: 'FETCH' },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read anew on each call, since the handlers replace the record and a kept reference would go on
 * showing the old values.
 */
const voter = (): VoterRecord => getVoters(store.getState()).E1;
/**
 * A zero timer fires after the promise callbacks already queued, so the settled write has reached
 * the store by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `change(true)` gives `first` and `change(false)` gives `second`. The status row has three
 * different values, so a kept second change can be told from a return to `before`.
 */
const kinds = [
  {
    kind: 'voted mark',
    change: (to: boolean) => store.dispatch(getToggleMarkVoterConfig(voter(), to)),
    first: true,
    second: false,
    shown: () => voter().hasVoted,
    before: false,
  },
  {
    kind: 'status',
    change: (to: boolean) =>
      store.dispatch(
        to
          ? getUpdateVoterStatusConfig({
              voter: voter(),
              status: 'Opposition',
              statusType: 'Opposition Activist',
            })
          : getUpdateVoterStatusConfig({ voter: voter(), status: 'Neutral' }),
      ),
    first: ['Opposition', 'Opposition Activist'],
    second: ['Neutral', undefined],
    shown: () => [voter().voterStatus, voter().voterSubClassification],
    before: ['Supporter', 'Dravik Supporter'],
  },
];

/**
 * A refusal arrives as a resolved promise whose data says failure, while the last two rows reject,
 * one with an Error and one with a plain string. The final member tells whether the change stays.
 */
const outcomes: [string, (write: Settle) => void, boolean][] = [
  ['accepted', (w) => w.resolve({ data: { status: 'success' } }), true],
  ['refused', (w) => w.resolve({ data: { status: 'failure', error: 'FORBIDDEN' } }), false],
  ['failed in transport', (w) => w.reject(new Error('Request failed with status code 500')), false],
  ['timed out', (w) => w.reject('ETIMEDOUT'), false],
];

describe.each(kinds)('the $kind', ({ change, first, second, shown, before }) => {
  it.each(outcomes)(
    'shows at once and, when %s, stays or is put back and told',
    async (_case, settle, kept) => {
      change(true);
      // Nothing has settled yet, so this value comes from the loading step alone.
      expect(shown()).toEqual(first);
      settle(writes[0]);
      await flush();
      expect(shown()).toEqual(kept ? first : before);
      if (kept) expect(notices).not.toHaveBeenCalled();
      else
        expect(notices).toHaveBeenCalledWith('ERROR', {
          title: 'Could not update voter details',
          type: 'whisper',
        });
    },
  );

  it('keeps a later change when an earlier one fails after it', async () => {
    change(true);
    change(false);
    writes[1].resolve({ data: { status: 'success' } });
    await flush();
    // Accepting the second write made its value the base and dropped the earlier write from the
    // pending ones, so this failure finds no entry and changes nothing.
    writes[0].reject('ETIMEDOUT');
    await flush();
    expect(shown()).toEqual(second);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('puts back the first value when both changes fail, write %i first', async (a, b) => {
    change(true);
    change(false);
    writes[a].reject('ETIMEDOUT');
    await flush();
    // With write 1 failed first, the first change is the newest left; with write 0 failed first,
    // the second change still shows.
    expect(shown()).toEqual(a === 1 ? first : second);
    writes[b].reject('ETIMEDOUT');
    await flush();
    expect(shown()).toEqual(before);
  });

  it('shows what the server accepted when a later change fails', async () => {
    change(true);
    change(false);
    // Acceptance moves the base from `before` to `first`, and the failure of the second write then
    // falls back to that base.
    writes[0].resolve({ data: { status: 'success' } });
    writes[1].reject('ETIMEDOUT');
    await flush();
    expect(shown()).toEqual(first);
  });
});

it('sends a status without sub-types with no subType, and names the voter task', () => {
  store.dispatch(getUpdateVoterStatusConfig({ voter: voter(), status: 'Neutral' }));
  const [payload] = vi.mocked(entityService.updateCustomEntity).mock.calls[0];
  expect(payload).toMatchObject({
    commandType: 'TASK_UPDATE_ENTITY',
    taskId: '900000000000000001',
    type: 'voterDetails',
    entityId: 'E1',
    extras: { type: 'Neutral' },
  });
  // Needs its own check, because `toMatchObject` above passes over extra keys.
  expect(payload.extras).not.toHaveProperty('subType');
});
