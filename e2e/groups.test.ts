/*
 * Drives two signed-in phones against one dev server through making groups and broadcast lists,
 * checking both what the pages draw and what the server's db then holds. The first three tests
 * share the main phone's page and must run in order: the first ends on the conversation list, the
 * second starts there and ends on the broadcast lists, and the third first goes back from them.
 * The Gujarati test opens a phone of its own, so it needs the session but not the place where the
 * others stopped.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { artifactPath, solidPng, startBrowserSession, type BrowserSession, type Device } from './support';

/**
 * The picture is kept for looking at; nothing here compares it, so a changed layout fails a test
 * only where an expectation covers it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`${name}.png`) });

/**
 * Returns only once the conversation list is drawn, so the next step can press the list's buttons
 * straight away.
 */
async function signedIn(device: Device, phone: string) {
  await device.openSignedIn(phone);
  await device.page.getByTestId('conversation-list').waitFor({ timeout: 15000 });
}

/** The names of the conversation list's rows, the invite entry left out. */
async function conversationNames(page: Page): Promise<string[]> {
  // The first name is dropped by its place, not by its text, so this holds only while the invite
  // entry heads the list. The read does not wait for rows: callers poll it or call it after a
  // wait.
  return (await page.getByTestId('conversation-row-name').allTextContents()).slice(1);
}

/**
 * Filling replaces the field's former text, so each search starts afresh. It does not wait for the
 * results; the click on a contact that follows does.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('contact-selection-search').fill(text);
}

describe('new groups and broadcast lists', () => {
  let session: BrowserSession;
  let suresh: Device;
  beforeAll(async () => {
    session = await startBrowserSession();
    // The second phone comes from the same session and so talks to the same server, which is how a
    // group made on one can show up on the other.
    suresh = await session.newDevice();
    await signedIn(session, USERS.boothWorker.phoneNo);
    await signedIn(suresh, USERS.vatvaWorker.phoneNo);
  });
  afterAll(async () => {
    // If the start failed, session is still unset and there is nothing to close.
    await session?.close();
  });

  it('creates a group of three with a picture: it heads both lists', async () => {
    const { page, server } = session;
    await page.getByTestId('conversation-list-create-group').click();
    await page.getByTestId('contact-selection-list').waitFor({ timeout: 10000 });
    await shot(page, 'contact-selection');

    // Found by name, then by number; the first choices survive the later searches.
    await search(page, 'rajesh');
    await page.getByTestId(`select-contact-${USERS.approver.id}`).click();
    await search(page, 'kiran');
    await page.getByTestId(`select-contact-${USERS.districtWorker.id}`).click();
    await search(page, '9800000004');
    await page.getByTestId(`select-contact-${USERS.vatvaWorker.id}`).click();
    // Three are chosen, so the summary names the first and counts the other two. It is polled
    // because the text is redrawn after the click returns.
    await expect
      .poll(() => page.getByTestId('contact-selection-summary').textContent())
      .toBe('Rajesh Patel, +2 more');
    await shot(page, 'contact-selection-chosen');

    await page.getByTestId('contact-selection-next').click();
    await page.getByTestId('new-contact-screen').waitFor();
    await page.getByTestId('toolbar-title').filter({ hasText: 'New Group' }).waitFor();
    // The wait for the chooser has to be in place before the click, or the event could pass
    // unheard and the wait would run out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('new-contact-picture-empty').click(),
    ]);
    // The picture is built in memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'team.png', mimeType: 'image/png', buffer: solidPng(48, [64, 163, 245]) });
    // The edit control shows that the picture has been taken in; creating the group earlier could
    // send it without one.
    await page.getByTestId('new-contact-picture-edit').waitFor({ timeout: 10000 });
    await page.getByTestId('new-contact-subject').fill('Vatva Booth Team');
    // The name has 16 characters, and 16 + 14 gives a limit of 30.
    await expect.poll(() => page.getByTestId('new-contact-remaining').textContent()).toBe('14');
    await shot(page, 'new-group');

    await page.getByTestId('new-contact-create').click();
    await page.getByTestId('new-contact-screen').waitFor({ state: 'detached', timeout: 10000 });
    // Two steps: the poll accepts the name at any place and so only waits for the row to arrive,
    // then the next line checks that it stands first.
    await expect.poll(() => conversationNames(page)).toEqual(expect.arrayContaining(['Vatva Booth Team']));
    expect((await conversationNames(page))[0]).toBe('Vatva Booth Team');
    // Index 1 because the invite entry has a preview too, at index 0.
    const preview = page.getByTestId('conversation-row-preview').nth(1);
    await expect.poll(() => preview.textContent()).toBe('You created this group');
    await shot(page, 'new-group-created');

    // The test knows the group only by its name, so it is looked up by that. Were it absent, the
    // match below would fail on undefined.
    const group = [...server.db.groups.values()].find((g) => g.name === 'Vatva Booth Team')!;
    // Arrays are compared by length and order: the creator comes first, then the members in the
    // order they were chosen.
    expect(group).toMatchObject({
      type: 'GROUP',
      adminIds: [USERS.boothWorker.id],
      memberIds: [USERS.boothWorker.id, USERS.approver.id, USERS.districtWorker.id, USERS.vatvaWorker.id],
    });
    // A web address shows the picture was stored on a server; a blob: or data: address left over
    // from the page would fail here.
    expect(group.avatar).toMatch(/^https?:\/\//);

    // A member's phone hears of it at once, with the line the server wrote.
    const row = suresh.page.getByTestId(`conversation-row-${group.id}`);
    await row.waitFor({ timeout: 10000 });
    // The same event reads differently by reader: the creator saw "You created this group", a
    // member sees the creator's name.
    await expect.poll(() => row.textContent()).toContain('Meena Joshi created this group');
    expect((await conversationNames(suresh.page))[0]).toBe('Vatva Booth Team');
    await shot(suresh.page, 'new-group-member');
  });

  it('creates a broadcast list from the lists screen, which pages by twenty', async () => {
    const { page } = session;
    await page.getByTestId('conversation-list-broadcast-lists').click();
    // The hyphen after "list" keeps out ids such as broadcast-lists-create, and the role narrows
    // the match to what can be pressed.
    const rows = page.locator('[data-testid^="broadcast-list-"][role="button"]');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(20);
    // Its presence means that more pages are to come; the scrolling loop below uses its absence as
    // the sign that the last one is in.
    const footLoader = page.getByTestId('broadcast-lists').getByTestId('list-footer-loader');
    await footLoader.waitFor();
    await shot(page, 'broadcast-lists');

    await page.getByTestId('broadcast-lists-create').click();
    await page.getByTestId('contact-selection-list').waitFor({ timeout: 10000 });
    await search(page, 'Desai');
    await page.getByTestId(`select-contact-${USERS.districtWorker.id}`).click();
    await search(page, 'Rajesh');
    await page.getByTestId(`select-contact-${USERS.approver.id}`).click();
    await page.getByTestId('contact-selection-next').click();
    await page.getByTestId('toolbar-title').filter({ hasText: 'New Broadcast List' }).waitFor();
    await page.getByTestId('new-contact-subject').fill('Zonal Heads');
    await shot(page, 'new-broadcast-list');
    await page.getByTestId('new-contact-create').click();

    // Back on the lists, the new one first; the rest come a page at a time as it scrolls, none
    // missed though the new list, last by name, moved the server's rows.
    await page.getByTestId('new-contact-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('contact-selection-screen').waitFor({ state: 'detached' });
    const first = rows.first();
    // The row's name and count run together in its text without a space. Two contacts were chosen,
    // hence "2 Recipients".
    await expect.poll(() => first.textContent()).toMatch(/Zonal Heads2 Recipients$/);
    // 24 seeded lists and the new one.
    const list = page.getByTestId('broadcast-lists');
    // Ends when the loader is gone, or after 30 tries so that a stuck list cannot loop forever.
    // The wheel acts on what lies under the mouse, hence the hover, and the pause gives a page
    // time to arrive.
    for (let attempt = 0; attempt < 30 && (await footLoader.count()); attempt += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    // A row missed where two pages meet would leave 24, and one drawn twice would make 26.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(25);
    await page.mouse.wheel(0, 3000);
    await rows.last().waitFor();
    await shot(page, 'broadcast-lists-last-page');
  });

  it('shows a refused page of lists as an error with RETRY, and keeps a refused list for another try', async () => {
    const { page, server } = session;
    await page.getByTestId('toolbar-back').click();
    await page.getByTestId('conversation-list').waitFor();
    // Set before the screen is opened, so that its first load is the command refused.
    server.faults.refuseNextCommand('CONTACT_SEARCH');
    await page.getByTestId('conversation-list-broadcast-lists').click();
    await page.getByText('Failed to load broadcast lists').waitFor({ timeout: 10000 });
    await shot(page, 'broadcast-lists-error');
    // Only one command was to be refused, so the same load now succeeds.
    await page.getByTestId('empty-state-retry').click();
    await page.getByTestId('broadcast-lists').waitFor({ timeout: 10000 });

    await page.getByTestId('broadcast-lists-create').click();
    await page.getByTestId('contact-selection-list').waitFor({ timeout: 10000 });
    await search(page, 'Mehta');
    await page.getByTestId(`select-contact-${USERS.vatvaWorker.id}`).click();
    await page.getByTestId('contact-selection-next').click();
    await page.getByTestId('new-contact-subject').fill('Vatva Callers');
    server.faults.refuseNextCommand('CREATE_BROADCAST_LIST');
    await page.getByTestId('new-contact-create').click();
    // The button comes back once the refusal is in; nothing was typed in vain.
    await page.getByTestId('new-contact-create').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('new-contact-subject').inputValue()).toBe('Vatva Callers');
    // The refusal left nothing behind on the server, so the second try cannot make a duplicate.
    expect([...server.db.groups.values()].some((g) => g.name === 'Vatva Callers')).toBe(false);
    await shot(page, 'new-broadcast-list-refused');
    // Sent again without filling anything in: the name and the chosen contact are still held by
    // the form.
    await page.getByTestId('new-contact-create').click();
    await page.getByTestId('new-contact-screen').waitFor({ state: 'detached', timeout: 10000 });
    // One contact was chosen, so the word is singular; the $ makes "Recipients" fail.
    await expect
      .poll(() => page.locator('[data-testid^="broadcast-list-"][role="button"]').first().textContent())
      .toMatch(/Vatva Callers1 Recipient$/);
  });

  it('draws the selection and the new group in Gujarati', async () => {
    const gujarati = await session.newDevice();
    await gujarati.open('index.html', { locale: 'gu-IN' });
    await gujarati.devSignIn(USERS.districtWorker.phoneNo);
    const { page } = gujarati;
    await page.getByTestId('conversation-list-create-group').click();
    await page.getByTestId('contact-selection-list').waitFor({ timeout: 10000 });
    await search(page, 'Meena');
    await page.getByTestId(`select-contact-${USERS.boothWorker.id}`).click();
    // The translation is asked of the running page itself, so the test keeps no copy of the
    // Gujarati word.
    const next = await page.evaluate(() => __('Next'));
    // Without this check a missing translation would give "Next" on both sides and the comparison
    // below would pass on an English button.
    expect(next).not.toBe('Next');
    await expect.poll(() => page.getByTestId('contact-selection-next').textContent()).toBe(next);
    await shot(page, 'contact-selection-gu');
    await page.getByTestId('contact-selection-next').click();
    await page.getByTestId('new-contact-screen').waitFor();
    await page.getByTestId('new-contact-subject').fill('મણિનગર ટીમ');
    await shot(page, 'new-group-gu');
  });
});
