/*
 * Plays one conversation between two signed-in users, each on a page of their own: what one sends
 * is looked for on the other's page, and opening the chat there moves the sender's ticks. The
 * tests build on one another, as message info looks up the text sent in the ticks test and the
 * media counts include the seeded photo and voice note. Both phones then move to a group, which a
 * third device opens in Gujarati.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { artifactPath, openChat, useBrowserSession } from './support';

// Until the conversation list opens chats, the tests open them by route, as a row would.

// A small picture for the picker: 2 by 2 blue pixels.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGNkWPOfgYGBiQEKAC4GAd0bdSk2AAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Finds a message's row by its text, since the rest of the row's test id is not known to the test.
 * The exact match keeps a short text from also finding a longer one that contains it.
 */
const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="message-row-"]').filter({ has: page.getByText(text, { exact: true }) });

/**
 * Holds the mouse down for 700 ms at the centre of the bubble, which brings up the message options
 * the callers go on to use. The raw mouse does not scroll, so the row has to be within the window
 * already.
 */
async function longPress(page: Page, row: Locator) {
  // A bubble without a resend mark is its row; a failed one sits in the row beside its mark.
  const inner = row.getByTestId('message-bubble');
  const box = (await ((await inner.count()) > 0 ? inner : row).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Returns after the click, not after delivery, so callers wait for the ticks or for the bubble on
 * the other page.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

describe('one conversation between two phones', () => {
  const session = useBrowserSession(USERS.boothWorker.phoneNo, USERS.districtWorker.phoneNo);
  // The first phone number belongs to `session` itself; the second one's page is the first entry
  // of `devices`.
  const [kiran] = session.devices;

  it('shows the seeded chat with its bubbles and day labels', async () => {
    const { page } = session;
    await openChat(page, { id: USERS.districtWorker.id, type: 'INDIVIDUAL' });
    await expect.poll(() => page.getByTestId('chat-title').textContent()).toBe('Kiran Desai');
    await bubble(page, 'Here is the list of the booth for Sunday.').waitFor();
    expect(await page.getByTestId('day-separator').count()).toBeGreaterThanOrEqual(2);
    // The oldest message opens its day: its label is drawn above it, the topmost thing in the list.
    const topmost = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="chat-list"]')!;
      // Takes the smallest top edge, the highest place on the screen, so the check goes by what is
      // drawn and not by the order of nodes in the page. Without a match `Math.min` gives
      // Infinity, so a missing day label fails the comparison.
      const top = (selector: string) =>
        Math.min(...[...list.querySelectorAll(selector)].map((node) => node.getBoundingClientRect().top));
      return { day: top('[data-testid="day-separator"]'), message: top('[data-testid^="message-row-"]') };
    });
    expect(topmost.day).toBeLessThan(topmost.message);
    await page.getByTestId('media-bubble-photo').waitFor();
    await page.getByTestId('media-bubble-audio').waitFor();
    await page.screenshot({ path: artifactPath('conversation-bubbles.png') });
  });

  it('opens the composer one line high, in line with its buttons, and grows it with its lines', async () => {
    const { page } = session;
    const composer = page.getByTestId('chat-composer');
    const height = async () => (await composer.boundingBox())!.height;
    // The send button serves as the measure of one line, the height that the later steps spell out
    // as 40.
    expect(await height()).toBe((await page.getByTestId('chat-send').boundingBox())!.height);
    await composer.fill('One\nTwo\nThree');
    await expect.poll(height).toBeGreaterThan(60);
    await composer.fill('');
    await expect.poll(height).toBe(40);
    // Typed in again, it takes the height of its new text, not of the one before.
    await composer.fill('Four\nFive\nSix\nSeven');
    await expect.poll(height).toBeGreaterThan(80);
    await composer.fill('');
    // Typed key by key, where `fill` would set the text in one go, so the height has to come out
    // right while the text grows. A height kept from the four lines would still be above 80.
    await composer.pressSequentially('Eight');
    await expect.poll(height).toBe(40);
  });

  it('moves the ticks from in progress to sent, and to read once the other side opens the chat', async () => {
    const { page } = session;
    await send(page, 'Reaching the office at 9.');
    const mine = bubble(page, 'Reaching the office at 9.');
    // The sent ticks are awaited before the other phone opens the chat; opened earlier, the
    // message could turn to read before the sent state was seen.
    await mine.getByTestId('ticks-sent').waitFor({ timeout: 10000 });
    await openChat(kiran.page, { id: USERS.boothWorker.id, type: 'INDIVIDUAL' });
    await bubble(kiran.page, 'Reaching the office at 9.').waitFor();
    await mine.getByTestId('ticks-read').waitFor({ timeout: 10000 });
    await page.screenshot({ path: artifactPath('conversation-sent.png') });
    await kiran.page.screenshot({ path: artifactPath('conversation-received.png') });
  });

  it('shows who read a message, and when, in message info', async () => {
    const { page } = session;
    await longPress(page, bubble(page, 'Reaching the office at 9.'));
    await page.getByTestId('message-options-action-INFO').click();
    await page.getByTestId('message-info-read').waitFor();
    // The options have to be gone so that they neither cover the screenshot nor take the click on
    // the back button.
    await page.getByTestId('message-options').waitFor({ state: 'detached' });
    const reader = page.getByTestId(`message-info-row-${USERS.districtWorker.id}`);
    // Any time of the current day passes, such as `Today at 9:05 AM`. What is fixed is the
    // reader's name in front and the 12-hour form.
    await expect.poll(() => reader.textContent()).toMatch(/Kiran Desai.*Today at \d{1,2}:\d{2} [AP]M/);
    await page.screenshot({ path: artifactPath('message-info.png') });
    await page.getByTestId('toolbar-back').click();
  });

  it('sends a photo and a voice note that arrive as bubbles on the other side', async () => {
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-camera').click();
    await (await chooser).setFiles({ name: 'booth.png', mimeType: 'image/png', buffer: PHOTO });
    // Index 1 is the second photo bubble. The seeded photo already takes index 0, so waiting for
    // the first would succeed without anything having arrived.
    await kiran.page.getByTestId('media-bubble-photo').nth(1).waitFor({ timeout: 15000 });

    await page.getByTestId('chat-microphone').click();
    await page.getByTestId('audio-recorder-start').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-recorder-timer"]')?.textContent === '00:02',
    );
    await page.getByTestId('audio-recorder-stop').click();
    await page.getByTestId('audio-recorder-confirm').click();
    await page.getByTestId('chat-screen').waitFor();
    // The seeded voice note and the one just recorded make 2.
    await expect.poll(() => kiran.page.getByTestId('media-bubble-audio').count(), { timeout: 15000 }).toBe(2);
    await page.screenshot({ path: artifactPath('conversation-media-sent.png') });
    await kiran.page.screenshot({ path: artifactPath('conversation-media-received.png') });
  });

  it('chats in a group', async () => {
    await session.page.getByTestId('chat-header-back').click();
    await kiran.page.getByTestId('chat-header-back').click();
    await openChat(session.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    await expect
      .poll(() => session.page.getByTestId('chat-title').textContent())
      .toBe(GROUPS.ahmedabadTeam.name);
    // Either a system line or a poll card shows that the group's history is drawn. `first()` is
    // needed because the combined locator can match several elements, which `waitFor` would
    // refuse.
    await session.page
      .getByTestId('system-line')
      .or(session.page.getByTestId('poll-message-card'))
      .first()
      .waitFor();
    await openChat(kiran.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    await send(kiran.page, 'Meeting hall is booked.');
    await bubble(session.page, 'Meeting hall is booked.').waitFor();
    // Another member's text can be copied.
    await longPress(session.page, bubble(session.page, 'Meeting hall is booked.'));
    await session.page.getByTestId('message-options-action-COPY').click();
    await session.page.getByTestId('message-options').waitFor({ state: 'detached' });
    await session.page.screenshot({ path: artifactPath('conversation-group.png') });
  });

  it('draws the group in Gujarati, with its day labels and times in Gujarati digits', async () => {
    const suresh = await session.newDevice();
    await suresh.openSignedIn(USERS.vatvaWorker.phoneNo, { locale: 'gu-IN' });
    await openChat(suresh.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    await suresh.page.getByTestId('day-separator').first().waitFor();
    // The range holds the ten Gujarati digits, so a label with its numbers in Latin digits fails.
    expect(await suresh.page.getByTestId('day-separator').first().textContent()).toMatch(/[૦-૯]/);
    expect(await suresh.page.getByTestId('chat-member-count').textContent()).toMatch(/સભ્ય/);
    // The header's count of pending tasks is in Gujarati digits too.
    expect(await suresh.page.getByTestId('chat-task-badge').textContent()).toMatch(/^[૦-૯]+\+?$/);
    await suresh.page.screenshot({ path: artifactPath('conversation-group-gu.png') });
  });
});
