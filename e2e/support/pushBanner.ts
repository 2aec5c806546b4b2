import type { Page } from 'playwright-core';

/**
 * Fires push notifications from the host panel as a user would meet them: one that leaves
 * by itself, then two in quick succession (the second replaces the first while it is still
 * dropping in), whose banner also leaves by itself.
 */
export async function firePushNotifications(page: Page, screenshot?: string): Promise<void> {
  const banner = page.locator('#push-banner [data-testid="whisper"]');
  await page.locator('#host-push-alert').fill('Rajesh Patel: Namaste');
  await page.locator('#host-push-fire').click();
  await banner.filter({ hasText: 'Rajesh Patel: Namaste' }).waitFor({ timeout: 5000 });
  if (screenshot) {
    // Once it has dropped in: its top meets the top of the phone.
    await page.waitForFunction(() => {
      const drawn = document.querySelector('#push-banner [data-testid="whisper"]');
      const frame = document.getElementById('push-banner');
      return (
        !!drawn &&
        !!frame &&
        Math.abs(drawn.getBoundingClientRect().top - frame.getBoundingClientRect().top) < 1
      );
    });
    await page.screenshot({ path: screenshot });
  }
  await banner.waitFor({ state: 'detached', timeout: 10000 });

  await page.locator('#host-push-alert').fill('Gita Shah: Kem cho');
  await page.locator('#host-push-fire').click();
  await banner.waitFor({ timeout: 5000 });
  await page.locator('#host-push-fire').click();
  await banner.filter({ hasText: 'Gita Shah: Kem cho' }).waitFor({ timeout: 5000 });
  await banner.waitFor({ state: 'detached', timeout: 10000 });
}
