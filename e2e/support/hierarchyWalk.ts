// Walking the organisation list and the hierarchy walker's levels in the browser.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { top } from './topScreen';

/** Presses the row named exactly `name` in the list on top. */
export async function pickRow(page: Page, name: string): Promise<void> {
  await top(page, 'hierarchy-list')
    .getByTestId('hierarchy-row-name')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
}

/** Waits until the list on top is the level titled `title` and shows its rows. */
export async function untilLevel(page: Page, title: string): Promise<void> {
  await expect.poll(() => top(page, 'toolbar-title').textContent(), { timeout: 10000 }).toBe(title);
  await top(page, 'hierarchy-list').getByTestId('hierarchy-row-name').first().waitFor();
}

/** Picks each row in turn, each time waiting for the level it opens. */
export async function walkLevels(page: Page, steps: [row: string, opens: string][]): Promise<void> {
  for (const [row, opens] of steps) {
    await pickRow(page, row);
    await untilLevel(page, opens);
  }
}
