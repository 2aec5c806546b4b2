import type { Page } from 'playwright-core';

/**
 * Waits until the last element of `testID` has slid to its resting place (no vertical shift left),
 * so a picture shows a rising sheet or a dropping notice whole rather than on its way in.
 */
export async function untilSettled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const element = all[all.length - 1];
    return element !== undefined && new DOMMatrix(getComputedStyle(element).transform).f === 0;
  }, testID);
}

/** Waits until the CSS transitions inside the last element of `testID` have run (a switch's thumb). */
export async function untilTransitionsEnd(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const element = all[all.length - 1];
    return (
      element !== undefined &&
      element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running')
    );
  }, testID);
}
