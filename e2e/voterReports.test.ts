/*
 * Checks that the counts on a booth worker's voter task pages agree with the dev server's voter
 * roll, and that pressing a count opens the voters behind it. Helpers turn report cards into
 * label-to-number records, and expected values are worked out from the server's store at the
 * moment of comparison. The tests of the first block share a page and go back to the home screen
 * at their end, because the next one starts from the bottom navigator. Page faults gathered since
 * sign-in are compared with an empty list in that block's last test. A second block repeats the
 * path in Gujarati with its own session.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevEntity } from '../devserver/db';
import { USERS } from '../devserver/seed';
import { VOTER_ENTITY_IDS } from '../devserver/voters/voterRoll';
import {
  artifactPath,
  asciiDigits,
  openRoute,
  startBrowserSession,
  top,
  watchPageFaults,
  type BrowserSession,
} from './support';

// The booth worker opens both voter tasks from the Tasks tab, reads their reports and drills
// from a row into its voters.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: artifactPath(`voter-reports-${name}.png`) });

/** Presses the task's row in the home Tasks tab (the tab's name is in the device language). */
async function openTaskFromList(page: Page, taskId: string, tasksTab = 'Tasks') {
  // The tab has to be chosen first, since the row and list are looked for among visible elements.
  // The caller passes the tab's name because its test id changes with the device language.
  await page.getByTestId(`bottom-navigator-${tasksTab}`).click();
  const row = page.getByTestId(`task-row-${taskId}`).filter({ visible: true });
  const list = page.getByTestId('task-list-assignedToMe').filter({ visible: true });
  await list.waitFor();
  // Each jump to the end asks for the following page and leaves 300 ms for it. Thirty turns bound
  // the search; a row that never appears fails at the scroll into view below.
  for (let tries = 0; tries < 30 && (await row.count()) === 0; tries += 1) {
    await list.evaluate((node) => node.scrollBy(0, 100000));
    await page.waitForTimeout(300);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

const report = (page: Page) =>
  top(page, 'task-detail').getByTestId('reporting-insights').waitFor({ timeout: 15000 });

/** Label → shown count of every row of a report card. */
async function rowsOf(card: Locator): Promise<Record<string, number>> {
  // The label and count inside a row have test ids with the same prefix as the row. Asking for an
  // element that contains a label leaves the row itself and drops its parts.
  const rows = card
    .locator('[data-testid^="insight-row-"]')
    .filter({ has: card.page().getByTestId('insight-row-label') });
  const out: Record<string, number> = {};
  for (const row of await rows.all()) {
    const label = await row.getByTestId('insight-row-label').innerText();
    // Digits are converted before the commas go: "૧,૨૩૪" becomes "1,234" and then 1234. Without
    // the conversion, Number would give NaN for Gujarati digits. Two rows with the same label
    // would leave one entry, the later one.
    out[label] = Number(
      asciiDigits(await row.getByTestId('insight-row-count').innerText()).replace(/,/g, ''),
    );
  }
  return out;
}

/**
 * The exact match matters because a loose one ignores case and accepts parts of a text: "Visited"
 * would also find "Not Visited".
 */
function rowNamed(card: Locator, label: string): Locator {
  return card
    .locator('[data-testid^="insight-row-"]')
    .filter({ has: card.page().getByTestId('insight-row-label').getByText(label, { exact: true }) });
}

/** The table card whose header says `title`. */
const tableTitled = (page: Page, title: string) =>
  top(page, 'task-detail')
    .getByTestId('insight-table-card')
    .filter({ has: page.getByTestId('insight-card-title').getByText(title, { exact: true }) });

/**
 * Two parts of a card have test ids beginning like the card's own, so they are excluded by name;
 * otherwise "id" and "last-visit" would be read as voters.
 */
const CAPTURE_CARD =
  '[data-testid^="voter-card-"]:not([data-testid="voter-card-id"]):not([data-testid="voter-card-last-visit"])';
const ELECTION_CARD = '[data-testid^="voter-election-card-"]';

/** Scrolls the newest voter list to its end; the ids of every voter it showed. */
async function everyListedVoter(page: Page, cardSelector: string, prefix: string, expected: number) {
  const list = page.getByTestId('voter-list').last();
  await list.locator(cardSelector).first().waitFor();
  // The same card is read again on many turns while the list moves, and a set keeps each voter
  // once.
  const seen = new Set<string>();
  const collect = async () => {
    // The prefix length goes in as an argument because the page function cannot reach this scope.
    // For "voter-card-" it is 11, so "voter-card-42" gives "42".
    for (const id of await list
      .locator(cardSelector)
      .evaluateAll(
        (nodes, cut) => nodes.map((node) => node.getAttribute('data-testid')!.slice(cut)),
        prefix.length,
      ))
      seen.add(id);
  };
  // Cards are collected before the wheel turns, so the first screen is counted too. The loop ends
  // at the expected number or after 300 turns, and a short result is left for the caller to
  // compare.
  for (let round = 0; round < 300 && seen.size < expected; round += 1) {
    await collect();
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(40);
  }
  // A few more turns, in case the list holds more than the row said.
  for (let round = 0; round < 5; round += 1) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(150);
    await collect();
  }
  return seen;
}

/**
 * Screens beneath the current one can have a back button as well, so the last visible one is
 * pressed.
 */
const back = (page: Page) => page.locator('[data-testid="toolbar-back"]:visible').last().click();

describe('the voter task pages of a booth worker', () => {
  let session: BrowserSession;
  let faults: string[];
  // A function instead of a stored list: it reads the roll at each call, so voters marked during a
  // test are counted with their new values.
  const area = (): DevEntity[] =>
    [...session.server.db.voters.values()].filter((voter) => voter.values.assemblyName === 'Maninagar');
  const count = (holds: (values: Record<string, unknown>) => boolean) =>
    area().filter((voter) => holds(voter.values)).length;

  beforeAll(async () => {
    session = await startBrowserSession();
    // The watch begins before sign-in, so faults raised during the first load are gathered too.
    faults = watchPageFaults(session.page);
    await session.openSignedIn(USERS.boothWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows the roll's counts on the capture page, and a row opens exactly the voters it counted", async () => {
    const { page, server } = session;
    // A refused report shows the error view, and RETRY asks again.
    server.faults.refuseNextCommand('GROUP_CUSTOM_ENTITY');
    await openTaskFromList(page, VOTER_ENTITY_IDS.taskId);
    const failed = top(page, 'task-detail').getByTestId('voter-report-error');
    await failed.waitFor({ timeout: 15000 });
    await shot(page, 'capture-page-failed');
    // One refusal was armed, so this second request is answered normally and the report can load.
    await failed.getByTestId('empty-state-retry').click();
    await report(page);
    const byStatus = tableTitled(page, 'VOTERS MARKED AS');
    // The whole record is compared: a missing row, an additional row or a different label fails
    // just as a wrong number does.
    expect(await rowsOf(byStatus)).toEqual({
      'Not marked yet': count((v) => v.type === 'UNMARKED'),
      Supporter: count((v) => v.type === 'Supporter'),
      Neutral: count((v) => v.type === 'Neutral'),
      Opposition: count((v) => v.type === 'Opposition'),
    });
    expect(await rowsOf(tableTitled(page, 'PERCENTAGE OF PEOPLE VISITED'))).toEqual({
      Visited: count((v) => v.hasVisited === true),
      'Not Visited': count((v) => v.hasVisited === false),
    });
    await shot(page, 'capture-page');
    await top(page, 'task-detail')
      .getByTestId('task-detail-scroll')
      .evaluate((node) => node.scrollBy(0, 10000));
    await shot(page, 'capture-page-scrolled');

    // The number is taken from the page, where it has just been matched with the roll, and becomes
    // the size the opened list must reach.
    const opposition = (await rowsOf(byStatus)).Opposition;
    await rowNamed(byStatus, 'Opposition').click();
    await top(page, 'capture-election-data-screen').waitFor();
    expect(await top(page, 'capture-election-data-screen').getByTestId('toolbar-title').innerText()).toBe(
      'Opposition',
    );
    const listed = await everyListedVoter(page, CAPTURE_CARD, 'voter-card-', opposition);
    await shot(page, 'capture-row-list');
    const wanted = new Set(
      area()
        .filter((v) => v.values.type === 'Opposition')
        .map((v) => v.id),
    );
    // Equal size together with membership of each id proves the two sets are the same; either
    // check alone would let a wrong list through.
    expect(listed.size).toBe(opposition);
    expect([...listed].every((id) => wanted.has(id))).toBe(true);
    // The first press leaves the voter list and the second the task page, which brings back the
    // bottom navigator.
    await back(page);
    await back(page);
  });

  it("raises the mark-voter page's turnout by the voters marked voted on the turnout list", async () => {
    const { page, server } = session;
    await openTaskFromList(page, VOTER_ENTITY_IDS.markVoterTaskId);
    await report(page);
    const detail = top(page, 'task-detail');
    const pie = detail.getByTestId('insight-pie-card');
    // The legend is read like the report rows: items must contain a count, because the count and
    // label elements share the item's prefix.
    const legend = async () => {
      const out: Record<string, number> = {};
      for (const item of await pie
        .locator('[data-testid^="insight-legend-"]')
        .filter({ has: page.getByTestId('insight-legend-count') })
        .all())
        out[await item.getByTestId('insight-legend-label').innerText()] = Number(
          asciiDigits(await item.getByTestId('insight-legend-count').innerText()).replace(/,/g, ''),
        );
      return out;
    };
    // Kept before anything is marked, since counting later would already include the voters marked
    // below.
    const votedBefore = count((v) => v.hasVoted === true);
    expect(await legend()).toEqual({
      Voted: votedBefore,
      'Yet to vote': count((v) => v.hasVoted === false),
    });
    const supporters = tableTitled(page, 'Supporter');
    const supportersVoted = (await rowsOf(supporters)).Voted;
    expect(supportersVoted).toBe(count((v) => v.type === 'Supporter' && v.hasVoted === true));
    // The pie's drawing loads with the first pie shown; the picture waits for it.
    await pie.locator('svg path').first().waitFor();
    await shot(page, 'mark-voter-page');
    await detail.getByTestId('task-detail-scroll').evaluate((node) => node.scrollBy(0, 10000));
    await shot(page, 'mark-voter-page-end');
    // The page was scrolled to its end for the picture, so it returns to the top before the
    // supporters row is pressed.
    await detail.getByTestId('task-detail-scroll').evaluate((node) => node.scrollTo(0, 0));

    await rowNamed(supporters, 'Yet to vote').click();
    const turnout = top(page, 'turnout-screen');
    await turnout.waitFor();
    expect(await turnout.getByTestId('toolbar-title').innerText()).toBe('Yet To Vote');
    await turnout.locator(ELECTION_CARD).first().waitFor();
    // Up to three ids are fixed before the first press, so a list that changes after a mark cannot
    // alter which voters are marked.
    const ids = (
      await turnout
        .locator(ELECTION_CARD)
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')!.slice('voter-election-card-'.length)),
        )
    ).slice(0, 3);
    // Each voter must start as a supporter who has not voted, and the stored change is awaited
    // before the next press. That makes every press worth exactly one more vote in the report.
    for (const id of ids) {
      expect(server.db.voters.get(id)!.values).toMatchObject({ type: 'Supporter', hasVoted: false });
      await turnout.getByTestId(`voter-mark-${id}`).click();
      await expect.poll(() => server.db.voters.get(id)!.values.hasVoted).toBe(true);
    }
    await shot(page, 'turnout-marked');
    await back(page);
    await back(page);

    await openTaskFromList(page, VOTER_ENTITY_IDS.markVoterTaskId);
    await report(page);
    // The page is opened again to get a fresh report. With 40 voted before and three marked, the
    // legend must say 43; the supporters' table rises by the same three.
    expect((await legend()).Voted).toBe(votedBefore + ids.length);
    expect((await rowsOf(tableTitled(page, 'Supporter'))).Voted).toBe(supportersVoted + ids.length);
    await shot(page, 'mark-voter-page-after');
    await back(page);
  });

  it('shows the Election Details screen with its sample rows', async () => {
    const { page } = session;
    await openRoute(page, 'voterBarChart');
    const screen = top(page, 'election-details-screen');
    await screen.waitFor();
    expect(await screen.getByTestId('election-details-row').allInnerTexts()).toHaveLength(3);
    await page.waitForTimeout(300);
    await shot(page, 'election-details');
    await back(page);
    expect(faults).toEqual([]);
  });
});

describe('the voter task pages in Gujarati', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.boothWorker.phoneNo, { locale: 'gu-IN' });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('labels the rows in Gujarati and opens a row’s voters under that label, filtered by the stored value', async () => {
    const { page, server } = session;
    await openTaskFromList(page, VOTER_ENTITY_IDS.taskId, 'કાર્યો');
    await report(page);
    // The card is found by the field it reports on, because its title is in Gujarati here.
    const byStatus = top(page, 'task-detail').getByTestId('reporting-insight-type');
    const opposition = [...server.db.voters.values()].filter(
      (v) => v.values.assemblyName === 'Maninagar' && v.values.type === 'Opposition',
    );
    expect((await rowsOf(byStatus))['વિરોધી']).toBe(opposition.length);
    // The counts are written in Gujarati digits.
    expect(await rowNamed(byStatus, 'વિરોધી').getByTestId('insight-row-count').innerText()).toMatch(
      /^[૦-૯,]+$/,
    );
    await shot(page, 'capture-page-gu');
    await rowNamed(byStatus, 'વિરોધી').click();
    const list = top(page, 'capture-election-data-screen');
    await list.locator(CAPTURE_CARD).first().waitFor();
    expect(await list.getByTestId('toolbar-title').innerText()).toBe('વિરોધી');
    const wanted = new Set(opposition.map((v) => v.id));
    const shown = await list
      .locator(CAPTURE_CARD)
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.slice('voter-card-'.length)),
      );
    // Checked first because a test of every element passes on an empty list. What is compared
    // afterwards is the cards drawn on opening, without scrolling to the end.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => wanted.has(id))).toBe(true);
    await shot(page, 'capture-row-list-gu');
  });
});
