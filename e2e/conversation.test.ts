import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { artifactPath, startBrowserSession, type BrowserSession, type Device } from './support';

// Until the conversation list opens chats, the tests open them by route, as a row would.
async function openChat(page: Page, contact: { id: string; type: string; name?: string }) {
  await page.waitForFunction(() => 'tvrDevRoutes' in globalThis);
  await page.evaluate(
    (given) =>
      (
        globalThis as unknown as { tvrDevRoutes: { navigate(key: string, params: unknown): boolean } }
      ).tvrDevRoutes.navigate('chatConversation', { conversation: { contact: given } }),
    contact,
  );
  await page.getByTestId('chat-screen').waitFor();
}

async function signedIn(device: Device, phone: string) {
  await device.open();
  // Resolves once the user is home with the broker connected.
  await device.devSignIn(phone);
}

const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="message-row-"]').filter({ has: page.getByText(text, { exact: true }) });

async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

describe('one conversation between two phones', () => {
  let session: BrowserSession;
  let kiran: Device;
  beforeAll(async () => {
    session = await startBrowserSession();
    kiran = await session.newDevice();
    await signedIn(session, USERS.boothWorker.phoneNo);
    await signedIn(kiran, USERS.districtWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the seeded chat with its bubbles and day labels', async () => {
    const { page } = session;
    await openChat(page, { id: USERS.districtWorker.id, type: 'INDIVIDUAL' });
    await expect.poll(() => page.getByTestId('chat-title').textContent()).toBe('Kiran Desai');
    await bubble(page, 'Here is the list of the booth for Sunday.').waitFor();
    expect(await page.getByTestId('day-separator').count()).toBeGreaterThanOrEqual(2);
    await page.getByTestId('media-bubble-photo').waitFor();
    await page.getByTestId('media-bubble-audio').waitFor();
    await page.screenshot({ path: artifactPath('conversation-bubbles.png') });
  });

  it('sends a text whose ticks turn read once the other side has the chat open', async () => {
    const { page } = session;
    await openChat(kiran.page, { id: USERS.boothWorker.id, type: 'INDIVIDUAL' });
    await send(page, 'Reaching the office at 9.');
    const mine = bubble(page, 'Reaching the office at 9.');
    await mine.getByTestId('ticks-read').waitFor({ timeout: 10000 });
    await bubble(kiran.page, 'Reaching the office at 9.').waitFor();
    await page.screenshot({ path: artifactPath('conversation-sent.png') });
    await kiran.page.screenshot({ path: artifactPath('conversation-received.png') });
  });

  it('chats in a group', async () => {
    await session.page.getByTestId('chat-header-back').click();
    await kiran.page.getByTestId('chat-header-back').click();
    await openChat(session.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    await expect
      .poll(() => session.page.getByTestId('chat-title').textContent())
      .toBe(GROUPS.ahmedabadTeam.name);
    await session.page
      .getByTestId('system-line')
      .or(session.page.getByTestId('task-message-placeholder'))
      .first()
      .waitFor();
    await openChat(kiran.page, { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' });
    await send(kiran.page, 'Meeting hall is booked.');
    await bubble(session.page, 'Meeting hall is booked.').waitFor();
    await session.page.screenshot({ path: artifactPath('conversation-group.png') });
  });
});
