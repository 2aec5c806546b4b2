// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useBareClients, useDevServer } from '../test/devserverFixture';
import { USERS } from './seed';

const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);
/**
 * Resolves to the raw HTTP response, so cases can check the status the order itself got.
 */
const order = (body: unknown) =>
  fetch(`${dev.server.url}/__devserver/faults`, { method: 'POST', body: JSON.stringify(body) });
const summary = (guId: string) =>
  postCommand(dev.server, USERS.boothWorker, { guId, commandType: 'CHAT_SUMMARY' });

describe('faults on demand', () => {
  it('refuses the next command of a type once', async () => {
    expect((await order({ refuseNext: 'CHAT_SUMMARY' })).status).toBe(200);
    await expect(summary('s1')).resolves.toMatchObject({
      guId: 's1',
      status: 'failure',
      error: 'INJECTED_FAULT',
    });
    // The refusal count went from 1 to 0 with "s1", so the same command type now passes.
    await expect(summary('s2')).resolves.toMatchObject({ status: 'success' });
  });

  it('delays the next command of a type', async () => {
    await order({ delayNext: { commandType: 'CHAT_SUMMARY', ms: 300 } });
    const started = Date.now();
    await summary('s3');
    // Ten milliseconds of slack keep a timer that fires slightly early from failing the case.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The first hold is queued under the command type, the second under the HTTP route's name; a
  // command sent by POST meets either one.
  it.each([
    ['the next command of a type', () => dev.server.faults.holdNextCommand('CHAT_SUMMARY')],
    ['the next request to a route', () => dev.server.faults.holdNext('command')],
  ])('holds %s until released', async (_case, hold) => {
    const release = hold();
    const settled: string[] = [];
    // Not awaited, as it cannot settle before `release()`; "s5" then overtakes it, since a hold is
    // used up by one command.
    const held = summary('s4').then(() => settled.push('s4'));
    await summary('s5').then(() => settled.push('s5'));
    expect(settled).toEqual(['s5']);
    release();
    await held;
    expect(settled).toEqual(['s5', 's4']);
  });

  it('lets held answers go on a reset', async () => {
    // The returned release is dropped, so only the reset can let "s7" go.
    dev.server.faults.holdNextCommand('CHAT_SUMMARY');
    const held = summary('s7');
    await summary('s8');
    dev.server.reset();
    await expect(held).resolves.toMatchObject({ guId: 's7' });
  });

  it('drops every broker connection', async () => {
    const client = await connectBare(USERS.boothWorker);
    // Listens before the order is sent, otherwise the close event could pass unseen.
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    await order({ dropConnections: true });
    await closed;
    expect(client.connected).toBe(false);
  });

  // The inner brackets are argument lists: the bodies are a non-string type, a delay without `ms`,
  // and an empty array.
  it.each([[{ refuseNext: 7 }], [{ delayNext: { commandType: 'CHAT_SUMMARY' } }], [[]]])(
    'rejects the malformed order %j',
    async (body) => {
      expect((await order(body)).status).toBe(400);
    },
  );

  it('forgets orders at a reset', async () => {
    await order({ refuseNext: 'CHAT_SUMMARY' });
    dev.server.reset();
    await vi.waitFor(async () => expect(await summary('s4')).toMatchObject({ status: 'success' }));
  });
});
