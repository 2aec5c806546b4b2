/*
 * Sends a group message from one signed-in phone while its network is cut, moves a fake clock past
 * the wait for an acknowledgement, then restores the network and checks both phones. A flag kept
 * in the sender's page records a resend mark as soon as one appears, and the test reads it at the
 * end.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { artifactPath, openChat, useSignedInPair } from './support';

const row = (page: Page, text: string) =>
  page.locator('[data-testid^="message-row-"]').filter({ has: page.getByText(text, { exact: true }) });

async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

type Watched = { resendMarkSeen?: boolean };

describe('a group message sent while the network is gone', () => {
  const phones = useSignedInPair(USERS.boothWorker.phoneNo, USERS.districtWorker.phoneNo);
  beforeAll(async () => {
    for (const phone of [phones.session, phones.other])
      await openChat(phone.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
  });

  it('is never shown failed while it may still arrive, and turns sent when it does', async () => {
    const { page } = phones.session;
    await page.evaluate(() => {
      // A mark shown only briefly would slip past a check made at the end, so the observer looks
      // after each change to the page, and the flag stays set once it is set.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="resend-mark"]'))
          (globalThis as Watched).resendMarkSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Installed before the send, so that the timers the send starts run on the fake clock and
    // fastForward can reach them.
    await page.clock.install();
    await page.context().setOffline(true);
    await send(page, 'Sent offline');
    await row(page, 'Sent offline').waitFor();
    // The acknowledgement is overdue.
    await page.clock.fastForward(11000);
    await page.screenshot({ path: artifactPath('offline-overdue.png') });
    await page.context().setOffline(false);

    await row(phones.other.page, 'Sent offline').waitFor({ timeout: 30000 });
    const mine = row(page, 'Sent offline');
    await mine.getByTestId('ticks-sent').or(mine.getByTestId('ticks-read')).waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => (globalThis as Watched).resendMarkSeen ?? false)).toBe(false);
    // One row, not two: sending again after the reconnect must not show the other phone a
    // duplicate.
    expect(await row(phones.other.page, 'Sent offline').count()).toBe(1);
    await page.screenshot({ path: artifactPath('offline-delivered.png') });
  });
});
