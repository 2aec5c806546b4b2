/*
 * Takes an approver through one rejection and one approval, and checks each on the user's row, on
 * the tab's count and in the dev server's data. Both tests work in one signed-in session whose
 * list is opened beforehand, and the second continues from the count that the first recorded, so
 * it cannot run alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import {
  artifactPath,
  gapBelowStatusBar,
  startBrowserSession,
  untilBrokerConnected,
  type BrowserSession,
} from './support';

// The approver verifies one pending user and rejects another; the verified one gets in.
const HETAL = { id: '1000000000000000021', phoneNo: '+919800000021' };
const MANOJ = { id: '1000000000000000022', phoneNo: '+919800000022' };
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`approvals-${name}.png`) });

/** The count on the Verifications tab; none drawn counts as 0. */
async function verificationsBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('bottom-navigator-badge-Verifications');
  // The badge is counted first because `textContent()` on a missing element would wait for it
  // until the timeout instead of giving nothing.
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
}

/** The home screen's third tab. */
async function openList(page: Page) {
  await page.getByTestId('bottom-navigator-Verifications').click();
  // The click does not wait for the list, so a row known to be in it stands for the list having
  // loaded.
  await page.getByTestId(`verification-row-${HETAL.id}`).waitFor();
}

describe('an approver decides on pending users', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.approver.phoneNo);
    await openList(session.page);
  });
  afterAll(async () => {
    await session?.close();
  });

  // Set by the first test and read by both. With 5 pending at the start, the badge has to show 4
  // after the rejection and 3 after the approval.
  let pendingAtStart: number;

  it('rejects with "Others" and a comment: the server has the reason, the row says so', async () => {
    const { page, server } = session;
    // Each test takes one user off the count, so at least two must be pending. Polling gives the
    // badge time to appear, as it counts as 0 until it is drawn.
    await expect.poll(() => verificationsBadge(page)).toBeGreaterThan(1);
    pendingAtStart = await verificationsBadge(page);
    await shot(page, '1-list');
    await page.getByTestId(`reject-${HETAL.id}`).click();
    await page.getByTestId('rejection-confirmation').waitFor();
    await page.getByText('Wrong Phone Number').waitFor();
    await page.getByTestId('rejection-reason-2').click();
    // The server must end up with this typed text as the reason, not with the label of the option
    // chosen above.
    await page.getByTestId('rejection-comment').fill('Not known at this booth');
    await shot(page, '2-reject');
    await page.getByTestId('confirmation-reject').click();
    const row = page.getByTestId(`verification-row-${HETAL.id}`);
    await row.getByText('Rejected by you').waitFor();
    // The tab's count follows each decision.
    await expect.poll(() => verificationsBadge(page)).toBe(pendingAtStart - 1);
    expect(server.db.users.get(HETAL.id)).toMatchObject({
      approvalStatus: 'REJECTED',
      rejectionReason: 'Not known at this booth',
    });
    await shot(page, '3-rejected');
  });

  it('verifies through the profile, and the verified user launches straight into home', async () => {
    const { page, server } = session;
    await page.getByTestId(`verification-row-${MANOJ.id}`).click();
    await page.getByTestId('profile-info').waitFor();
    await shot(page, '4-profile');
    await page.getByTestId('profile-verify').click();
    await page.getByTestId('verification-confirmation').waitFor();
    // The close control clears the phone's status bar, as the title bars do.
    expect(await gapBelowStatusBar(page, page.getByTestId('confirmation-close'))).toBeGreaterThanOrEqual(0);
    await shot(page, '5-verify');
    await page.getByTestId('confirmation-verify').click();
    await page.getByTestId(`verification-row-${MANOJ.id}`).getByText('Verified by you').waitFor();
    await expect.poll(() => verificationsBadge(page)).toBe(pendingAtStart - 2);
    await shot(page, '6-verified');
    expect(server.db.users.get(MANOJ.id)?.approvalStatus).toBe('APPROVED');

    // The approved user signs in on a separate device, which leaves the approver's page as it is.
    // Their broker connection is the proof that they got in.
    const phone = await session.newDevice();
    await phone.openSignedIn(MANOJ.phoneNo);
    await untilBrokerConnected(server, MANOJ.phoneNo);
  });
});
