// Two members of a group; one sends 30 messages while the devserver drops every broker
// connection twice. Each bubble ends sent or visibly failed with a resend; once the failed
// ones are resent, the other member holds each message exactly once, in the server's order.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chatsOf } from '../devserver/chatStore';
import { GROUPS, USERS } from '../devserver/seed';
import { artifactPath, openChat, useBrowserSession } from './support';

const COUNT = 30;
const DROPS_AFTER = [10, 20];
const text = (i: number) => `r-${String(i).padStart(2, '0')}`;

async function openGroup(page: Page) {
  await openChat(page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
  await page.getByTestId('chat-composer').waitFor();
}

const rows = (page: Page): Locator =>
  page.locator('[data-testid^="message-row-"]').filter({ has: page.getByText(/^r-\d\d$/) });

/** Each of the sent messages on a screen, as [guId, text, state], in the list's order (oldest first). */
async function shown(page: Page): Promise<[string, string, string][]> {
  const found = await rows(page).evaluateAll((elements) =>
    elements.map((row) => {
      const guId = row.getAttribute('data-testid')!.replace('message-row-', '');
      const label = row.querySelector('[data-testid="message-text"]')?.textContent ?? '';
      const failed = row.querySelector('[data-testid="resend-mark"]') !== null;
      const ticks = row.querySelector('[data-testid^="ticks-"]')?.getAttribute('data-testid') ?? '';
      return [guId, label, failed ? 'FAILED' : ticks] as [string, string, string];
    }),
  );
  // The list is inverted: the newest row comes first in the page.
  return found.reverse();
}

describe('a group conversation through dropped connections', () => {
  const session = useBrowserSession(USERS.boothWorker.phoneNo, USERS.districtWorker.phoneNo);
  const [kiran] = session.devices;

  it('ends every message sent or failed, and after resending the other member has each once, in order', async () => {
    const { page, server } = session;
    await openGroup(page);
    await openGroup(kiran.page);

    for (let i = 1; i <= COUNT; i += 1) {
      await page.getByTestId('chat-composer').fill(text(i));
      await page.getByTestId('chat-send').click();
      if (DROPS_AFTER.includes(i)) server.dropConnections();
    }

    // Nothing is left in progress: each bubble is sent (ticks) or failed (the resend mark).
    await expect
      .poll(async () => (await shown(page)).filter(([, , state]) => state === 'ticks-none').length, {
        timeout: 30000,
      })
      .toBe(0);
    const settled = await shown(page);
    expect(settled).toHaveLength(COUNT);
    const failed = settled.filter(([, , state]) => state === 'FAILED').length;
    console.info(
      `after the drops: ${COUNT - failed} sent, ${failed} failed of ${COUNT}` +
        ` (guIds ${new Set(settled.map(([guId]) => guId)).size} distinct)`,
    );
    await page.screenshot({ path: artifactPath('reliability-failed.png') });

    // Resend the failed ones, as a user would, until none is left.
    for (let round = 0; round < 5; round += 1) {
      await page.getByTestId('chat-title').filter({ hasText: GROUPS.ahmedabadTeam.name }).waitFor();
      const marks = page.getByTestId('resend-mark');
      if ((await marks.count()) === 0) break;
      while ((await marks.count()) > 0) {
        const before = await marks.count();
        await marks.first().click();
        await page.getByTestId('message-options-action-RESEND').click();
        await page.getByTestId('message-options').waitFor({ state: 'detached' });
        await expect.poll(() => marks.count(), { timeout: 12000 }).toBeLessThan(before + 1);
        if ((await marks.count()) === before) break; // failed again: the next round waits
      }
      await page.waitForTimeout(1500);
    }
    const sender = await shown(page);
    expect(sender.filter(([, , state]) => state === 'FAILED')).toEqual([]);

    // The other member: each message exactly once, ordered as the server holds them.
    const stored = chatsOf(server.db)
      .messagesOf(`group:${GROUPS.ahmedabadTeam.id}`)
      .filter((message) =>
        /^r-\d\d$/.test(String((message.content.contentDetails as { message?: string })?.message)),
      );
    const serverOrder = [...stored].sort((a, b) => a.timestamp - b.timestamp).map((message) => message.guId);
    await expect.poll(async () => (await shown(kiran.page)).length, { timeout: 20000 }).toBe(COUNT);
    const received = await shown(kiran.page);
    const guIds = received.map(([guId]) => guId);
    console.info(
      `received ${received.length} bubbles, ${new Set(guIds).size} distinct guIds, server holds ${stored.length}`,
    );
    expect(new Set(guIds).size).toBe(COUNT);
    expect(stored).toHaveLength(COUNT);
    expect(new Set(guIds)).toEqual(new Set(sender.map(([guId]) => guId)));
    expect(guIds).toEqual(serverOrder);
    await kiran.page.screenshot({ path: artifactPath('reliability-received.png') });
  });
});
