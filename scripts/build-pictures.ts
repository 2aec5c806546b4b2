// Renders the app's pictures (src/assets/pictures/drawings/*.svg) to the PNG files the app
// ships, at their drawn size, through headless chromium. Run `npm run build:pictures`
// after changing a drawing; the PNGs are committed so a build needs no browser.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium';

const PICTURES = resolve(import.meta.dirname, '../src/assets/pictures');
const DRAWINGS = join(PICTURES, 'drawings');

const work = mkdtempSync(join(tmpdir(), 'pictures-'));
try {
  for (const file of readdirSync(DRAWINGS).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(DRAWINGS, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file} needs a width and a height`);
    const page = join(work, 'page.html');
    writeFileSync(page, `<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(PICTURES, `${basename(file, '.svg')}.png`);
    execFileSync(
      findChromium(),
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--default-background-color=00000000',
        `--window-size=${width},${height}`,
        `--screenshot=${out}`,
        `file://${page}`,
      ],
      { stdio: 'ignore' },
    );
    console.log(`${file} -> ${out}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
