import type { Locator, Page } from 'playwright-core';

/** The newest screen of a kind: screens left behind in the stack stay mounted, so the last of each testID. */
export const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** Points from the phone frame's status bar's bottom edge down to an element's top (negative: under the bar). */
export async function gapBelowStatusBar(page: Page, element: Locator): Promise<number> {
  const statusBar = page.locator('#phone-status-bar');
  // A notice strip hides the bar while it shows.
  await statusBar.waitFor({ state: 'visible' });
  const bar = await statusBar.boundingBox();
  const box = await element.boundingBox();
  if (!bar || !box) throw new Error('the status bar or the element is not drawn');
  return box.y - (bar.y + bar.height);
}
