import type { Locator, Page } from 'playwright-core';

/** The newest screen of a kind: screens left behind in the stack stay mounted, so the last of each testID. */
export const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();
