import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { BOOTH_NETWORK } from '../devserver/seed/groupDetails';
import { extraWorkerId } from '../devserver/seed/homeConversations';
import { artifactPath, startBrowserSession, type BrowserSession, type Device } from './support';

const { approver, districtWorker, boothWorker } = USERS;

async function openChat(page: Page, contact: { id: string; type: string }) {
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

/** From an open conversation, the way a user goes: a press on its header. */
async function openDetails(page: Page, contact: { id: string; type: string }) {
  await openChat(page, contact);
  await page.getByTestId('chat-header-profile').click();
  await page.getByTestId('profile-details-screen').waitFor();
}

const systemLine = (page: Page, text: string) =>
  page.getByTestId('system-line').filter({ hasText: text }).waitFor({ timeout: 10000 });

async function confirmAction(page: Page, entry: 'LEAVE' | 'DELETE') {
  await page.getByTestId(`group-action-${entry}`).click();
  await page.getByTestId(`group-action-dialog-action-${entry}`).click();
}

// A small picture for the picker: 2 by 2 blue pixels.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGNkWPOfgYGBiQEKAC4GAd0bdSk2AAAAAElFTkSuQmCC',
  'base64',
);

describe('contact and group details', () => {
  let session: BrowserSession;
  let kiran: Device;
  const team = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' };
  beforeAll(async () => {
    session = await startBrowserSession();
    kiran = await session.newDevice();
    // What the app hands the browser to dial, text or open WhatsApp.
    await session.page.addInitScript(() => {
      const opened: string[] = [];
      (globalThis as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    session.page.on('dialog', (dialog) => void dialog.accept());
    await session.open();
    await session.devSignIn(boothWorker.phoneNo);
    await kiran.open();
    await kiran.devSignIn(districtWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows a member who is no admin the participants and their admins, and no admin action', async () => {
    const { page } = session;
    await openDetails(page, team);
    await page.getByTestId(`participant-row-${approver.id}`).waitFor();
    await expect
      .poll(() => page.getByTestId(`participant-name-${approver.id}`).textContent())
      .toBe('Rajesh Patel Admin');
    expect(await page.getByTestId(`participant-name-${boothWorker.id}`).textContent()).toBe(
      'Meena Joshi (You)',
    );
    expect(await page.getByTestId('profile-details-subtitle').textContent()).toBe('4 members');
    await page.getByTestId('group-action-LEAVE').waitFor();
    for (const admin of ['participants-add', 'group-action-DELETE', 'profile-details-edit-picture']) {
      expect(await page.getByTestId(admin).count()).toBe(0);
    }
    await page.screenshot({ path: artifactPath('group-details-member.png') });
  });

  it("opens a participant's profile, whose call, SMS and WhatsApp carry only '+' and digits", async () => {
    const { page } = session;
    await page.getByTestId(`participant-row-${approver.id}`).click();
    await expect
      .poll(() => page.getByTestId('profile-details-subtitle').last().textContent())
      .toBe('State President, Gujarat');
    await page.getByText('Profile Details').waitFor();
    for (const action of ['call', 'sms', 'whatsapp'])
      await page.getByTestId(`profile-contact-${action}`).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual([`tel:${approver.phoneNo}`, `sms:${approver.phoneNo}`, 'whatsapp://send?text=']);
    await page.screenshot({ path: artifactPath('person-details.png') });
    await page.getByTestId('toolbar-back').last().click();
  });

  it('lets an admin page the participants of a large group', async () => {
    const { page } = kiran;
    await openDetails(page, { id: BOOTH_NETWORK.id, type: 'GROUP' });
    await expect.poll(() => page.locator('[data-testid^="participant-row-"]').count()).toBe(20);
    await page.getByTestId('participants-load-more').click();
    await expect.poll(() => page.locator('[data-testid^="participant-row-"]').count()).toBe(26);
    expect(await page.getByTestId('participants-load-more').count()).toBe(0);
    await page.screenshot({ path: artifactPath('group-details-admin-paged.png'), fullPage: true });
    await page.getByTestId('toolbar-back').click();
    await page.getByTestId('chat-header-back').click();
  });

  it('lets an admin give a new picture and add participants, which the members read', async () => {
    const { page } = kiran;
    await openChat(session.page, team);
    await openDetails(page, team);
    await page.getByTestId('participants-add').waitFor();
    await page.screenshot({ path: artifactPath('group-details-admin.png') });

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-details-edit-picture').click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('profile-details-picture').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('profile-details-edit-label').textContent()).toBe('Edit');
    await systemLine(session.page, "Kiran Desai changed this group's icon");

    const newcomer = session.server.db.users.get(extraWorkerId(40))!;
    await page.getByTestId('participants-add').click();
    await page.getByTestId('contact-selection-screen').waitFor();
    await page.getByTestId('contact-selection-search').locator('input').fill(newcomer.fullName!);
    await page.getByTestId(`select-contact-${newcomer.id}`).click();
    await page.screenshot({ path: artifactPath('group-details-add-selection.png') });
    await page.getByTestId('contact-selection-next').click();
    await page.getByTestId('contact-selection-screen').waitFor({ state: 'detached' });
    await page.getByTestId(`participant-row-${newcomer.id}`).waitFor();
    await expect.poll(() => page.getByTestId('profile-details-subtitle').textContent()).toBe('5 members');
    await systemLine(session.page, `Kiran Desai added ${newcomer.fullName}`);
    await page.screenshot({ path: artifactPath('group-details-added.png') });
    await session.page.screenshot({ path: artifactPath('group-details-member-reads-changes.png') });
    await page.getByTestId('toolbar-back').click();
  });

  it('lets a member leave, with the notice, and the others read who left', async () => {
    const { page } = session;
    await page.getByTestId('chat-header-profile').click();
    await page.getByTestId('profile-details-screen').waitFor();
    await confirmAction(page, 'LEAVE');
    await page.getByText('Left group successfully').waitFor();
    await page.getByText('You left this group.').waitFor();
    await expect.poll(() => page.getByTestId('chat-member-count').textContent()).toBe('4 members');
    await page.screenshot({ path: artifactPath('group-left.png') });
    await systemLine(kiran.page, 'Meena Joshi left');
    await kiran.page.screenshot({ path: artifactPath('group-left-seen-by-admin.png') });
    await page.getByTestId('chat-header-back').click();
    await kiran.page.getByTestId('chat-header-back').click();
  });

  it('lets an admin delete a group, with the notice, and the others read who deleted it', async () => {
    const booth = { id: GROUPS.maninagarBooth.id, type: 'GROUP' };
    await openChat(session.page, booth);
    await openDetails(kiran.page, booth);
    await kiran.page.getByTestId('group-action-DELETE').waitFor();
    await kiran.page.screenshot({ path: artifactPath('group-details-delete.png') });
    await confirmAction(kiran.page, 'DELETE');
    await kiran.page.getByText('Group deleted successfully').waitFor();
    await kiran.page.getByTestId('profile-details-screen').waitFor({ state: 'detached' });
    await expect.poll(() => kiran.page.getByTestId(`conversation-row-${booth.id}`).count()).toBe(0);
    await kiran.page.screenshot({ path: artifactPath('group-deleted.png') });
    await systemLine(session.page, 'Kiran Desai deleted this group');
    await session.page.screenshot({ path: artifactPath('group-deleted-seen-by-member.png') });
  });
});
