import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { artifactPath, DIST_DIR } from './support/paths';
import { serveStatic, type StaticServer } from './support/staticServer';

describe('UI kit gallery in Chromium', () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await serveStatic(DIST_DIR);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await page.goto(`${server.url}/gallery.html`);
    await page.waitForSelector('[data-testid="gallery"]');
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('draws glyphs from the three icon fonts', async () => {
    const fonts = await page.evaluate(async () => {
      const families = ['MaterialIcons', 'FontAwesome', 'kiro_icons'];
      await Promise.all(families.map((family) => document.fonts.load(`30px "${family}"`)));
      return families.map((family) => ({
        family,
        loaded: [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
        ),
      }));
    });
    expect(fonts).toEqual([
      { family: 'MaterialIcons', loaded: true },
      { family: 'FontAwesome', loaded: true },
      { family: 'kiro_icons', loaded: true },
    ]);

    // A glyph drawn in its icon font is wider than nothing and unlike the fallback's box.
    const widths = await page.evaluate(() => {
      const measure = (family: string, char: string) => {
        const canvas = document.createElement('canvas').getContext('2d')!;
        canvas.font = `30px "${family}", monospace`;
        const inFont = canvas.measureText(char).width;
        canvas.font = '30px monospace';
        return { inFont, fallback: canvas.measureText(char).width };
      };
      return {
        material: measure('MaterialIcons', String.fromCodePoint(0xe5c4)),
        kiro: measure('kiro_icons', String.fromCodePoint(0xe800)),
      };
    });
    expect(widths.material.inFont).toBeCloseTo(30, 0);
    expect(widths.kiro.inFont).toBeGreaterThan(20);
    expect(widths.kiro.inFont).not.toBe(widths.kiro.fallback);
  });

  it('shows every control and saves a screenshot', async () => {
    for (const section of [
      'Toolbar',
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
      'BottomNavigator',
      'Button',
      'RatingBar',
      'ListView',
      'EmptyStateView',
    ]) {
      expect(await page.locator(`[data-testid="gallery-${section}"]`).count(), section).toBe(1);
    }
    expect(await page.getByText('Choose Caste').count()).toBe(1);
    expect(await page.locator('[data-testid="pie-chart"] path').count()).toBe(3);
    // The pictures of the app load.
    const pictures = await page.evaluate(() =>
      [...document.images]
        .filter((img) => img.src.includes('/assets/'))
        .map((img) => img.complete && img.naturalWidth > 0),
    );
    expect(pictures.length).toBeGreaterThan(3);
    expect(pictures.every(Boolean)).toBe(true);

    // The page scrolls inside its own view; lay it out at full height for one picture.
    const height = await page.evaluate(() => document.querySelector('[data-testid="gallery"]')!.scrollHeight);
    await page.setViewportSize({ width: 420, height: Math.min(height + 20, 16000) });
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifactPath('ui-kit-gallery.png'), fullPage: true });
  });
});
