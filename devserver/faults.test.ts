// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { postCommand, useBareClients, useDevServer } from '../test/devserverFixture';
import { USERS } from './seed';

const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);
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
    await expect(summary('s2')).resolves.toMatchObject({ status: 'success' });
  });

  it('delays the next command of a type', async () => {
    await order({ delayNext: { commandType: 'CHAT_SUMMARY', ms: 300 } });
    const started = Date.now();
    await summary('s3');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops every broker connection', async () => {
    const client = await connectBare(USERS.boothWorker);
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    await order({ dropConnections: true });
    await closed;
    expect(client.connected).toBe(false);
  });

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
