import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

describe('web shell', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('mounts the app root in the phone frame beside the host panel', async () => {
    await session.open();
    const { page } = session;
    await page.getByTestId('connection-status-screen').waitFor();
    expect(await page.locator('#host-panel h2').textContent()).toBe('Host');
    await page.screenshot({ path: artifactPath('app-root.png') });
  });

  it('connects to the broker once an approved user signs in', async () => {
    const { page } = session;
    await session.devSignIn();
    await page.getByTestId('connection-status').filter({ hasText: 'CONNECTED' }).waitFor({ timeout: 15000 });
    await page.screenshot({ path: artifactPath('app-connected.png') });
  });

  it('restores the stored user after a reload and lets go of it when the host logs out', async () => {
    const { page } = session;
    await page.reload();
    const status = page.getByTestId('connection-status');
    await status.filter({ hasText: 'CONNECTED' }).waitFor({ timeout: 15000 });
    await page.locator('#host-cleanup').click();
    await status.filter({ hasText: /^-$/ }).waitFor();
  });
});
