/*
 * Builds a gallery page of task cards into a temporary directory, serves it and opens it in one
 * Chromium page that the cases share. The locale cases load it in three languages and measure the
 * drawn boxes for spilling text and narrow buttons; the last case compares each photo or video
 * with its media box. The measuring runs inside the page and hands plain data back to the
 * assertions. The fault list is filled from the first load on and is not emptied between cases, so
 * a fault in an early case also fails the later ones.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildBenchPage } from '../bench/support/buildPage';
import { launchChromium } from './support/chromium';
import { watchPageFaults } from './support/pageFaults';
import { artifactPath } from './support/paths';
import { serveStatic, type StaticServer } from './support/staticServer';

// The chat card and the list card of each of the seven task types.
const CARDS = [
  ['POLL', 'poll-message-card', 'poll-card'],
  ['OPINION', 'survey-message-card', 'survey-card'],
  ['PUBLIC_PULSE', 'survey-message-card', 'survey-card'],
  ['KARYA', 'karya-message-card', 'karya-card'],
  ['SOCIAL_SHARE', 'karya-message-card', 'karya-card'],
  ['CAPTURE_VOTER_DETAILS', 'capture-voter-message-card', 'capture-voter-card'],
  ['MARK_VOTER', 'mark-voter-message-card', 'mark-voter-card'],
] as const;

describe('task cards of both families in Chromium', () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  let faults: string[];
  // A build of its own: the page's host must be in place before the cards' modules load,
  // which chunks shared with the app's pages would run first.
  const outDir = mkdtempSync(join(tmpdir(), 'task-cards-'));

  beforeAll(async () => {
    await buildBenchPage(resolve(import.meta.dirname, '../web/task-cards'), outDir);
    server = await serveStatic(outDir);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // Attached before the first navigation, so that faults raised while the page loads are
    // recorded too.
    faults = watchPageFaults(page);
  });

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway and left these unset. The directory
    // is made when the suite is collected, so it is there to remove in that case as well.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it.each(['en-IN', 'gu-IN', 'hi-IN'])(
    'draws every type as a chat card and a list card in %s, nothing spilling out of its card',
    async (locale) => {
      // The case before leaves the viewport as tall as its whole gallery, so the phone size is set
      // again.
      await page.setViewportSize({ width: 412, height: 915 });
      await page.goto(`${server.url}/index.html?locale=${locale}`);
      await page.waitForSelector('[data-testid="task-card-gallery"]');
      // Text widths depend on the fonts, so measuring before they are in could judge a fallback
      // font.
      await page.evaluate(() => document.fonts.ready);
      // The cards speak the page's language.
      const submit = await page.evaluate(() => __('Submit Poll'));
      if (locale === 'en-IN') expect(submit).toBe('Submit Poll');
      else expect(submit).not.toBe('Submit Poll');
      // The translation read from the page is searched for in the cards, which ties them to the
      // locale without writing the Gujarati or Hindi text here.
      expect(await page.getByText(submit, { exact: true }).count()).toBeGreaterThan(0);
      for (const [type, chatCard, listCard] of CARDS) {
        // Some types share their test ids, as OPINION and PUBLIC_PULSE do, so the count is taken
        // inside the type's own section. The type passed as message names the one that failed.
        const section = page.getByTestId(`gallery-${type}`);
        expect(await section.getByTestId(chatCard).count(), type).toBeGreaterThan(0);
        expect(await section.getByTestId(listCard).count(), type).toBeGreaterThan(0);
      }
      // Each text of a card lies inside that card, and no label is cut off inside its box.
      const spills = await page.evaluate(() => {
        const found: string[] = [];
        // The suffix takes in both families, since poll-message-card ends in -card just as
        // poll-card does.
        const cards = document.querySelectorAll<HTMLElement>('[data-testid$="-card"]');
        for (const card of cards) {
          const box = card.getBoundingClientRect();
          for (const text of card.querySelectorAll<HTMLElement>('[dir="auto"]')) {
            const line = text.getBoundingClientRect();
            // An element without width draws no text that could spill.
            if (line.width === 0) continue;
            // One pixel of slack absorbs fractional layout: in a card ending at 400, a text ending
            // at 400.6 passes and one ending at 402 is reported.
            const outside = line.left < box.left - 1 || line.right > box.right + 1;
            // Both widths are whole numbers, hence the slack of one. With visible overflow the
            // excess is drawn, not cut off, so that is not counted as clipping.
            const clipped =
              text.scrollWidth > text.clientWidth + 1 && getComputedStyle(text).overflow !== 'visible';
            if (outside || clipped) found.push(`${card.dataset.testid}: ${text.textContent}`);
          }
        }
        return found;
      });
      // Every answer button, and a "View Result" label, spans the column it stands in.
      const narrowButtons = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid^="task-action-"]:not([data-testid="task-action-menu"])',
          ),
        ]
          .filter((button) => {
            const column = button.parentElement!;
            const style = getComputedStyle(column);
            // The client width includes the padding, which a button cannot fill. A column of 380
            // with 12 on either side leaves 356, so a button of 355.6 passes and one of 355 is
            // listed.
            const width = column.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return Math.abs(button.getBoundingClientRect().width - width) > 0.5;
          })
          .map((button) => button.dataset.testid),
      );
      expect(narrowButtons).toEqual([]);
      const height = await page.evaluate(
        () => document.querySelector('[data-testid="task-card-gallery"]')!.scrollHeight,
      );
      // The viewport grows to show the whole gallery at once, up to a limit: a height of 9000
      // gives 9020, while 20000 gives 16000.
      await page.setViewportSize({ width: 412, height: Math.min(height + 20, 16000) });
      await page.waitForTimeout(300);
      await page.screenshot({ path: artifactPath(`task-cards-${locale}.png`), fullPage: true });
      // One picture per sample as well, at a size to look at.
      const samples = page.locator('[data-testid^="gallery-sample-"]');
      for (let index = 0; index < (await samples.count()); index += 1) {
        const sample = samples.nth(index);
        // The rest of the test id becomes part of the file name: gallery-sample-KARYA-14 in en-IN
        // is saved as task-cards-en-IN-KARYA-14.png.
        const name = (await sample.getAttribute('data-testid'))!.replace('gallery-sample-', '');
        await sample.screenshot({ path: artifactPath(`task-cards-${locale}-${name}.png`) });
      }
      // Checked only after the pictures are taken, so that a failure here leaves them to look at.
      expect(spills).toEqual([]);
      expect(faults).toEqual([]);
    },
  );

  it("shows a task's photo or video over its whole media box, in chat and list cards alike", async () => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${server.url}/index.html?locale=en-IN`);
    await page.waitForSelector('[data-testid="task-card-gallery"]');
    const media = page.locator('[data-testid="task-media"]');
    // The check for loaded photos also holds for an empty list, so at least one media box must be
    // there before it is polled.
    await media.first().waitFor();
    // All boxes are read in a single call into the page, so their sizes belong to the same moment.
    // Being a function, it can be polled until the photos are in and then run once more for the
    // final sizes.
    const measure = () =>
      media.evaluateAll((found) =>
        found.map((box) => {
          const card = box.closest<HTMLElement>('[data-testid$="-card"]')!.dataset.testid;
          const outer = box.getBoundingClientRect();
          // If neither kind is found, the drawn size is null and cannot equal the box, so an empty
          // media box fails the comparison below.
          const inner = box.querySelector<HTMLElement>(
            '[data-testid="image-card"], [data-testid="video-card"]',
          );
          const drawn = inner?.getBoundingClientRect();
          const picture = inner?.querySelector('img');
          // An image that failed to load also counts as complete, so its natural width must be
          // above zero as well. Sizes are rounded to whole pixels before they are compared.
          return {
            card,
            kind: inner?.dataset.testid,
            box: [Math.round(outer.width), Math.round(outer.height)],
            drawn: drawn ? [Math.round(drawn.width), Math.round(drawn.height)] : null,
            loaded: !!picture && picture.complete && picture.naturalWidth > 0,
          };
        }),
      );
    // The photos are drawn once they have loaded; a video stands as its dark frame and play mark.
    const photosLoaded = async () =>
      (await measure()).every(({ kind, loaded }) => kind !== 'image-card' || loaded);
    await expect.poll(photosLoaded).toBe(true);
    const boxes = await measure();
    // Both families, photos and videos.
    const families = new Set(boxes.map(({ card }) => (card?.includes('message') ? 'chat' : 'list')));
    expect([...families].sort()).toEqual(['chat', 'list']);
    expect(new Set(boxes.map(({ kind }) => kind))).toEqual(new Set(['image-card', 'video-card']));
    for (const { card, box, drawn } of boxes) {
      // A box collapsed to nothing would still equal its content, so its height is checked first.
      expect(box[1], card).toBeGreaterThan(100);
      // The card is put on both sides only so that a mismatch shows which card it came from.
      expect({ card, drawn }).toEqual({ card, drawn: box });
    }
    const sample = page.getByTestId('gallery-sample-KARYA-14');
    await sample.scrollIntoViewIfNeeded();
    await sample.screenshot({ path: artifactPath('task-cards-with-photo.png') });
    expect(faults).toEqual([]);
  });
});
