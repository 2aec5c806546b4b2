// @vitest-environment node
// A hundred messages while the sender's connection keeps dropping: each one ends sent (and
// the recipient holds it once) or visibly failed; resending the failed ones completes the set.
import { describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { dropSocket } from '../../../test/chatHarness';
import { useTestClients, whenOnline } from '../../../test/chatClients';
import { generateStringId } from '../../transport/commands/idGenerator';
import { sendMessage, type OutgoingDraft } from './sending';

const COUNT = 100;
/**
 * An upper bound: the drop points go into a Set, so two draws of the same index make one drop.
 */
const DROPS = 4;

const clients = useTestClients();

/**
 * A seeded linear congruential generator, so drop points and pauses repeat from run to run. `>>>
 * 0` keeps the state an unsigned 32-bit number, and the product stays below 2^53, so it is exact.
 * Seed 42 first gives 1083814273 / 2^32, about 0.252, which puts the first drop at index 25.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sending through dropped connections', () => {
  it('ends every message sent or failed, and the resends complete the set without duplicates', async () => {
    const next = random(42);
    const a = await clients.start(USERS.boothWorker);
    const b = await clients.start(USERS.districtWorker);
    const to = USERS.districtWorker.id;
    // Adding the index keeps timestamps rising even for drafts made within the same millisecond.
    const drafts: OutgoingDraft[] = Array.from({ length: COUNT }, (_, index) => ({
      guId: generateStringId(),
      timestamp: Date.now() + index,
      content: { message: `message ${index}` },
      senderId: USERS.boothWorker.id,
      recipientId: to,
      type: 'DM',
    }));
    const dropAt = new Set(Array.from({ length: DROPS }, () => Math.floor(next() * COUNT)));
    // The rejection is swallowed because the outcome is read from the store. It also lets
    // `Promise.all` wait for every send instead of stopping at the first failure, and keeps early
    // failures from going unhandled while the loop still runs.
    const send = (draft: OutgoingDraft, isRetryAttempt: boolean) =>
      a.store
        .dispatch(
          sendMessage(
            a.handler.dataSentChannelPath,
            draft,
            { guId: draft.guId, requestType: 'PUBLISH_MESSAGE', isRetryAttempt },
            a.handler,
          ),
        )
        .catch(() => undefined);

    const pending: Promise<unknown>[] = [];
    // Sends are collected, not awaited, so several can be unacknowledged when a drop comes.
    for (const [index, draft] of drafts.entries()) {
      pending.push(send(draft, false));
      // Right after a publish, so that one is in flight when the socket goes.
      if (dropAt.has(index)) dropSocket(a.platform());
      // Each pause is 0 to 59 ms, so the drawn pauses add up to at most 5.9 s.
      await pause(Math.floor(next() * 60));
    }
    await Promise.all(pending);

    const statusOf = (guId: string) => a.conversation(to)?.messages?.[guId]?.messageStatus;
    // Counts records by their `guId` field rather than looking up one key, so a second copy filed
    // under another key would show as 2.
    const held = (guId: string) =>
      Object.values(b.conversation(USERS.boothWorker.id)?.messages ?? {}).filter((m) => m.guId === guId)
        .length;
    // Every send has settled (acknowledged, refused or timed out): nothing is left in progress.
    const statuses = drafts.map((draft) => statusOf(draft.guId));
    // Comparing the filtered list with an empty one makes a failing run print the unexpected
    // statuses.
    expect(statuses.filter((status) => status !== 'SENT' && status !== 'FAILED')).toEqual([]);
    const failed = drafts.filter((draft) => statusOf(draft.guId) === 'FAILED');
    // Both bounds keep the run meaningful: without a failure the resend phase would have nothing
    // to do, and with only failures the drops would not have been survived by any send.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.length).toBeLessThan(COUNT);
    await whenOnline(a, 15000);
    // The recipient can lag behind the sender's acknowledgement, hence the wait. Failed messages
    // are left out here, as their delivery is not settled yet.
    await vi.waitFor(() => {
      for (const draft of drafts) if (statusOf(draft.guId) === 'SENT') expect(held(draft.guId)).toBe(1);
    });

    // Resends go one at a time with the same `guId`, and the retry flag makes `sendMessage` skip a
    // second echo.
    for (const draft of failed) await send(draft, true);
    await vi.waitFor(() =>
      expect(drafts.map((draft) => statusOf(draft.guId)).every((s) => s === 'SENT')).toBe(true),
    );
    // Comparing with a list of ones catches a lost message (0) as well as a duplicate (2).
    await vi.waitFor(() => expect(drafts.map((draft) => held(draft.guId))).toEqual(drafts.map(() => 1)));
    expect(a.conversation(to)!.messageList).toHaveLength(COUNT);
    expect(b.conversation(USERS.boothWorker.id)!.messageList).toHaveLength(COUNT);
  }, 60000);
});
