import { describe, expect, it } from 'vitest';
import { createFirstScreenHold } from './firstConversations';

const reply = { data: { status: 'success' } };
const getState = () => ({}) as never;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Where the held step has got to: still waiting, or what it came to. */
function watch(outcome: Promise<unknown>) {
  const seen: { state: 'waiting' | 'page' | 'failure'; value?: unknown } = { state: 'waiting' };
  outcome.then(
    (value) => Object.assign(seen, { state: 'page', value }),
    (value) => Object.assign(seen, { state: 'failure', value }),
  );
  return seen;
}

describe('the first page held for the first screen', () => {
  it('hands a page ready before the first screen on only once that screen is committed', async () => {
    const hold = createFirstScreenHold();
    const seen = watch(Promise.resolve(hold.hold(async () => ({ result: ['c-1'] }))(reply, getState)));
    await settle();
    expect(seen.state).toBe('waiting');
    hold.mounted();
    await settle();
    expect(seen).toEqual({ state: 'page', value: { result: ['c-1'] } });
  });

  it('hands a page on at once once the first screen is there', async () => {
    const hold = createFirstScreenHold();
    hold.mounted();
    const seen = watch(Promise.resolve(hold.hold(async () => ({ result: [] }))(reply, getState)));
    await settle();
    expect(seen).toEqual({ state: 'page', value: { result: [] } });
  });

  it.each([
    // when the page comes: before the opening, between the opening and the commit
    ['before the first screen begins to mount', true],
    ['while the first screen mounts', false],
  ])('a page ready %s enters at the opening: %s', async (_when, readyFirst) => {
    const hold = createFirstScreenHold();
    let answer: (page: unknown) => void = () => undefined;
    const seen = watch(
      Promise.resolve(hold.hold(() => new Promise((resolve) => (answer = resolve)))(reply, getState)),
    );
    if (readyFirst) answer({ result: ['c-1'] });
    await settle();
    const opened = await hold.opening();
    // The opening says whether the mount has the page: it is in by the time the opening settles.
    expect(opened).toBe(readyFirst);
    expect(seen.state).toBe(readyFirst ? 'page' : 'waiting');
    if (!readyFirst) {
      // Come during the mount, it waits for the commit.
      answer({ result: ['c-1'] });
      await settle();
      expect(seen.state).toBe('waiting');
      hold.mounted();
      await settle();
    }
    expect(seen).toEqual({ state: 'page', value: { result: ['c-1'] } });
  });

  it('lets a failure through without waiting for the first screen', async () => {
    const hold = createFirstScreenHold();
    const seen = watch(
      Promise.resolve(hold.hold(() => Promise.reject(new Error('refused')))(reply, getState)),
    );
    await settle();
    expect(seen).toEqual({ state: 'failure', value: new Error('refused') });
  });
});
