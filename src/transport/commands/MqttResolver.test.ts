/*
 * Checks how MqttResolver carries a command from registration to one outcome: a reply, a failure,
 * a time-out or closing. A test registers a command with getResolver, moves the fake clock, hands
 * in an answer by guId, and then looks at the dispatched actions or the returned promise. DISPATCH
 * commands are followed through the shared actions list, PROMISIFY ones through their promise.
 * Later groups add a resolver step between reply and outcome, commands held for another try, and a
 * store that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import type { AppAction } from '../../core/reducerTypes';
import type { CommandContext, ResolverStep } from './commandTypes';
import { MqttResolver, RESOLVER_TYPE_ERROR } from './MqttResolver';

let actions: AppAction[];
let resolver: MqttResolver;

beforeEach(() => {
  vi.useFakeTimers();
  const store = createAppStore();
  actions = [];
  // Actions are only collected and do not reach the store, which is there to give resolver steps a
  // real state to read.
  resolver = new MqttResolver({ dispatch: (action) => actions.push(action), getState: store.getState });
});
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last and replace whole entries, so a given config takes the place of
 * the empty one. The type is the same for all commands here, so tests tell them apart by guId or
 * by order.
 */
const context = (guId: string, extra: Partial<CommandContext> = {}): CommandContext => ({
  payload: { guId, commandType: 'CHAT_SUMMARY' },
  type: 'collaboration/conversation/FETCH',
  meta: { page: 1 },
  config: {},
  ...extra,
});
const types = () => actions.map((action) => action.type);
/**
 * Moves the clock on by this much, not to this moment, so calls in one test add up.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms);

describe('DISPATCH', () => {
  it('dispatches LOADING with the whole context and meta, then SUCCESS with the reply', () => {
    const command = context('1');
    resolver.getResolver('DISPATCH', command);
    expect(actions).toEqual([
      { type: 'collaboration/conversation/FETCH_LOADING', payload: command, meta: { page: 1 } },
    ]);
    at(2000);
    resolver.doResolve({ guId: '1', status: 'success', rows: [] }, '1');
    // Goes past the original 10 s deadline, to show that an answered command does not also fail
    // with a time-out.
    at(10000);
    expect(actions.slice(1)).toEqual([
      {
        type: 'collaboration/conversation/FETCH_SUCCESS',
        payload: { guId: '1', status: 'success', rows: [] },
        meta: { page: 1 },
      },
    ]);
  });

  it('fails with ETIMEDOUT at 10 s and ignores a later reply', () => {
    resolver.getResolver('DISPATCH', context('2'));
    at(9999);
    expect(types()).toEqual(['collaboration/conversation/FETCH_LOADING']);
    at(1);
    expect(actions[1]).toEqual({
      type: 'collaboration/conversation/FETCH_ERROR',
      payload: 'ETIMEDOUT',
      meta: { page: 1 },
      error: true,
    });
    at(1000);
    // The command was forgotten when it timed out, so this reply finds nothing to settle and adds
    // no third action.
    resolver.doResolve({ guId: '2' }, '2');
    expect(actions).toHaveLength(2);
  });

  it('delivers a refusal as a normal reply', () => {
    resolver.getResolver('DISPATCH', context('3'));
    // The resolver does not judge the reply's status: a failure that arrives as a reply still ends
    // in SUCCESS, and the reducer or caller has to look at it.
    resolver.doResolve({ guId: '3', status: 'failure' }, '3');
    expect(actions[1]).toMatchObject({
      type: 'collaboration/conversation/FETCH_SUCCESS',
      payload: { status: 'failure' },
    });
  });
});

describe('PROMISIFY', () => {
  it('resolves with {data} and rejects with ETIMEDOUT after its own time-out', async () => {
    const answered = resolver.getResolver('PROMISIFY', context('4'))!;
    const silent = resolver.getResolver('PROMISIFY', context('5', { config: { timeout: 500 } }))!;
    // The catch is attached before the clock moves; otherwise the rejection at 500 ms would for a
    // while have no handler and be reported as unhandled.
    const failure = silent.catch((error) => error);
    resolver.doResolve({ guId: '4', ok: true }, '4');
    at(500);
    await expect(answered).resolves.toEqual({ data: { guId: '4', ok: true } });
    await expect(failure).resolves.toBe('ETIMEDOUT');
    expect(actions).toEqual([]);
  });

  it('shares one timer among the waiting commands, each failing at its own time-out', async () => {
    const ended: [string, number][] = [];
    const start = Date.now();
    // An undefined timeout in the config falls back to the default 10 s, as 'a' and 'b' show.
    const send = (guId: string, timeout?: number) =>
      void resolver
        .getResolver('PROMISIFY', context(guId, { config: { timeout } }))!
        .catch(() => ended.push([guId, Date.now() - start]));
    send('a');
    at(4000);
    send('b');
    send('quick', 500);
    send('answered');
    // Settled before its deadline at 14000, so it must not appear among the ended ones, although
    // the shared timer goes on for the rest.
    resolver.doResolve({ guId: 'answered' }, 'answered');
    expect(vi.getTimerCount()).toBe(1);
    // From 4000 to 13999, one millisecond short of the deadline of 'b'. The async form lets
    // promise callbacks run between timers, so each catch reads the clock at its own time-out.
    await vi.advanceTimersByTimeAsync(9999);
    expect(ended).toEqual([
      ['quick', 4500],
      ['a', 10000],
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended.map(([guId]) => guId)).toEqual(['quick', 'a', 'b']);
    expect(ended[2][1]).toBe(14000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails what waits when closed, and stops the shared timer', async () => {
    const waiting = resolver.getResolver('PROMISIFY', context('c1'))!;
    resolver.getResolver('DISPATCH', context('c2'));
    // Closing rejects the waiting promise at once, but the DISPATCH command gets no ERROR action:
    // its LOADING stays the only one, even after its deadline has passed.
    resolver.close();
    await expect(waiting).rejects.toBe('ETIMEDOUT');
    expect(vi.getTimerCount()).toBe(0);
    at(10000);
    expect(types()).toEqual(['collaboration/conversation/FETCH_LOADING']);
  });

  it('passes an HTTP failure through', async () => {
    const command = resolver.getResolver('PROMISIFY', context('6'))!;
    const failure = new Error('Request failed with status code 500');
    resolver.doReject(failure, '6');
    await expect(command).rejects.toBe(failure);
  });

  it('refuses an unknown resolver type', () => {
    expect(() => resolver.getResolver('BOTH' as never, context('7'))).toThrow(RESOLVER_TYPE_ERROR);
  });
});

describe('resolver steps', () => {
  function stepTaking(ms: number) {
    const seen: unknown[] = [];
    // Records two entries per call, the merged data and then the type of one state slice, which is
    // why the test below reads seen[0] and seen[1]. Its delay runs on the fake clock and counts
    // from the reply, not from the registration.
    const step: ResolverStep = ({ data }, getState) => {
      seen.push(data, typeof getState().collaboration);
      return new Promise((resolve) => setTimeout(() => resolve({ normalised: data.rows }), ms));
    };
    return { step, seen };
  }

  it('gets the command merged with the reply and succeeds when it finishes in time', async () => {
    const { step, seen } = stepTaking(5000);
    resolver.getResolver('DISPATCH', context('8', { resolver: step }));
    await vi.advanceTimersByTimeAsync(1000);
    resolver.doResolve({ guId: '8', rows: [1, 2] }, '8');
    // The step sees one flat object: the command's own payload and meta with the reply's fields
    // beside them.
    expect(seen[0]).toMatchObject({ payload: { guId: '8' }, meta: { page: 1 }, rows: [1, 2], guId: '8' });
    expect(seen[1]).toBe('object');
    // The reply came at 1000 and the step takes 5000, so it ends at 6000; at 5999 there is still
    // only LOADING.
    await vi.advanceTimersByTimeAsync(4999);
    expect(types()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(actions[1]).toMatchObject({
      type: 'collaboration/conversation/FETCH_SUCCESS',
      payload: { normalised: [1, 2] },
    });
  });

  it('fails at the later of the two timers and drops a result that comes after', async () => {
    const { step } = stepTaking(15000);
    resolver.getResolver('DISPATCH', context('9', { resolver: step }));
    await vi.advanceTimersByTimeAsync(1000);
    // The reply at 1 s gives the step 10 s of its own, so the command fails at 11 s and not at the
    // first deadline of 10 s. The step itself would end at 16 s.
    resolver.doResolve({ guId: '9', rows: [] }, '9');
    await vi.advanceTimersByTimeAsync(9999); // 11 s - 1 ms
    expect(types()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(actions[1]).toMatchObject({
      type: 'collaboration/conversation/FETCH_ERROR',
      payload: 'ETIMEDOUT',
    });
    // Reaches 16 s, when the step does resolve; its result must not add a SUCCESS after the ERROR.
    await vi.advanceTimersByTimeAsync(5000);
    expect(actions).toHaveLength(2);
  });

  it('lets a failed step end in a time-out', async () => {
    // The step's own error is not passed on: the command stays open until the time-out, and the
    // payload is ETIMEDOUT rather than 'bad'.
    resolver.getResolver('DISPATCH', context('10', { resolver: () => Promise.reject(new Error('bad')) }));
    resolver.doResolve({ guId: '10' }, '10');
    await vi.advanceTimersByTimeAsync(10000);
    expect(actions[1]).toMatchObject({
      type: 'collaboration/conversation/FETCH_ERROR',
      payload: 'ETIMEDOUT',
    });
  });
});

describe('held commands', () => {
  // Only files the command as pending. It must still be registered with getResolver, in the same
  // order as CommandTransport uses for an autoRetry command.
  const hold = (guId: string) =>
    resolver.setPendingMessage(guId, { params: context(guId), channel: '/c/controlSent', guId, config: {} });

  it('are not failed by their timer, and settle when registered again and answered', () => {
    hold('11');
    resolver.getResolver('DISPATCH', context('11'));
    // The usual time-out passes without an ERROR, because a held command waits to be sent again.
    at(10000);
    expect(types()).toEqual(['collaboration/conversation/FETCH_LOADING']);
    expect(resolver.getPendingMessage('11')?.status).toBe('EXECUTING');
    at(5000);
    resolver.getResolver('DISPATCH', context('11'));
    expect(resolver.getPendingMessage('11')?.status).toBe('RE_EXECUTING');
    resolver.doResolve({ guId: '11' }, '11');
    // Each registration dispatches its own LOADING, so reducers must accept two of them for one
    // outcome.
    expect(types()).toEqual([
      'collaboration/conversation/FETCH_LOADING',
      'collaboration/conversation/FETCH_LOADING',
      'collaboration/conversation/FETCH_SUCCESS',
    ]);
    expect(resolver.isWaiting('11')).toBe(false);
  });

  it('keep one timer per command: registering again restarts it', async () => {
    const first = resolver.getResolver('PROMISIFY', context('12'))!;
    at(8000);
    const again = resolver.getResolver('PROMISIFY', context('12'))!;
    // The same promise comes back, so the caller who holds the first one also learns how the
    // second registration ends.
    expect(again).toBe(first);
    // The deadline moved from 10000 to 8000 + 10000 = 18000, and this stops at 17999.
    at(9999);
    expect(resolver.isWaiting('12')).toBe(true);
    at(1);
    await expect(first).rejects.toBe('ETIMEDOUT');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leave no timer behind once settled: the shared one wakes once more, finds nothing, and stops', () => {
    resolver.getResolver('DISPATCH', context('13', { resolver: () => 'x' }));
    resolver.doResolve({ guId: '13' }, '13');
    // One timer may remain here, since settling a command need not clear the shared timer; the
    // wake at 10 s finds nothing due and sets no other.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
    at(10000);
    expect(vi.getTimerCount()).toBe(0);
    expect(types()).toEqual([
      'collaboration/conversation/FETCH_LOADING',
      'collaboration/conversation/FETCH_SUCCESS',
    ]);
  });
});

describe('a store handler that throws on an outcome', () => {
  it('is logged, and neither the reply nor the time-out throws into the connection or a timer', () => {
    const host = createFakeHost();
    installHostModules(host);
    const failing = new MqttResolver({
      dispatch: (action) => {
        // LOADING is let through so that both commands get registered; only their outcomes throw.
        if (!action.type.endsWith('_LOADING')) throw new Error('unexpected payload');
      },
      getState: createAppStore().getState,
    });
    failing.getResolver('DISPATCH', context('20'));
    failing.getResolver('DISPATCH', context('21'));
    expect(() => failing.doResolve({ guId: '20' }, '20')).not.toThrow();
    expect(() => at(10000)).not.toThrow();
    // Both commands are forgotten although their dispatch threw, so neither is left waiting for a
    // second outcome.
    expect([failing.isWaiting('20'), failing.isWaiting('21')]).toEqual([false, false]);
    // The lines keep the order of the outcomes: the reply to 20 first, then the time-out of 21.
    expect(host.logLines).toEqual([
      'commandOutcome:collaboration/conversation/FETCH_SUCCESS:unexpected payload',
      'commandOutcome:collaboration/conversation/FETCH_ERROR:unexpected payload',
    ]);
  });
});
