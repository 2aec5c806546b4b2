/*
 * Covers two limits of the conversation screen for one signed-in user: a contact id that leads to
 * no chat, and a group's history scrolled to its very start. The first test leaves by the back
 * arrow, and the second opens the group on the same phone and compares drawn positions.
 */
import { describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { artifactPath, currentRoute, openChat, openRoute, useSignedInSession } from './support';

describe('the edges of a conversation screen', () => {
  const phone = useSignedInSession(USERS.boothWorker.phoneNo);

  it('keeps a header with its back arrow over the loader of a contact that does not exist', async () => {
    const { page } = phone.session;
    await openRoute(page, 'chatConversation', {
      conversation: { contact: { id: '1999999999999999999', type: 'INDIVIDUAL' } },
    });
    await page.getByTestId('chat-loader').waitFor();
    await page.screenshot({ path: artifactPath('conversation-unknown-contact.png') });
    await page.getByTestId('chat-header-back').click();
    await expect.poll(() => currentRoute(page)).not.toBe('chatConversation');
  });

  it('keeps the oldest messages of a group clear of the pending-task banner', async () => {
    const { page } = phone.session;
    await openChat(page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    const banner = page.getByTestId('pending-task-banner');
    await banner.waitFor();
    const scroller = page.getByTestId('chat-message-list-scroll');
    // The inverted list is drawn upside down: its far end is the oldest. Scrolls there until no
    // earlier page comes in.
    let height = -1;
    // Each pass jumps to the far end and allows 800 ms for an older page to load. Heights of 2400,
    // 3900 and 3900 would end the loop on the third pass; the initial -1 can match no real height.
    for (;;) {
      const now = await scroller.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollHeight;
      });
      if (now === height) break;
      height = now;
      await page.waitForTimeout(800);
    }
    await page.screenshot({ path: artifactPath('conversation-oldest-under-banner.png') });
    const bannerBottom = (await banner.boundingBox())!.y + (await banner.boundingBox())!.height;
    const tops = await page
      .getByTestId('day-separator')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((box) => box.top));
    // Labels whose top is at or above the window's edge are left out; the highest of the others
    // must not start before the banner ends.
    expect(Math.min(...tops.filter((top) => top > 0))).toBeGreaterThanOrEqual(bannerBottom);
  });
});
