import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver';

/** The app's own sign-in road on a fresh device: number, texted code, then wherever the server sends the user. */
export async function walkSignIn(page: Page, server: DevServer, phone: string): Promise<void> {
  await page.getByTestId('send-otp-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('send-otp-number').fill(phone.replace(/^\+91/, ''));
  await page.getByTestId('send-otp-button').click();
  await page.getByTestId('verify-otp-screen').waitFor();
  for (const [index, digit] of [...server.otp].entries()) {
    await page.getByTestId(`otp-box-${index}`).fill(digit);
  }
  await page.getByTestId('verify-otp-button').click();
}

/**
 * Waits until the server holds a broker connection of the user with this number, subscribed to
 * the user's inbox: a live message sent before that is not heard.
 */
export async function untilBrokerConnected(server: DevServer, phone: string, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const user = server.db.userByPhone(phone);
    if (user && server.connectedUserIds().includes(user.id) && server.hearsInbox(user.id)) return;
    if (Date.now() > deadline) throw new Error(`${phone} did not connect to the broker`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs an approved user in through the road and waits until they are home with the broker connected. */
export async function signInToHome(page: Page, server: DevServer, phone: string): Promise<void> {
  await walkSignIn(page, server, phone);
  // Home is opened with a reset: the sign-in screens are gone from the stack.
  await page.getByTestId('send-otp-screen').waitFor({ state: 'detached', timeout: 15000 });
  await untilBrokerConnected(server, phone);
}
