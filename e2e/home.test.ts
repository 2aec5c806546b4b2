import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { badgeCountsOf } from '../devserver/badges';
import { feedbackOf } from '../devserver/feedback';
import { USERS } from '../devserver/seed';
import { EXTRA_GROUPS, extraWorkerId } from '../devserver/seed/homeConversations';
import { artifactPath, gapBelowStatusBar, top, useBrowserSession } from './support';

const row = (page: Page, id: string) => page.getByTestId(`conversation-row-${id}`);

describe('home tabs and the conversation list', () => {
  const session = useBrowserSession(USERS.boothWorker.phoneNo);

  it('lands a signed-in user on the Chats tab with the newest conversations first and the badges', async () => {
    const { page } = session;
    await page.getByTestId('home-tabs').waitFor({ timeout: 15000 });
    await row(page, EXTRA_GROUPS.youthWing.id).waitFor({ timeout: 15000 });
    const names = await page.getByTestId('conversation-row-name').allTextContents();
    // The invite entry, then the list newest first.
    expect(names.slice(0, 3)).toEqual(['Invite Karyakartas', 'Maninagar Youth Wing', 'Aarav Shah']);
    await expect(row(page, EXTRA_GROUPS.youthWing.id).textContent()).resolves.toContain(
      'You: I will bring ten volunteers.',
    );
    await expect(row(page, extraWorkerId(1)).textContent()).resolves.toContain('You have shared a Poll');
    const unread = String(badgeCountsOf(session.server, USERS.boothWorker.id).CONVERSATION);
    await page.getByTestId('bottom-navigator-badge-Chats').filter({ hasText: unread }).waitFor();
    // The title bar is whole: it starts at the screen's top and its title sits clear below the status bar.
    const screenTop = (await page.locator('#root').boundingBox())!.y;
    expect((await top(page, 'toolbar').boundingBox())!.y).toBe(screenTop);
    expect(await gapBelowStatusBar(page, top(page, 'toolbar-title'))).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: artifactPath('home-chats.png') });
    // A text preview and its unread pill share the second line, the pill at the row's right
    // edge (under the time) and clear of the text.
    const aarav = row(page, extraWorkerId(0));
    const [preview, pill, time] = await Promise.all(
      [
        aarav.getByTestId('conversation-row-preview'),
        aarav.getByTestId('conversation-row-unread'),
        // An hour old: yesterday's in the first hour after midnight.
        aarav.getByText(/(Today|Yesterday) at/),
      ].map(async (part) => (await part.boundingBox())!),
    );
    expect(Math.abs(pill.y + pill.height / 2 - (preview.y + preview.height / 2))).toBeLessThan(2);
    expect(Math.abs(pill.x + pill.width - (time.x + time.width))).toBeLessThan(1);
    expect(pill.y).toBeGreaterThan(time.y + time.height);
    expect(pill.width).toBe(22);
  });

  it('lays the first screen of rows out at once and the rows drawn beyond it only near the screen', async () => {
    const { page } = session;
    // The conversations' rows (the invite entry above them is drawn with the list's header).
    const rows = page.locator('[data-testid^="conversation-row-1"]');
    // The list draws its first rows, then grows its window below them.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="conversation-row-1"]').length > 14,
      undefined,
      { timeout: 10000 },
    );
    const layouts = await rows.evaluateAll((drawn) =>
      drawn.map((element) => getComputedStyle(element).getPropertyValue('content-visibility')),
    );
    expect(layouts.slice(0, 12)).toEqual(Array(12).fill('visible'));
    expect(new Set(layouts.slice(12))).toEqual(new Set(['auto']));
  });

  it('switches tabs from the tab bar', async () => {
    const { page } = session;
    await page.getByTestId('bottom-navigator-Verifications').click();
    await page.getByTestId('toolbar-title').filter({ hasText: 'Verifications' }).waitFor();
    await page.screenshot({ path: artifactPath('home-verifications-tab.png') });
    await page.getByTestId('bottom-navigator-Tasks').click();
    // The Tasks tab shows the task lists where they are registered, a placeholder otherwise.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: artifactPath('home-tasks-tab.png') });
    await page.getByTestId('bottom-navigator-Chats').click();
    await page.getByTestId('conversation-list').waitFor();
  });

  it('loads the further pages as the list is scrolled to its end', async () => {
    const { page } = session;
    const list = page.getByTestId('conversation-list');
    for (const id of [extraWorkerId(40), extraWorkerId(65)]) {
      for (let attempt = 0; attempt < 40 && !(await row(page, id).count()); attempt += 1) {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(150);
      }
      await row(page, id).waitFor({ timeout: 10000 });
    }
    await page.screenshot({ path: artifactPath('home-chats-last-page.png') });
    // The rows the scroll brought into view are drawn inside, not only held in place: a point
    // over their text column meets their text, not the bare row.
    const box = (await list.boundingBox())!;
    const hits = await page.evaluate(
      ({ x, ys }) =>
        ys.map((y) => {
          const hit = document.elementFromPoint(x, y);
          const rowHit = hit?.closest('[data-testid^="conversation-row-"]');
          return rowHit ? rowHit !== hit : 'no row';
        }),
      { x: box.x + 120, ys: [0.2, 0.5, 0.8].map((share) => box.y + box.height * share) },
    );
    expect(hits).toEqual([true, true, true]);
  });

  it('searches contacts from the title bar', async () => {
    const { page } = session;
    await page.getByTestId('conversation-list-search').click();
    await page.getByTestId('search-modal-input').fill('Aa');
    await page.getByTestId(`contact-search-result-${extraWorkerId(0)}`).waitFor({ timeout: 10000 });
    // The search field lies below the status bar, as a title bar would.
    expect(await gapBelowStatusBar(page, page.getByTestId('search-modal-input'))).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: artifactPath('home-search.png') });
    // The search is drawn in the screen, and no modal is open: nothing put into <body> (the
    // safe-area library's hidden measuring box) has been laid over the phone as a modal would be.
    const laidOver = await page.evaluate(
      () =>
        [...document.body.children].filter((child) => (child as HTMLElement).style.zIndex === '1000').length,
    );
    expect(laidOver).toBe(0);
    await page.getByTestId('search-modal-back').click();
    await page.getByTestId('search-modal').waitFor({ state: 'detached' });
  });

  it('follows the badge updates the server sends', async () => {
    const { page, server } = session;
    await server.publishToUser(USERS.boothWorker.id, 'controlInbox', {
      commandType: 'BADGE_DETAILS_UPDATE',
      badge: { badgeType: 'PENDING_VERIFICATIONS', badgeCount: 4 },
    });
    await page.getByTestId('bottom-navigator-badge-Verifications').filter({ hasText: '4' }).waitFor();
  });

  it('sends feedback with a rating and a comment', async () => {
    const { page, server } = session;
    await page.getByTestId('conversation-list-feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await page.screenshot({ path: artifactPath('feedback.png') });
    await page.getByTestId('feedback-rating-star-4').click();
    await page.getByTestId('feedback-comment').fill('Works well in the field');
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached', timeout: 10000 });
    expect(feedbackOf(server.db)).toEqual([
      expect.objectContaining({ userId: USERS.boothWorker.id, rating: 4, text: 'Works well in the field' }),
    ]);
  });

  it('shows a failed list with RETRY, which loads it', async () => {
    const { page, server } = session;
    server.applyFaults({ refuseNext: 'CHAT_SUMMARY' });
    await page.reload();
    await page.getByTestId('empty-state-retry').waitFor({ timeout: 15000 });
    await page.screenshot({ path: artifactPath('home-chats-error.png') });
    await page.getByTestId('empty-state-retry').click();
    await row(page, EXTRA_GROUPS.youthWing.id).waitFor({ timeout: 10000 });
  });

  it('opens the conversation of a push tapped in the background', async () => {
    const { page } = session;
    await page.locator('#host-push-sender').fill(USERS.approver.id);
    await page.locator('#host-push-tap').click();
    await page
      .getByTestId('chat-title')
      .filter({ hasText: USERS.approver.fullName })
      .waitFor({ timeout: 10000 });
    await page.screenshot({ path: artifactPath('home-push-opened.png') });
    await page.getByTestId('chat-header-back').click();
    await row(page, EXTRA_GROUPS.youthWing.id).waitFor();
  });
});
