import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

// A small JPEG-looking file; the storage keeps bytes as they come.
const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

describe('push banner and media upload in the web shell', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.open();
    await session.devSignIn();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows a push notification fired from the host panel as a banner with its alert text', async () => {
    const { page } = session;
    await page.locator('#host-push-alert').fill('Rajesh Patel: Namaste');
    await page.locator('#host-push-fire').click();
    const banner = page.locator('#push-banner [data-testid="whisper"]');
    await banner.filter({ hasText: 'Rajesh Patel: Namaste' }).waitFor({ timeout: 5000 });
    await page.screenshot({ path: artifactPath('push-banner.png') });
    // It leaves by itself after its time.
    await banner.waitFor({ state: 'detached', timeout: 10000 }).catch(async () => {
      expect(await banner.textContent()).toBe('');
    });
  });

  it('uploads a picked file to the devserver storage', async () => {
    const { page, server } = session;
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('#dev-upload').click(),
    ]);
    await chooser.setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    const line = page.locator('#host-panel .log div').filter({ hasText: /uploaded|upload failed/ });
    await line.first().waitFor({ timeout: 10000 });
    const text = (await line.first().textContent()) ?? '';
    expect(text).toContain(`uploaded ${server.url}/object-storage/tvr-dev-media/media/`);
    const address = text.slice(text.indexOf('http'));
    const stored = await fetch(address);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PHOTO);
  });
});
