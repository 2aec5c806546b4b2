// Send to SENT tick: 100 chat messages sent in a browser page as the open conversation sends
// them (local echo, publish, acknowledgement, re-key), each awaited until the store shows it
// sent, against as many bare publish-and-acknowledgement round trips from the same page on
// the same broker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { buildBenchPage } from './support/buildPage';
import { alternatedMedians, defineBench } from './support/bench';
import type { SendTicksPage } from './sendTicks/main';

const MESSAGES = 100;
const WARM_UP = 20;
const ROUNDS = 5;

export default defineBench({
  name: `send to SENT tick (${MESSAGES} messages in Chromium, median of ${ROUNDS} rounds)`,
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'send-bench-'));
    await buildBenchPage(resolve(import.meta.dirname, 'sendTicks'), outDir);
    const server = await startDevServer({ port: 0 });
    const web = await serveStatic(outDir);
    const browser = await launchChromium();
    try {
      const tab = await browser.newPage();
      const errors: string[] = [];
      tab.on('pageerror', (error) => errors.push(String(error)));
      await tab.goto(`${web.url}/index.html`);
      await tab.waitForFunction(() => 'sendTicksPage' in globalThis);
      const login = (user: { id: string; phoneNo: string }) => ({
        id: user.id,
        token: server.issueToken(user.phoneNo),
      });
      await tab.evaluate(
        ([url, ours, bare, recipient]) =>
          // The handle the page's script set (this runs in the page).
          (globalThis as unknown as { sendTicksPage: SendTicksPage }).sendTicksPage.connect(
            url,
            ours,
            bare,
            recipient,
          ),
        [server.url, login(USERS.districtWorker), login(USERS.boothWorker), USERS.vatvaWorker.id] as const,
      );
      const run = (side: 'ours' | 'bare', count: number) =>
        tab.evaluate(
          ([which, n]) =>
            // The handle the page's script set (this runs in the page).
            (globalThis as unknown as { sendTicksPage: SendTicksPage }).sendTicksPage[which](n),
          [side, count] as const,
        );
      await run('ours', WARM_UP);
      await run('bare', WARM_UP);
      const { ours: oursMedian, bare: bareMedian } = await alternatedMedians(
        ROUNDS,
        () => run('ours', MESSAGES),
        () => run('bare', MESSAGES),
      );
      if (errors.length) throw new Error(`Page errors:\n${errors.join('\n')}`);
      return {
        figures: {
          'send to SENT tick, ms per message': (oursMedian / MESSAGES).toFixed(3),
          'bare publish and ack, ms per message': (bareMedian / MESSAGES).toFixed(3),
        },
        ratio: oursMedian / bareMedian,
        target: 1.5,
      };
    } finally {
      await browser.close();
      await web.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
});
