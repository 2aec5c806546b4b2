/*
 * Serves DIST_DIR to Chromium and checks in the gallery page what needs a real browser: fonts
 * drawn, pictures loaded, layout, focus, keyboard and the texts of three languages. One server,
 * browser and page serve all the tests, so the page's state carries over from one to the next. The
 * early tests use the en-IN page loaded in beforeAll; the later ones call open first to get a
 * fresh page in the language they need. Page faults gather in one array over the whole run, so a
 * fault in an early test also fails the later tests that check it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { watchPageFaults } from './support/pageFaults';
import { localeDigits } from './support/digits';
import { artifactPath, DIST_DIR } from './support/paths';
import { serveStatic, type StaticServer } from './support/staticServer';

describe('UI kit gallery in Chromium', () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  let faults: string[];

  // Loads the gallery anew, which drops whatever an earlier test typed, pressed or counted. The
  // wait for the fonts keeps measurements and screenshots from catching text still drawn in a
  // fallback face.
  const open = async (locale: string) => {
    await page.goto(`${server.url}/gallery.html?locale=${locale}`);
    await page.waitForSelector('[data-testid="gallery"]');
    await page.evaluate(() => document.fonts.ready);
  };

  beforeAll(async () => {
    server = await serveStatic(DIST_DIR);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    // Watching begins before the first open, so faults raised by the first load are caught too.
    faults = watchPageFaults(page);
    await open('en-IN');
  });

  afterAll(async () => {
    // The optional calls matter when beforeAll failed halfway: what did start is still closed, and
    // the first error is not buried under a second one.
    await browser?.close();
    await server?.close();
  });

  it('draws every glyph the app uses from its icon font', async () => {
    const notDrawn = await page.evaluate(async () => {
      const cells = [...document.querySelectorAll<HTMLElement>('[data-testid^="icon-"]')];
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Draws one character on the shared canvas and returns its pixels as a string, so two
      // drawings can be compared with ===. The clearing comes first, or the character drawn before
      // would show through and make equal drawings differ.
      const pixels = (font: string, char: string) => {
        context.clearRect(0, 0, 40, 40);
        context.font = font;
        context.fillText(char, 2, 32);
        return context.getImageData(0, 0, 40, 40).data.join(',');
      };
      const missing: string[] = [];
      for (const cell of cells) {
        const glyph = cell.firstElementChild as HTMLElement;
        // The computed value is a list of families, perhaps quoted. The first one is taken without
        // its quotes, because the font strings below add their own.
        const family = getComputedStyle(glyph).fontFamily.split(',')[0].replace(/"/g, '').trim();
        // Drawing on a canvas does not wait for a font. Without this load the first drawing could
        // come out in the fallback, and a good icon would be reported as missing.
        await document.fonts.load(`30px "${family}"`);
        const char = glyph.textContent ?? '';
        // Drawn in its font, a glyph looks unlike the fallback's drawing of the same character.
        const inFont = pixels(`30px "${family}", "no-such-font"`, char);
        if (char === '' || inFont === pixels('30px "no-such-font"', char)) missing.push(cell.dataset.testid!);
      }
      return { count: cells.length, missing };
    });
    // Guards the check after it: with no icon cells on the page the missing list would be empty as
    // well, and would pass.
    expect(notDrawn.count).toBeGreaterThan(50);
    expect(notDrawn.missing).toEqual([]);
  });

  it('bundles a face for every weight the screens use, in each script', async () => {
    const faces = await page.evaluate(async () => {
      const wanted = ['300 normal', '400 normal', '400 italic', '500 normal', '700 normal'];
      await Promise.all(
        wanted.map((face) => {
          // The font shorthand wants the style first, so '400 italic' becomes 'italic 400 20px
          // Roboto'. The sample text matters too: the browser loads only the faces whose range
          // covers one of its characters.
          const [weight, style] = face.split(' ');
          return document.fonts.load(`${style} ${weight} 20px Roboto`, 'Aaગહ');
        }),
      );
      // Two questions in one. Without a range, a Roboto face of that weight and style must have
      // loaded; with a range, it is enough that such a face is declared for that script, loaded or
      // not.
      const present = (weight: string, style: string, range?: string) =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === 'Roboto' &&
            face.weight === weight &&
            face.style === style &&
            (range ? face.unicodeRange.includes(range) : face.status === 'loaded'),
        );
      // Each list holds what is absent, so a failure names the weight and the script. Italic is
      // asked of the Latin faces alone.
      return {
        latin: wanted.filter((face) => !present(...(face.split(' ') as [string, string]))),
        gujarati: ['300', '400', '500', '700'].filter((weight) => !present(weight, 'normal', 'U+A80-AFF')),
        devanagari: ['300', '400', '500', '700'].filter((weight) => !present(weight, 'normal', 'U+900-97F')),
      };
    });
    expect(faces).toEqual({ latin: [], gujarati: [], devanagari: [] });
  });

  it('opens at the top, and its pictures, the network image among them, load', async () => {
    // Gives a scroll that comes late, after the load, time to happen before the position is read.
    // This test relies on the ones before it not having scrolled the page.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('gallery').evaluate((view) => view.scrollTop)).toBe(0);
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero as well.
    const pictures = await page.evaluate(() =>
      [...document.images]
        .filter((img) => img.src.includes('/assets/'))
        .map((img) => img.complete && img.naturalWidth > 0),
    );
    expect(pictures.length).toBeGreaterThan(3);
    expect(pictures.every(Boolean)).toBe(true);
    const network = page.getByTestId('gallery-network-image');
    // The test id may sit on the img itself or on an element around it. If there is no img at all,
    // the empty src and zero width fail the checks below instead of throwing here.
    const drawn = await network.evaluate((element) => {
      const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
      return { src: img?.src ?? '', width: img?.naturalWidth ?? 0 };
    });
    expect(drawn.src).toMatch(/\/assets\/Broadcast_1x.*\.png$/);
    expect(drawn.width).toBeGreaterThan(0);
  });

  it('keeps the line of an empty EmptyStateView description', async () => {
    const heights = await page
      .locator('[data-testid="empty-state-description"]')
      .evaluateAll((lines) =>
        lines.map((line) => ({ text: line.textContent, height: line.getBoundingClientRect().height })),
      );
    // The gallery must show at least one empty and one filled description, since the two are
    // compared. The difference may be up to 1 pixel.
    const empty = heights.find((line) => line.text === '')!;
    const filled = heights.find((line) => line.text !== '')!;
    expect(empty.height).toBeGreaterThan(0);
    expect(Math.abs(empty.height - filled.height)).toBeLessThanOrEqual(1);
  });

  it('SearchBar: clear keeps typing in the bar, and leaving it empty brings the placeholder back', async () => {
    const bar = page.getByTestId('gallery-SearchBar').getByTestId('search-bar').first();
    await bar.getByTestId('search-bar-placeholder').click();
    const input = bar.getByTestId('search-bar-input');
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
    // No focus ring around a text input, as on a phone.
    expect(await input.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
    await input.pressSequentially('ram');
    await bar.getByTestId('search-bar-clear').click();
    expect(await input.inputValue()).toBe('');
    // Focus must survive the press on clear. The typing that follows goes to the page's focused
    // element, not to a chosen input, so 'as' arrives only if the bar really kept the focus.
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.type('as');
    expect(await input.inputValue()).toBe('as');
    await bar.getByTestId('search-bar-clear').click();
    // Leaving the empty bar: back to its placeholder.
    await page.getByTestId('gallery-FormField').click({ position: { x: 5, y: 5 } });
    await bar.getByTestId('search-bar-placeholder').waitFor({ timeout: 2000 });
    expect(await bar.getByTestId('search-bar-input').count()).toBe(0);
  });

  it.each(['en-IN', 'gu-IN', 'hi-IN'])('shows every control in %s, with a screenshot', async (locale) => {
    await open(locale);
    // The expected texts come from the page's own __, so the test holds no translations. English
    // is pinned to exact words, and the other languages must differ from the key, or an
    // untranslated page would pass by matching itself.
    const texts = await page.evaluate(() => ({
      retry: __('RETRY'),
      choose: `${__('Choose')} ${__('Caste')}`,
    }));
    if (locale === 'en-IN') expect(texts).toEqual({ retry: 'RETRY', choose: 'Choose Caste' });
    else expect(texts.retry).not.toBe('RETRY');
    expect(await page.getByText(texts.retry, { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText(texts.choose, { exact: true }).count()).toBe(1);
    for (const section of [
      'Toolbar',
      'Icon: Material Icons',
      'Icon: Font Awesome',
      'Icon: kiro_icons',
      'ProfileImage',
      'ProfileHeader',
      'Whisper',
      'ProgressHud and ProcessingIndicator',
      'SearchBar',
      'FormField',
      'CardMedia',
      'MediaSlider',
      'StatsBar',
      'PieChart',
      'Voter report cards',
      'BottomNavigator',
      'Button',
      'RatingBar',
      'ListView',
      'EmptyStateView',
    ]) {
      // The section's name is passed as the message, so a failure in this loop tells which section
      // is absent or doubled.
      expect(await page.locator(`[data-testid="gallery-${section}"]`).count(), section).toBe(1);
    }
    // A pie's drawing loads with the first pie drawn.
    await page.getByTestId('gallery-PieChart').getByTestId('pie-chart').waitFor();
    expect(await page.getByTestId('gallery-PieChart').locator('[data-testid="pie-chart"] path').count()).toBe(
      3,
    );
    // The page scrolls inside its own view; lay it out at full height for one picture.
    const height = await page.evaluate(() => document.querySelector('[data-testid="gallery"]')!.scrollHeight);
    // Adds 20 pixels to the content's height and stops at 16000: a height of 9000 gives 9020,
    // while 18000 gives 16000 and a picture cut at the bottom. The usual 900 is set again
    // afterwards, because the later tests share this page.
    await page.setViewportSize({ width: 420, height: Math.min(height + 20, 16000) });
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifactPath(`ui-kit-gallery-${locale}.png`), fullPage: true });
    await page.setViewportSize({ width: 420, height: 900 });
    expect(faults).toEqual([]);
  });

  it.each(['en-IN', 'gu-IN', 'hi-IN'])(
    'draws the voter report cards in %s, nothing cut off, with a screenshot',
    async (locale) => {
      await open(locale);
      const cards = page.getByTestId('gallery-Voter report cards');
      const texts = await page.evaluate(() => ({
        marked: __('VOTERS MARKED AS'),
        voted: __('Voted'),
        yetToVote: __('Yet to vote'),
        caption: __('COMPLETION PERCENTAGE (%)'),
      }));
      const capture = cards.getByTestId('gallery-capture-report');
      expect(await capture.getByTestId('insight-card-title').first().textContent()).toBe(texts.marked);
      // Counts and shares are in the language's digits, grouped in threes.
      const digits = (texts: string[]) => texts.map((text) => localeDigits(text, locale));
      // The order counts as well as the values: allTextContents returns the rows as they stand in
      // the page.
      expect(await capture.getByTestId('insight-row-count').allTextContents()).toEqual(
        digits(['12,345', '2,310', '877', '3', '2', '6']),
      );
      expect(await capture.getByTestId('insight-card-count').allTextContents()).toEqual(digits(['25.00%']));
      const votingDay = cards.getByTestId('gallery-voting-day-report');
      // The labels are compared with the page's own translations, while the numbers below go
      // through localeDigits, so one list of English figures serves all three languages.
      expect(await votingDay.getByTestId('insight-legend-label').allTextContents()).toEqual([
        texts.voted,
        texts.yetToVote,
      ]);
      expect(await votingDay.getByTestId('insight-card-count').allTextContents()).toEqual(
        digits(['30.00%', '33.33%', '25.00%', '0.00%']),
      );
      await votingDay.getByTestId('pie-chart').waitFor();
      expect(await votingDay.locator('[data-testid="pie-chart"] path').count()).toBe(2);
      expect(await votingDay.getByText(texts.caption, { exact: true }).count()).toBe(1);
      // The row's text is read as one string, so name, counts and share stand together without
      // spaces between them: 34 of 56 is 60.7, shown as 61%.
      expect(await votingDay.getByTestId('bar-row-Gujarat').textContent()).toBe(
        localeDigits('Gujarat(34 / 56)61%', locale),
      );

      // No card text runs past its box or over its neighbour.
      const cut = await cards.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[data-testid^="insight-"], [data-testid^="bar-row-"]')]
          .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '')
          .filter((node) => {
            // Only elements without children and with some text get this far, so a text is not
            // reported again for its wrappers. The margins absorb rounding: in a box 100 wide, a
            // text 101 wide passes and one 102 wide is cut, and the card's sides allow half a
            // pixel.
            const box = node.getBoundingClientRect();
            const card = node.closest('[data-testid^="reporting-insight-"]')!.getBoundingClientRect();
            return (
              node.scrollWidth > node.clientWidth + 1 || box.right > card.right + 0.5 || box.left < card.left
            );
          })
          .map((node) => node.textContent),
      );
      expect(cut).toEqual([]);

      const height = await page.evaluate(
        () => document.querySelector('[data-testid="gallery"]')!.scrollHeight,
      );
      await page.setViewportSize({ width: 420, height: Math.min(height + 20, 16000) });
      await page.waitForTimeout(300);
      await cards.screenshot({ path: artifactPath(`voter-report-cards-${locale}.png`) });
      await page.setViewportSize({ width: 420, height: 900 });
      expect(faults).toEqual([]);
    },
  );

  it('hands a pressed report row over with its label and filters; a pressed bar does nothing', async () => {
    await open('en-IN');
    const cards = page.getByTestId('gallery-Voter report cards');
    const pressed = cards.getByTestId('gallery-report-pressed');
    await cards.getByTestId('reporting-insight-type').getByText('Not marked yet', { exact: true }).click();
    // The gallery writes the row's label and its filters as JSON into one element, so this single
    // comparison covers both, the order of the keys included.
    expect(await pressed.textContent()).toBe(
      'Not marked yet [{"filterType":"IN","field":"type","values":["UNMARKED"]}]',
    );
    await cards.getByTestId('reporting-insight-1').getByText('Yet to vote', { exact: true }).click();
    // A row of this card carries two filters: the card's own type and the row's hasVoted, whose
    // value is the string "false" and not a boolean.
    expect(await pressed.textContent()).toBe(
      'Yet to vote [{"filterType":"SEARCH","field":"type","values":["Supporter"]},' +
        '{"filterType":"SEARCH","field":"hasVoted","values":["false"]}]',
    );
    const url = page.url();
    await cards.getByTestId('bar-row-Gujarat').click();
    // There is no event to wait for when nothing should happen, so the press gets 200 ms to show
    // an effect. The text of the row pressed before must still stand.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(url);
    expect(await pressed.textContent()).toContain('Yet to vote');
    expect(faults).toEqual([]);
  });

  it('Button: the hand over it, dimmed while held, pressed by Enter or Space once focused; disabled, none of it', async () => {
    // A fresh page for each press: the gallery's button takes one press a second.
    const fresh = async () => {
      await open('en-IN');
      return page.getByRole('button', { name: /^Submit/ });
    };
    let submit = await fresh();
    // Reads submit at the time of the call, so it follows the variable when fresh() gives it a new
    // value.
    const look = () =>
      submit.evaluate((element) => {
        const { cursor, opacity } = getComputedStyle(element);
        return { cursor, opacity };
      });
    expect(await look()).toEqual({ cursor: 'pointer', opacity: '1' });

    // The mouse moves by window coordinates and does not scroll by itself as click() does, so the
    // button must be in view before its box is measured.
    await submit.scrollIntoViewIfNeeded();
    const box = (await submit.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polled, since the style may change a moment after the mouse goes down. Down and up are
    // separate steps because a click would let go before the dimmed look could be read.
    await expect.poll(look).toEqual({ cursor: 'pointer', opacity: '0.6' });
    await page.mouse.up();
    await expect.poll(look).toEqual({ cursor: 'pointer', opacity: '1' });
    expect(await submit.textContent()).toBe('Submit (1)');

    for (const key of ['Enter', ' ']) {
      submit = await fresh();
      const focused = () => submit.evaluate((element) => element === document.activeElement);
      // Walks the focus with Tab as a keyboard user would, for at most 40 presses. The check after
      // the loop tells a button that was reached from a walk that ran out.
      for (let tab = 0; tab < 40 && !(await focused()); tab++) await page.keyboard.press('Tab');
      expect(await focused()).toBe(true);
      await page.keyboard.press(key);
      await expect.poll(() => submit.textContent()).toBe('Submit (1)');
    }

    const send = page.getByRole('button', { name: 'Send', exact: true });
    expect(
      await send.evaluate((element) => ({
        cursor: getComputedStyle(element).cursor,
        disabled: (element as HTMLButtonElement).disabled,
        label: element.getAttribute('aria-disabled'),
      })),
    ).toEqual({ cursor: 'default', disabled: true, label: 'true' });
    // Without force, Playwright would wait for the button to become enabled and time out. Submit
    // keeps the count from the Space press, as the page was not loaded again in between.
    await send.click({ force: true });
    expect(await submit.textContent()).toBe('Submit (1)');
    expect(faults).toEqual([]);
  });

  it('switches language from the page itself', async () => {
    await open('en-IN');
    await page.getByTestId('gallery-language-hi-IN').click();
    await page.waitForURL(/locale=hi-IN/);
    await page.waitForSelector('[data-testid="gallery"]');
    // The expected title is looked up in the page after the switch. The check after it rules out a
    // lookup that merely returns the English key.
    expect(await page.getByTestId('toolbar-title').first().textContent()).toBe(
      await page.evaluate(() => __('Group Details')),
    );
    expect(await page.getByTestId('toolbar-title').first().textContent()).not.toBe('Group Details');
  });
});
