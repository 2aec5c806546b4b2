/*
 * Follows a failure strip in the hierarchy walker from its appearance over the number dialog to
 * its removal with the screen. The first test signs in, walks down to the booth level and provokes
 * the strip; the second continues from the dialog left open there, so the two must run in this
 * order.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORGANISATION } from '../devserver/seed';
import {
  artifactPath,
  pickRow,
  startBrowserSession,
  top,
  untilLevel,
  walkLevels,
  walkSignIn,
  type BrowserSession,
} from './support';

const box = async (locator: Locator) => (await locator.boundingBox())!;

describe('a failure strip of the hierarchy walker', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('lies where the status bar is, above the number dialog and clear of the title', async () => {
    const { page, server } = session;
    await session.open();
    await page.getByTestId('send-otp-name').fill('Ravi Modi');
    await walkSignIn(page, server, '+919800000091');
    await page.getByTestId('hierarchy-list').last().getByText(ORGANISATION.name).waitFor({ timeout: 10000 });
    await pickRow(page, ORGANISATION.name);
    await untilLevel(page, ORGANISATION.name);
    await walkLevels(page, [
      ['Party Organisation', 'State'],
      ['Gujarat', 'District'],
      ['Ahmedabad', 'Assembly'],
      ['Vatva', 'Booth'],
    ]);
    await pickRow(page, 'Booth Number');
    await page.getByTestId('lookup-input').waitFor();
    // Going on with nothing typed in the field is what brings up the strip.
    await page.getByTestId('lookup-input-next').click();
    const strip = page.getByTestId('whisper-strip');
    await strip.waitFor();
    // Pinned to the phone's top edge, where its status bar is, once it has slid in.
    const edge = (await box(page.locator('#root'))).y;
    // The position is polled because the strip is still moving when it first becomes visible.
    await expect.poll(async () => (await box(page.getByTestId('whisper'))).y).toBe(edge);
    const shown = await box(strip);
    // Asks the browser which element is topmost at the strip's centre. A strip 300 wide and 40
    // high at 0, 0 is probed at 150, 20; if the dialog covered it, the element found would have no
    // whisper ancestor.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="whisper"]'),
      [shown.x + shown.width / 2, shown.y + shown.height / 2],
    );
    expect(onTop).toBe(true);
    const title = await box(top(page, 'toolbar-title'));
    // The title must start at or below the strip's bottom edge: with a strip from 0 to 40, a title
    // at 40 passes and one at 39 fails.
    expect(title.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    await page.screenshot({ path: artifactPath('notice-over-dialog.png') });
  });

  it('leaves with its screen', async () => {
    const { page } = session;
    // With a number given, the same button now leads on to the next level.
    await page.getByTestId('lookup-input-field').fill('42');
    await page.getByTestId('lookup-input-next').click();
    await untilLevel(page, 'Designation');
    expect(await page.getByTestId('whisper').count()).toBe(0);
    // The number dialog goes, and its dimming once it has faded out.
    await page.getByTestId('lookup-dialog-backdrop').waitFor({ state: 'detached' });
    await page.screenshot({ path: artifactPath('notice-next-screen.png') });
  });
});
