/*
 * Walks two new users through sign-in, the choice of an organisation and its levels, and
 * verification. The first is approved on saving and lands on home; the second waits as pending
 * until the server approves the account, and gets home by a relaunch. Both run against one server,
 * whose approval setting and database the tests read and change directly, so the setting has to be
 * back to false before the second user saves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORGANISATION } from '../devserver/seed';
import { SECOND_ORGANISATION } from '../devserver/seed/onboarding';
import {
  artifactPath,
  pickRow,
  startBrowserSession,
  untilBrokerConnected,
  untilLevel,
  walkLevels,
  type BrowserSession,
} from './support';

// A new user on a fresh device: number, code, organisation, each level, verification, home.
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`onboarding-${name}.png`) });

/**
 * Signs in from the number screen up to the list of organisations. With pictures on, it also tries
 * a wrong code first and takes screenshots; the second user skips both.
 */
async function signInNewNumber(
  page: Page,
  session: BrowserSession,
  digits: string,
  name: string,
  pictures: boolean,
) {
  await page.getByTestId('send-otp-screen').waitFor();
  await page.getByTestId('send-otp-name').fill(name);
  await page.getByTestId('send-otp-number').fill(digits);
  if (pictures) await shot(page, '1-send-otp');
  await page.getByTestId('send-otp-button').click();
  await page.getByTestId('verify-otp-screen').waitFor();
  const box = (index: number) => page.getByTestId(`otp-box-${index}`);
  if (pictures) {
    // A wrong code first: the screen says so and stays usable.
    for (const index of [0, 1, 2, 3]) await box(index).fill('9');
    await page.getByTestId('verify-otp-button').click();
    await page.getByTestId('verify-otp-error').waitFor();
    await shot(page, '2-verify-otp-wrong');
  }
  // Spreads the code into single digits with their positions, so 1234 puts 1 in box 0 and 4 in box
  // 3. Filling replaces what a box holds, so the nines of the wrong attempt need no clearing.
  for (const [index, digit] of [...session.server.otp].entries()) await box(index).fill(digit);
  if (pictures) await shot(page, '3-verify-otp');
  await page.getByTestId('verify-otp-button').click();
  // The last list in the page is the one searched, since more than one can be present. Its
  // organisation row shows that the code was accepted.
  await page.getByTestId('hierarchy-list').last().getByText(ORGANISATION.name).waitFor({ timeout: 10000 });
}

describe('a new user signs in and places themselves in the hierarchy', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('reaches home at once when the server approves them on the first save', async () => {
    const { page, server } = session;
    // Has to be set before the verification is submitted, because that save is where the server
    // decides on the approval.
    server.settings.approveNewUsers = true;
    await session.open();
    await signInNewNumber(page, session, '9800000077', 'Anil Vora', true);
    await shot(page, '4-organisations');
    await pickRow(page, ORGANISATION.name);
    await untilLevel(page, ORGANISATION.name);
    await shot(page, '5-root');
    await walkLevels(page, [
      ['Party Organisation', 'State'],
      ['Gujarat', 'District'],
      ['Ahmedabad', 'Assembly'],
    ]);
    await shot(page, '6-assembly');
    // Picked outside walkLevels so that the screenshot of the assembly level can be taken first.
    await pickRow(page, 'Vatva');
    await untilLevel(page, 'Booth');
    await pickRow(page, 'Booth Number');
    await page.getByTestId('lookup-input').waitFor();
    await page.getByTestId('lookup-input-field').fill('42');
    // The dialog fades in.
    await page.waitForTimeout(400);
    await shot(page, '7-number-dialog');
    await page.getByTestId('lookup-input-next').click();
    await untilLevel(page, 'Designation');
    // The dialog fades out.
    await page.waitForTimeout(400);
    await shot(page, '8-designation');
    await pickRow(page, 'Booth President');
    await page.getByTestId('verification-page-new').waitFor();
    await shot(page, '9-verification-new');
    await page.getByTestId('verification-submit').click();
    // The new-user page goes away only after the save has been answered, and the count below does
    // not wait by itself, so this wait has to come first.
    await page.getByTestId('verification-page-new').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('hierarchy-list').count()).toBe(0);
    await untilBrokerConnected(server, '+919800000077');
    const saved = server.db.userByPhone('+919800000077');
    expect(saved).toMatchObject({ approvalStatus: 'APPROVED', fullName: 'Anil Vora' });
    // Takes the first entry of the first hierarchy saved for the user. The booth is the number
    // typed into the dialog, kept as the text 42, and each property is a list.
    expect(Object.values(saved?.hierarchicalDetailsByHierarchyId ?? {})[0]?.[0]?.properties).toMatchObject({
      assembly: ['Vatva'],
      booth: ['42'],
      designation: ['Booth President'],
    });
    await shot(page, '10-home');
    // The next test shares this server and expects its user to stay pending.
    server.settings.approveNewUsers = false;
  });

  it('waits for an approver, and once approved a relaunch goes straight home with the broker connected', async () => {
    // A separate device starts without the first user's sign-in, so it opens on the number screen
    // while still using the same server.
    const phone = await session.newDevice();
    const { page } = phone;
    await phone.open();
    await signInNewNumber(page, session, '9800000078', 'Leela Shah', false);
    await pickRow(page, SECOND_ORGANISATION.name);
    await untilLevel(page, SECOND_ORGANISATION.name);
    await shot(page, '11-root-lookup');
    // This organisation has levels of its own: the designation is chosen before the city, where
    // the first one ends with the designation.
    await pickRow(page, 'South Zone');
    await untilLevel(page, 'Designation');
    await pickRow(page, 'Zone Convenor');
    await untilLevel(page, 'City');
    await pickRow(page, 'Valsad');
    await page.getByTestId('verification-page-new').waitFor();
    await page.getByTestId('verification-submit').click();
    // The status page in place of the new-user page shows that the request was saved but not
    // approved.
    await page.getByTestId('verification-page-status').waitFor();
    await page.getByTestId('verification-progress').getByText('Zone Convenor').waitFor();
    await shot(page, '12-verification-pending');
    expect(session.server.db.userByPhone('+919800000078')?.approvalStatus).toBe('REQUEST_PENDING');

    // Relaunched while still pending: the pending view again, with the approvers the server filled in.
    await page.reload();
    await page.getByTestId('verification-page-status').waitFor();
    await page.getByTestId('verification-progress').getByText('Manch Convenor').waitFor();

    // Approval happens on the server alone; the reload after it makes the app start again with the
    // new status.
    expect(session.server.approveUser('+919800000078')).toBe(true);
    await page.reload();
    // The two counts below look once and do not wait, so they mean something only after the launch
    // screen has gone.
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.getByTestId('verification-page-status').count()).toBe(0);
    expect(await page.getByTestId('send-otp-screen').count()).toBe(0);
    await untilBrokerConnected(session.server, '+919800000078');
    await shot(page, '13-relaunch-home');
  });
});
