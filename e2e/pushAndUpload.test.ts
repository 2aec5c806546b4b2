/*
 * Exercises three links between the host panel and the app: push banners, a file upload and the
 * handing over of a push token. One session serves all of them, and it is signed in only from the
 * upload test on, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  artifactPath,
  firePushNotifications,
  startBrowserSession,
  watchPageFaults,
  type BrowserSession,
} from './support';

// A small JPEG-looking file; the storage keeps bytes as they come.
const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

describe('push banner and media upload in the web shell', () => {
  let session: BrowserSession;
  let faults: string[];
  beforeAll(async () => {
    session = await startBrowserSession();
    faults = watchPageFaults(session.page);
    await session.open();
  });
  afterAll(async () => {
    await session?.close();
  });

  // Before anyone signs in, as a new user tries it first (the chat client's packages, loaded
  // at sign-in, bring globals of their own that hid a fault here).
  it('shows each push notification fired from the host panel as a banner that leaves by itself', async () => {
    const { page } = session;
    await firePushNotifications(page, artifactPath('push-banner.png'));
    expect(faults).toEqual([]);
  });

  it('uploads a picked file to the devserver storage', async () => {
    const { page, server } = session;
    await session.devSignIn();
    // Listening for the file chooser has to begin before the click, or its event could be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('#dev-upload').click(),
    ]);
    await chooser.setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    // Matches success and failure alike, so a failed upload shows its log line in the assertion
    // instead of running into the timeout.
    const line = page.locator('#host-panel .log div').filter({ hasText: /uploaded|upload failed/ });
    await line.first().waitFor({ timeout: 10000 });
    const text = (await line.first().textContent()) ?? '';
    expect(text).toContain(`uploaded ${server.url}/object-storage/tvr-dev-media/media/`);
    // The address is everything from "http" to the end of the line; after "uploaded " that starts
    // at index 9.
    const address = text.slice(text.indexOf('http'));
    const stored = await fetch(address);
    // Reading the file back and comparing its bytes proves that the storage holds it unchanged.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PHOTO);
  });

  it("registers the token that the panel's onUpdatePusherToken hands over", async () => {
    const { page, server } = session;
    await page.locator('#host-push-token').fill('panel-token-1');
    await page.locator('#host-push-token-send').click();
    // The click does not wait for the registration to reach the server, so the device list is
    // polled.
    await expect
      .poll(() => [...server.pushDevices.byDeviceId.values()].map((device) => device.deviceToken))
      .toContain('panel-token-1');
  });
});
