import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, TASKS, USERS } from '../devserver/seed';
import { artifactPath, startBrowserSession, type BrowserSession, type Device } from './support';

async function openRoute(page: Page, key: string, params: unknown = {}) {
  await page.waitForFunction(() => 'tvrDevRoutes' in globalThis);
  await page.evaluate(
    ([routeKey, given]) =>
      (
        globalThis as unknown as { tvrDevRoutes: { navigate(key: string, params: unknown): boolean } }
      ).tvrDevRoutes.navigate(routeKey as string, given),
    [key, params] as const,
  );
}

async function signedIn(device: Device, phone: string) {
  await device.open();
  await device.devSignIn(phone);
}

// Home's own Tasks tab may be mounted beneath the screen a test opens: only what shows counts.
const rows = (page: Page) => page.locator('[data-testid^="task-row-"]').filter({ visible: true });

describe('tasks in chats and in the task lists', () => {
  let session: BrowserSession;
  let secondDevice: Device;
  beforeAll(async () => {
    session = await startBrowserSession();
    secondDevice = await session.newDevice();
    await signedIn(session, USERS.boothWorker.phoneNo);
    await signedIn(secondDevice, USERS.boothWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('lists the tasks given to the user five at a time, to the end, and those the user gave', async () => {
    const { page } = session;
    await openRoute(page, 'allTasks');
    const tab = page.getByTestId('task-tab-assignedToMe').filter({ visible: true });
    await rows(page).first().waitFor();
    const label = (await tab.textContent()) ?? '';
    const total = Number(/\((\d+)\)/.exec(label)?.[1]);
    expect(total).toBeGreaterThan(10);
    expect(await rows(page).count()).toBe(5);
    await page.screenshot({ path: artifactPath('tasks-list.png') });
    for (let tries = 0; tries < 20 && (await rows(page).count()) < total; tries += 1) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page
        .getByTestId('task-list-assignedToMe')
        .filter({ visible: true })
        .evaluate((list) => list.scrollBy(0, 100000));
      await page.waitForTimeout(300);
    }
    expect(await rows(page).count()).toBe(total);
    const given = page.getByTestId('task-tab-createdByMe').filter({ visible: true });
    const givenCount = Number(/\((\d+)\)/.exec((await given.textContent()) ?? '')?.[1]);
    expect(givenCount).toBeGreaterThan(0);
    await given.click();
    await expect.poll(() => rows(page).count()).toBe(Math.min(givenCount, 5));
    expect(await page.getByText('you', { exact: true }).filter({ visible: true }).count()).toBeGreaterThan(0);
    await page.screenshot({ path: artifactPath('tasks-given.png') });
  });

  it('turns a poll answered in a chat card to "View Result" on both of the user\'s devices', async () => {
    const { page } = session;
    await openRoute(page, 'chatConversation', {
      conversation: {
        contact: { id: GROUPS.ahmedabadTeam.id, type: 'GROUP', name: GROUPS.ahmedabadTeam.name },
      },
    });
    const card = page.getByTestId('poll-message-card').last();
    await card.waitFor({ timeout: 15000 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifactPath('tasks-chat-poll.png') });
    await openRoute(secondDevice.page, 'allTasks');
    const other = secondDevice.page.getByTestId(`task-row-${TASKS.poll}`).filter({ visible: true });
    await other.waitFor();
    await expect.poll(() => other.getByTestId('task-action-SUBMIT_POLL').count()).toBe(1);

    await card.getByTestId('poll-option-1').click();
    await card.getByTestId('task-action-SUBMIT_POLL').click();
    await card.getByTestId('task-action-VIEW_RESULT').waitFor({ timeout: 10000 });
    await other.getByTestId('task-action-VIEW_RESULT').waitFor({ timeout: 10000 });
    await page.screenshot({ path: artifactPath('tasks-chat-poll-answered.png') });
    await secondDevice.page.screenshot({ path: artifactPath('tasks-list-poll-answered.png') });
  });
});
