/*
 * Walks an approver through the invite list: a plain invitation, pre-boarding a contact into the
 * hierarchy, and an address book that is refused and then allowed. The first two tests share one
 * page, opened on the invite list before they run, and the second goes on from where the first
 * left it. The refusal has its own session, because access must be denied before the list is first
 * opened. Results are read from the rows and, for what was stored, from the server's db.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORGANISATION, USERS } from '../devserver/seed';
import {
  artifactPath,
  gapBelowStatusBar,
  pickRow,
  startBrowserSession,
  untilLevel,
  untilTransitionsEnd,
  walkLevels,
  type BrowserSession,
} from './support';

// A member who may pre-board invites from the shell's seeded address book and pre-boards a contact.
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`invitations-${name}.png`) });

describe('inviting and pre-boarding address-book contacts', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.approver.phoneNo);
    const { page } = session;
    // The invite entry heads the conversation list.
    await page.getByTestId('conversation-row-INVITE').click();
    await page.getByTestId('invite-list').waitFor();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows Joined and Invite, and a plain invitation turns a row to Invited', async () => {
    const { page, server } = session;
    // Rajesh is the member himself; the office line is not a mobile number.
    expect(await page.getByTestId('invite-row-1').count()).toBe(0);
    // A count does not wait, so zero would also be seen on a list not yet drawn. It means
    // something here because the setup has already waited for the list.
    expect(await page.getByTestId('invite-row-6').count()).toBe(0);
    await page.getByTestId('invite-row-7').getByText('Joined').waitFor();
    await shot(page, '1-list');
    await page.getByTestId('invite-2').click();
    await page.getByTestId('preboard-user').waitFor();
    expect(await gapBelowStatusBar(page, page.getByTestId('preboard-close'))).toBeGreaterThanOrEqual(0);
    await shot(page, '2-choice');
    // The switch is left alone, so going on sends a plain invitation and the row changes without
    // any further screen.
    await page.getByTestId('preboard-go').click();
    await page.getByTestId('invited-2').waitFor();
    expect(server.db.invitations.size).toBeGreaterThan(0);
    await shot(page, '3-invited');
  });

  it("pre-boards a contact into the member's hierarchy with the completed place and no status of its own", async () => {
    const { page, server } = session;
    await page.getByTestId('invite-5').click();
    await page.getByTestId('preboard-user').waitFor();
    // With the switch on, the same button leads to the hierarchy's levels instead of sending the
    // invitation at once.
    await page.getByTestId('preboard-switch').click();
    await page.getByTestId('preboard-name').fill('Dev Patel');
    // Keeps the picture from catching the switch halfway through its move.
    await untilTransitionsEnd(page, 'preboard-switch');
    await shot(page, '4-preboard-choice');
    await page.getByTestId('preboard-go').click();
    await untilLevel(page, ORGANISATION.name);
    // Each pair holds the row to pick and the level that opens after it: picking "Gujarat" leads
    // to the districts, picking "Ahmedabad" to the assemblies.
    await walkLevels(page, [
      ['Party Organisation', 'State'],
      ['Gujarat', 'District'],
      ['Ahmedabad', 'Assembly'],
      ['Maninagar', 'Ward'],
      ['Ward 1 - Isanpur', 'Booth'],
      ['Booth 101', 'Designation'],
    ]);
    // The designation is the last level, with no further one to wait for, so it is picked alone
    // and the page that follows is awaited instead.
    await pickRow(page, 'Booth Worker');
    await page.getByTestId('preboarding-page').waitFor();
    await page.getByText('Assembly:').waitFor();
    await shot(page, '5-preboarding-page');
    await page.getByTestId('preboarding-submit').click();
    await page.getByTestId('invited-5').waitFor({ timeout: 10000 });
    await shot(page, '6-preboarded');
    // The contact had no account id known to the test, so the new user is found by phone number.
    const created = server.db.userByPhone('+918866112233');
    expect(created).toMatchObject({
      approvalStatus: 'PRE_BOARDED',
      fullName: 'Dev Patel',
      invitedBy: USERS.approver.id,
    });
    // The match above ignores extra properties, so the absence of this one has to be checked by
    // itself.
    expect(created).not.toHaveProperty('contactName');
    // Compared whole, so a missing or an added level fails. Each level holds a list, even with a
    // single value, and the State to Designation picks made above all appear.
    expect(created?.hierarchicalDetailsByHierarchyId?.[ORGANISATION.id]?.[0]?.properties).toEqual({
      state: ['Gujarat'],
      district: ['Ahmedabad'],
      assembly: ['Maninagar'],
      ward: ['Ward 1 - Isanpur'],
      booth: ['Booth 101'],
      designation: ['Booth Worker'],
    });
  });
});

describe('the invite list when the address book is refused', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.approver.phoneNo, { locale: 'gu-IN' });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('says access was refused and how to allow it, and RETRY lists the contacts once allowed', async () => {
    const { page } = session;
    // Pressed before the invite list opens, so that its first reading of the contacts meets the
    // refusal.
    await page.getByRole('button', { name: 'Deny access' }).click();
    await page.getByTestId('conversation-row-INVITE').click();
    await page.getByTestId('empty-state').waitFor();
    // The refusal has to end the loading state, not leave it showing beside the message.
    expect(await page.getByTestId('invite-loading').count()).toBe(0);
    // The word is Gujarati for "Settings": the text tells the member where access can be allowed.
    expect(await page.getByTestId('empty-state-description').textContent()).toContain('સેટિંગ્સ');
    await shot(page, 'refused-gu');
    await page.getByRole('button', { name: 'Allow access' }).click();
    // The list is not left and opened again; RETRY alone has to read the contacts anew.
    await page.getByTestId('empty-state-retry').click();
    await page.getByTestId('invite-list').waitFor();
  });
});
