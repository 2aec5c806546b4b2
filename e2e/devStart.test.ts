import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../devserver';
import { attachWeb } from '../devserver/start';
import { firePushNotifications, launchChromium, signInToHome, watchPageFaults } from './support';
import type { Browser } from 'playwright-core';

// `npm start`: the app served from source on the devserver's own port.
describe('npm start', () => {
  let server: DevServer;
  let browser: Browser;
  let address: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    address = await attachWeb(server);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('serves the app on the one address it prints, and the app connects there', async () => {
    const page = await browser.newPage();
    const faults = watchPageFaults(page);
    await page.goto(address);
    // Before sign-in, as a new user tries it first: the banner runs react-native-web's
    // animations from the dev server's bundles too.
    await page.getByTestId('send-otp-screen').waitFor({ timeout: 60000 });
    await firePushNotifications(page);
    await signInToHome(page, server, '+919800000003');
    await page.getByTestId('home-tabs').waitFor({ timeout: 15000 });
    expect(faults).toEqual([]);
  });
});
