/*
 * Drives the details screens of people, groups and broadcast lists on two lasting devices: the
 * session's page, signed in as a plain member of the team group, and kiran, who is an admin there.
 * One device changes a group, and the other reads the change as a system line in its open chat.
 * The tests depend on their order, since each leaves chats open or closed for the next, and the
 * team goes from 4 members to 5 and back to 4 as one is added and another leaves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { BOOTH_NETWORK } from '../devserver/seed/groupDetails';
import { extraWorkerId } from '../devserver/seed/homeConversations';
import {
  artifactPath,
  openRoute,
  startBrowserSession,
  untilSettled,
  type BrowserSession,
  type Device,
} from './support';

const { approver, districtWorker, boothWorker } = USERS;

/** The element of the screen on top: the stack keeps the screens beneath, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Goes by route and not by a row of the home list, so it works for any contact. The wait looks for
 * a visible chat screen, since a hidden one may lie beneath.
 */
async function openChat(page: Page, contact: { id: string; type: string }) {
  await openRoute(page, 'chatConversation', { conversation: { contact } });
  await shown(page, 'chat-screen').waitFor();
}

/** From an open conversation, the way a user goes: a press on its header. */
async function openDetails(page: Page, contact: { id: string; type: string }) {
  await openChat(page, contact);
  await shown(page, 'chat-header-profile').click();
  await shown(page, 'profile-details-screen').waitFor();
}

/**
 * Returns the promise, so the caller must await it. The ten seconds leave room for a change made
 * on one device to reach the other. The text may be only part of the line.
 */
const systemLine = (page: Page, text: string) =>
  shown(page, 'system-line').filter({ hasText: text }).waitFor({ timeout: 10000 });

/**
 * Takes two presses: the entry on the screen opens a dialog, and the action of the same name in
 * that dialog carries it out.
 */
async function confirmAction(page: Page, entry: 'LEAVE' | 'DELETE') {
  await shown(page, `group-action-${entry}`).click();
  await shown(page, `group-action-dialog-action-${entry}`).click();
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
  // Filled by the dialog listener below for as long as the session lasts, so any further dialog on
  // that page would also show up in the test that compares this list.
  const confirmed: string[] = [];
  beforeAll(async () => {
    session = await startBrowserSession();
    kiran = await session.newDevice();
    // What the app hands the browser to dial, text or open WhatsApp.
    await session.page.addInitScript(() => {
      // An init script runs before the page's own scripts at each load, so it has to be added
      // before the sign-in opens the app. A reload starts an empty list.
      const opened: string[] = [];
      (globalThis as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // The call's confirmation shows the number it would dial; it is declined, since a browser
    // has no phone to take the call and would leave the app for the "tel:" address.
    session.page.on('dialog', (dialog) => {
      confirmed.push(dialog.message());
      // Once a dialog listener is set, Playwright no longer closes dialogs by itself, and one left
      // unanswered would block the page.
      void dialog.dismiss();
    });
    await session.openSignedIn(boothWorker.phoneNo);
    await kiran.openSignedIn(districtWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("draws an admin's view of the group in Gujarati", async () => {
    // A third device, for this test alone: its Gujarati locale stays apart from the two English
    // pages, and its context is closed at the end.
    const rajesh = await session.newDevice();
    await rajesh.openSignedIn(approver.phoneNo, { locale: 'gu-IN' });
    await openDetails(rajesh.page, team);
    await rajesh.page.getByText('ગ્રુપની વિગતો').filter({ visible: true }).waitFor();
    await expect.poll(() => shown(rajesh.page, 'participants-add').textContent()).toContain('સભ્યો ઉમેરો');
    // The viewer is the approver, so the row carries both the mark for oneself and the admin
    // label. The member's test below sees the same row without the first mark.
    await expect
      .poll(() => shown(rajesh.page, `participant-name-${approver.id}`).textContent())
      .toBe('Rajesh Patel (તમે) એડમિન');
    await shown(rajesh.page, 'group-action-DELETE').waitFor();
    // The group's count of tasks is in Gujarati digits.
    await expect
      .poll(() => shown(rajesh.page, 'profile-details-task-count').textContent())
      .toMatch(/^[૦-૯]+$/);
    await rajesh.page.screenshot({ path: artifactPath('group-details-gu.png') });
    await rajesh.page.context().close();
  });

  it('shows a member who is no admin the participants and their admins, and no admin action', async () => {
    const { page } = session;
    await openDetails(page, team);
    await shown(page, `participant-row-${approver.id}`).waitFor();
    await expect
      .poll(() => shown(page, `participant-name-${approver.id}`).textContent())
      .toBe('Rajesh Patel Admin');
    expect(await shown(page, `participant-name-${boothWorker.id}`).textContent()).toBe('Meena Joshi (You)');
    // The starting count for the tests below, which expect 5 after the addition and 4 again after
    // the leaving.
    expect(await shown(page, 'profile-details-subtitle').textContent()).toBe('4 members');
    await shown(page, 'group-action-LEAVE').waitFor();
    // A count of zero is also true of a screen still loading. These checks mean something only
    // because the participant's row and the Leave action have already been waited for.
    for (const admin of ['participants-add', 'group-action-DELETE', 'profile-details-edit-picture']) {
      expect(await shown(page, admin).count()).toBe(0);
    }
    await page.screenshot({ path: artifactPath('group-details-member.png') });
  });

  it("opens a participant's profile, whose call, SMS and WhatsApp carry only '+' and digits", async () => {
    const { page } = session;
    await shown(page, `participant-row-${approver.id}`).click();
    await expect
      .poll(() => shown(page, 'profile-details-subtitle').textContent())
      .toBe('State President, Gujarat');
    await page.getByText('Profile Details').filter({ visible: true }).waitFor();
    for (const action of ['call', 'sms', 'whatsapp']) await shown(page, `profile-contact-${action}`).click();
    // Three presses but two links: the call goes through the confirmation, which is dismissed, so
    // it opens nothing and appears in the confirmed list instead.
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual([`sms:${approver.phoneNo}`, 'whatsapp://send?text=']);
    expect(confirmed).toEqual([approver.phoneNo]);
    await page.screenshot({ path: artifactPath('person-details.png') });
    // Back to the group's chat, which stays open for what follows.
    await shown(page, 'toolbar-back').click();
    // Counts hidden screens too, unlike shown(). The person's details lay over the group's, so one
    // of the two must remain after the first step back; the second step then closes the group's.
    await expect.poll(() => page.getByTestId('profile-details-screen').count()).toBe(1);
    await shown(page, 'toolbar-back').click();
    await shown(page, 'profile-details-screen').waitFor({ state: 'detached' });
  });

  it("shows a broadcast list's header alone and the user's own profile without Leave Group", async () => {
    const { page } = session;
    // Looked up in the server's data instead of by a fixed id. The seed must hold a broadcast list
    // created by this user, or the next use of the list fails.
    const list = [...session.server.db.groups.values()].find(
      (group) => group.type === 'BROADCAST_LIST' && group.createdBy === boothWorker.id,
    )!;
    // Home first, from the group's chat the test before left open.
    await shown(page, 'chat-header-back').click();
    // Waits for the screen to leave the page and not just to be hidden, so that the chat opened
    // next is the only one and its header is the one pressed.
    await shown(page, 'chat-screen').waitFor({ state: 'detached' });
    await openDetails(page, { id: list.id, type: 'BROADCAST_LIST' });
    await page.getByText('Details', { exact: true }).filter({ visible: true }).waitFor();
    // This wait also comes before the zero counts below, which would pass at once on a screen that
    // has not been drawn yet.
    await expect.poll(() => shown(page, 'profile-details-edit-label').textContent()).toBe('Upload');
    for (const part of ['participants', 'group-actions', 'profile-details-tasks'])
      expect(await shown(page, part).count()).toBe(0);
    await page.screenshot({ path: artifactPath('broadcast-list-details.png') });
    await shown(page, 'toolbar-back').click();
    await shown(page, 'chat-header-back').click();
    await shown(page, 'chat-screen').waitFor({ state: 'detached' });

    // The user's own profile is opened by route, with the contact's name handed over. Its subtitle
    // is awaited before the absent parts are counted.
    await openRoute(page, 'profileDetails', {
      contact: { id: boothWorker.id, type: 'INDIVIDUAL', name: 'Meena Joshi' },
    });
    await expect
      .poll(() => shown(page, 'profile-details-subtitle').textContent())
      .toBe('Booth Worker, Maninagar');
    for (const part of ['group-action-LEAVE', 'profile-contact-actions'])
      expect(await shown(page, part).count()).toBe(0);
    await page.screenshot({ path: artifactPath('own-profile.png') });
    await shown(page, 'toolbar-back').click();
    await shown(page, 'profile-details-screen').waitFor({ state: 'detached' });
    // Leaves the team's chat open on the member's device: the next tests read their system lines
    // there, and the leaving starts from its header.
    await openChat(page, team);
  });

  it('lets an admin page the participants of a large group', async () => {
    const { page } = kiran;
    await openDetails(page, { id: BOOTH_NETWORK.id, type: 'GROUP' });
    // The group has 26 participants: the first page shows 20, and one press brings the other 6 and
    // removes the button. The locator counts hidden rows too, so no other details screen may lie
    // beneath.
    await expect.poll(() => page.locator('[data-testid^="participant-row-"]').count()).toBe(20);
    await shown(page, 'participants-load-more').click();
    await expect.poll(() => page.locator('[data-testid^="participant-row-"]').count()).toBe(26);
    expect(await shown(page, 'participants-load-more').count()).toBe(0);
    await page.screenshot({ path: artifactPath('group-details-admin-paged.png'), fullPage: true });
    await shown(page, 'toolbar-back').click();
    await shown(page, 'chat-header-back').click();
    await shown(page, 'chat-screen').waitFor({ state: 'detached' });
  });

  it('lets an admin give a new picture and add participants, which the members read', async () => {
    const { page } = kiran;
    await openDetails(page, team);
    await shown(page, 'participants-add').waitFor();
    await page.screenshot({ path: artifactPath('group-details-admin.png') });

    // The wait is set up before the press and awaited after it. Awaiting it here would hang, and
    // starting it after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'profile-details-edit-picture').click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await shown(page, 'profile-details-picture').waitFor({ timeout: 15000 });
    await expect.poll(() => shown(page, 'profile-details-edit-label').textContent()).toBe('Edit');
    // Read on the member's device, in the chat left open there, which shows that the change
    // reached another user and not just the admin's own screen.
    await systemLine(session.page, "Kiran Desai changed this group's icon");

    // The name comes from the server's data and is used both for the search and for the line the
    // members read. The id picks the exact row, should the search find several people.
    const newcomer = session.server.db.users.get(extraWorkerId(40))!;
    await shown(page, 'participants-add').click();
    await shown(page, 'contact-selection-screen').waitFor();
    await shown(page, 'contact-selection-search').fill(newcomer.fullName!);
    await shown(page, `select-contact-${newcomer.id}`).click();
    await page.screenshot({ path: artifactPath('group-details-add-selection.png') });
    // Refused once: the notice shows over the selection list, which stays for another try.
    session.server.applyFaults({ refuseNext: 'ADD_GROUP_USER' });
    await shown(page, 'contact-selection-next').click();
    await page
      .getByText('Participant cannot be added. Please try again later')
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(400); // the banner's drop-in
    await page.screenshot({ path: artifactPath('group-details-add-refused.png') });
    // The same press again, without choosing the contact anew: the selection must have survived
    // the refusal, which covered a single request.
    await shown(page, 'contact-selection-next').click();
    await shown(page, 'contact-selection-screen').waitFor({ state: 'detached' });
    await shown(page, `participant-row-${newcomer.id}`).waitFor();
    // The 4 members seen earlier and the newcomer make 5. Polled, because the subtitle may follow
    // the new row a moment later.
    await expect.poll(() => shown(page, 'profile-details-subtitle').textContent()).toBe('5 members');
    await systemLine(session.page, `Kiran Desai added ${newcomer.fullName}`);
    await page.screenshot({ path: artifactPath('group-details-added.png') });
    await session.page.screenshot({ path: artifactPath('group-details-member-reads-changes.png') });
    // Stops at the chat and does not go home, because the next test reads there that the member
    // left.
    await shown(page, 'toolbar-back').click();
    await shown(page, 'profile-details-screen').waitFor({ state: 'detached' });
  });

  it('lets a member leave, with the notice, and the others read who left', async () => {
    const { page } = session;
    // Starts from the chat already open on this device; opening it by route would put a second
    // chat screen on the stack.
    await shown(page, 'chat-header-profile').click();
    await shown(page, 'profile-details-screen').waitFor();
    await confirmAction(page, 'LEAVE');
    await page.getByText('Left group successfully').filter({ visible: true }).waitFor();
    await page.getByText('You left this group.').filter({ visible: true }).waitFor();
    await untilSettled(page, 'whisper');
    await page.screenshot({ path: artifactPath('group-left.png') });
    // 5 less the one who left. The count is read on the leaver's own device, whose chat stays open
    // after the leaving.
    await expect.poll(() => shown(page, 'chat-member-count').textContent()).toBe('4 members');
    await systemLine(kiran.page, 'Meena Joshi left');
    await kiran.page.screenshot({ path: artifactPath('group-left-seen-by-admin.png') });
    // Both devices go back home, so the next test's chats open with no team chat beneath them.
    await shown(page, 'chat-header-back').click();
    await shown(kiran.page, 'chat-header-back').click();
    await shown(page, 'chat-screen').waitFor({ state: 'detached' });
    await shown(kiran.page, 'chat-screen').waitFor({ state: 'detached' });
  });

  it('lets an admin delete a group, with the notice, and the others read who deleted it', async () => {
    const booth = { id: GROUPS.maninagarBooth.id, type: 'GROUP' };
    // The member opens the chat before the admin deletes the group, so the line about the deletion
    // has a screen to appear on.
    await openChat(session.page, booth);
    await openDetails(kiran.page, booth);
    await shown(kiran.page, 'group-action-DELETE').waitFor();
    await kiran.page.screenshot({ path: artifactPath('group-details-delete.png') });
    await confirmAction(kiran.page, 'DELETE');
    await kiran.page.getByText('Group deleted successfully').filter({ visible: true }).waitFor();
    await kiran.page.screenshot({ path: artifactPath('group-deleted.png') });
    // After the deletion the details close without a press on back, and the group's row must be
    // gone from the admin's list. The member's chat, in contrast, stays open and shows who deleted
    // it.
    await shown(kiran.page, 'profile-details-screen').waitFor({ state: 'detached' });
    await expect.poll(() => shown(kiran.page, `conversation-row-${booth.id}`).count()).toBe(0);
    await systemLine(session.page, 'Kiran Desai deleted this group');
    await session.page.screenshot({ path: artifactPath('group-deleted-seen-by-member.png') });
  });
});
