/*
 * Types, deletes, corrects and pastes digits in the four code boxes, and checks both what they
 * show and whether the verify button is enabled. All tests share one page that stays on the code
 * screen, so each empties the boxes first. The paste test comes last because it signs in and
 * leaves that screen.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, startBrowserSession, watchPageFaults, type BrowserSession } from './support';

// The code boxes under real key presses: a corrected, deleted or pasted digit lands where it shows.
const box = (page: Page, index: number) => page.getByTestId(`otp-box-${index}`);
const boxes = (page: Page) => Promise.all([0, 1, 2, 3].map((index) => box(page, index).inputValue()));
/**
 * The button counts as enabled unless aria-disabled is exactly "true"; a missing attribute also
 * means enabled.
 */
const verifyOn = async (page: Page) =>
  (await page.getByTestId('verify-otp-button').getAttribute('aria-disabled')) !== 'true';

describe('the code boxes', () => {
  let session: BrowserSession;
  let faults: string[];
  beforeAll(async () => {
    session = await startBrowserSession();
    // Watching starts before the app opens, so the check at the end of the last test covers the
    // whole run.
    faults = watchPageFaults(session.page);
    const { page } = session;
    // The paste test writes to the clipboard from the page, which the browser allows only with
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await session.open();
    await page.getByTestId('send-otp-screen').waitFor();
    await page.getByTestId('send-otp-name').fill('Anil Vora');
    await page.getByTestId('send-otp-number').fill('9800000077');
    await page.getByTestId('send-otp-button').click();
    await page.getByTestId('verify-otp-screen').waitFor();
  });
  afterAll(async () => {
    await session?.close();
  });

  /** Empties the boxes from the last one back, as a user holding Backspace would. */
  async function startEmpty(page: Page) {
    await box(page, 3).click();
    // Four presses empty four filled boxes, as Backspace moves back a box when its own is empty;
    // the fifth is spare.
    for (let press = 0; press < 5; press++) await page.keyboard.press('Backspace');
    expect(await boxes(page)).toEqual(['', '', '', '']);
    await box(page, 0).click();
  }

  it.each([
    // The last digit puts the keyboard away: the user taps the box again to correct it.
    ['a corrected last digit', ['1239', 'tap 3', 'Backspace', '4'], ['1', '2', '3', '4'], true],
    ['Backspace in an empty third box', ['12', 'Backspace'], ['1', '', '', ''], false],
    ['a digit after going back a box', ['12', 'Backspace', '5', '34'], ['1', '5', '3', '4'], true],
    [
      'a middle digit cleared and typed again',
      ['123', 'Backspace', 'Backspace', '9'],
      ['1', '9', '', ''],
      false,
    ],
  ])('%s', async (_case, keys, shown, enabled) => {
    const { page } = session;
    await startEmpty(page);
    // Plays the steps in order. For 123, Backspace, Backspace, 9, the first Backspace clears the
    // 3, the second clears the 2, and the 9 lands in the second box, which leaves 1 and 9.
    for (const key of keys) {
      if (key === 'Backspace') await page.keyboard.press(key);
      else if (key.startsWith('tap ')) await box(page, Number(key.slice(4))).click();
      else await page.keyboard.type(key);
    }
    expect(await boxes(page)).toEqual(shown);
    expect(await verifyOn(page)).toBe(enabled);
  });

  it('replaces a digit typed into a filled box', async () => {
    const { page } = session;
    await startEmpty(page);
    await page.keyboard.type('1234');
    await box(page, 1).click();
    await page.keyboard.type('7');
    // The new digit takes the place of the 2 alone, and its neighbours neither shift nor empty.
    expect(await boxes(page)).toEqual(['1', '7', '3', '4']);
    expect(await verifyOn(page)).toBe(true);
  });

  it('spreads a pasted code over the boxes, and signs in with it', async () => {
    const { page, server } = session;
    await startEmpty(page);
    await page.evaluate((code) => navigator.clipboard.writeText(code), server.otp);
    // Focus is in the first box after startEmpty, so the whole code is pasted into that one box.
    await page.keyboard.press('Control+V');
    expect(await boxes(page)).toEqual([...server.otp]);
    await page.screenshot({ path: artifactPath('otp-boxes-pasted.png') });
    expect(await verifyOn(page)).toBe(true);
    await page.getByTestId('verify-otp-button').click();
    await page.getByTestId('hierarchy-list').last().waitFor();
    expect(faults).toEqual([]);
  });
});
