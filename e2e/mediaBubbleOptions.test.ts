/*
 * Checks that a long press on a photo, GIF or voice note in a bubble opens the message options,
 * and that a short press on a photo still opens its viewer. Two signed-in phones have their chat
 * with each other open, so each test can use the phone whose user owns the media. Every test
 * closes the options again, because the next one works on the same pages.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { artifactPath, openChat, useSignedInPair } from './support';

async function hold(page: Page, target: Locator) {
  // Mouse coordinates are relative to the viewport, so the target must be scrolled into view
  // before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pause between down and up is what makes this a long press; a plain click has none.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Holds the media of an own bubble and expects its options with "Info", then closes them. */
async function expectInfoOnHold(page: Page, media: Locator) {
  await hold(page, media);
  await page.getByTestId('message-options-action-INFO').waitFor();
  await page.getByTestId('message-options-backdrop').click();
  // The click above only starts the closing. Waiting until the options are gone keeps a later
  // press from landing on them.
  await page.getByTestId('message-options').waitFor({ state: 'detached' });
}

describe('a long press on the media of a bubble', () => {
  const phones = useSignedInPair(USERS.boothWorker.phoneNo, USERS.districtWorker.phoneNo);
  beforeAll(async () => {
    await openChat(phones.session.page, { id: USERS.districtWorker.id, type: 'INDIVIDUAL' });
    await openChat(phones.other.page, { id: USERS.boothWorker.id, type: 'INDIVIDUAL' });
  });

  it('opens the options of an own photo, whose short press still opens the viewer', async () => {
    const { page } = phones.session;
    const photo = page.getByTestId('media-bubble-photo').getByTestId('image-card');
    await hold(page, photo);
    await page.getByTestId('message-options-action-INFO').waitFor();
    await page.screenshot({ path: artifactPath('media-bubble-options.png') });
    await page.getByTestId('message-options-backdrop').click();
    await page.getByTestId('message-options').waitFor({ state: 'detached' });

    await photo.click();
    await page.getByTestId('image-card-close').click();
    // By now the viewer has opened and closed, so a count of zero shows that the short press did
    // not bring up the options as well.
    expect(await page.getByTestId('message-options').count()).toBe(0);
  });

  it('opens the options of an own GIF', async () => {
    await expectInfoOnHold(
      phones.other.page,
      phones.other.page.getByTestId('media-bubble-gif').getByTestId('image-card'),
    );
  });

  it('opens the options of an own voice note', async () => {
    const { page } = phones.session;
    await page.getByTestId('chat-microphone').click();
    await page.getByTestId('audio-recorder-start').click();
    // Recording runs until the timer reads one second, so the note is not empty when it is
    // stopped.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-recorder-timer"]')?.textContent === '00:01',
    );
    await page.getByTestId('audio-recorder-stop').click();
    await page.getByTestId('audio-recorder-confirm').click();
    await page.getByTestId('chat-screen').waitFor();
    // The list is inverted: the newest row comes first.
    const note = page
      .locator('[data-testid^="message-row-"]')
      .filter({ has: page.getByTestId('media-bubble-audio') })
      .first();
    // Kiran has the chat open, so the note may turn read at once.
    await note.getByTestId('ticks-sent').or(note.getByTestId('ticks-read')).waitFor({ timeout: 15000 });
    await expectInfoOnHold(page, note.getByTestId('audio-card'));
  });
});
