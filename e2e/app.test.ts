/*
 * Drives the app in one browser session that the tests share, so they depend on running in the
 * order written. The first opens the page, and the next ones check fonts and layout on the sign-in
 * screen it leaves up. A user is then signed in and connected, and the last test reloads that
 * signed-in page and logs out through the host panel.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

describe('web shell', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    // When the session failed to start, `session` is still undefined; the optional call keeps the
    // teardown from adding an error of its own.
    await session?.close();
  });

  it('mounts the app root in the phone frame beside the host panel, at sign-in on a fresh device', async () => {
    await session.open();
    const { page } = session;
    await page.getByTestId('send-otp-screen').waitFor();
    expect(await page.locator('#host-panel h2').textContent()).toBe('Host');
    await page.screenshot({ path: artifactPath('app-root.png') });
  });

  it('draws texts in Roboto unless their own style names a family, as the icons do', async () => {
    const { page } = session;
    await page.getByText('Send OTP').waitFor();
    // The leaf texts of the send-OTP screen, counted by the family they are drawn in.
    const families = await page.evaluate(() => {
      const count: Record<string, number> = {};
      for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
        if (element.children.length || !element.innerText) continue;
        const family = getComputedStyle(element).fontFamily;
        count[family] = (count[family] ?? 0) + 1;
      }
      return count;
    });
    // The computed value is compared as a whole string, so a fallback list such as `Roboto,
    // sans-serif` would count as another family and fail here. Sorting removes the order in which
    // the page happens to use them.
    expect(Object.keys(families).sort()).toEqual(['MaterialIcons', 'Roboto']);
    expect(families.Roboto).toBeGreaterThan(families.MaterialIcons);
  });

  // A window as narrow as a phone is the phone: the app takes its whole width, the panel a strip below.
  it.each([
    { width: 1000, height: 1000, appWidth: 412, panelBeside: true },
    { width: 412, height: 915, appWidth: 412, panelBeside: false },
  ])('lays the app out in a $width by $height window', async ({ width, height, appWidth, panelBeside }) => {
    const { page } = session;
    await page.setViewportSize({ width, height });
    const app = (await page.locator('#root').boundingBox())!;
    const panel = (await page.locator('#host-panel').boundingBox())!;
    expect(app.width).toBe(appWidth);
    // Both comparisons run in both layouts. In the wide window the panel has to start at least 412
    // to the right of the app's left edge and must not also lie below the app.
    expect(panel.x >= app.x + app.width).toBe(panelBeside);
    expect(panel.y >= app.y + app.height).toBe(!panelBeside);
    // The page does not scroll, so nothing in the app can move it out of the window.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(height);
    expect(app.y + app.height).toBeLessThanOrEqual(height);
    await page.getByText('Send OTP').waitFor();
    await page.screenshot({ path: artifactPath(`app-root-${width}.png`) });
    await page.setViewportSize({ width: 1000, height: 1000 });
  });

  it('connects to the broker once an approved user signs in', async () => {
    await session.devSignIn(USERS.boothWorker.phoneNo);
    // Read once, without polling, so this relies on `devSignIn` returning only when the broker
    // connection is up.
    expect(session.server.connectedUserIds()).toContain(USERS.boothWorker.id);
    // An approved user lands on the home tabs, with the conversation list.
    await session.page.getByTestId('conversation-list').waitFor({ timeout: 15000 });
    await session.page.screenshot({ path: artifactPath('app-connected.png') });
  });

  it('restores the stored user after a reload and lets go of it when the host logs out', async () => {
    const { page, server } = session;
    await page.reload();
    // `count()` does not wait, so the launch screen has to be gone first; a count of 0 taken while
    // it is still up would say nothing about the stored user.
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.getByTestId('send-otp-screen').count()).toBe(0);
    const connected = () => server.connectedUserIds().includes(USERS.boothWorker.id);
    await expect.poll(connected, { timeout: 15000 }).toBe(true);
    await page.locator('#host-cleanup').click();
    await expect.poll(connected, { timeout: 15000 }).toBe(false);
  });
});
