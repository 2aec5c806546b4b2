/*
 * Walks a booth worker through the voter screens: the capture list with its search, filter and
 * status buttons, a voter's details, visits, picture and survey, and the turnout list and grid.
 * Most steps compare the screen with the server's stored record, so a change has to be both shown
 * and saved. Within a block the tests run in order on one page, and several start on the screen or
 * the data the previous one left. Some tests replace the server's command runner to hold, refuse
 * or fail requests, and restore it in a finally block. The path is run in English and again in
 * Gujarati and Hindi.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver';
import { USERS } from '../devserver/seed';
import { VOTER_ENTITY_IDS } from '../devserver/voters/voterRoll';
import {
  artifactPath,
  openRoute,
  solidPng,
  untilSettled,
  useBrowserSession,
  watchPageFaults,
} from './support';

// The voter lists open by route with what the voter task cards of a chat hand them (the Tasks
// tab's cards lead to the task pages instead).
const openCaptureList = (page: Page) =>
  openRoute(page, 'captureVotersData', { taskId: VOTER_ENTITY_IDS.taskId });
const openTurnout = (page: Page) => openRoute(page, 'markVoters', { showDifferentVisualizationType: true });

/** The box of `selector` lies inside the shell's phone frame. */
async function insidePhone(page: Page, selector: string): Promise<boolean> {
  // Client offsets are the frame's border widths, so the box is compared with the area inside the
  // border. A frame at 100 with a 10 px border and 360 px inside runs from 110 to 470, and the one
  // pixel of slack accepts 109 to 471. A box of zero width gives false, and a selector that finds
  // nothing throws.
  return page.evaluate((given) => {
    const phone = document.getElementById('phone')!;
    const frame = phone.getBoundingClientRect();
    const box = document.querySelector(given)!.getBoundingClientRect();
    const slack = 1;
    return (
      box.left >= frame.left + phone.clientLeft - slack &&
      box.top >= frame.top + phone.clientTop - slack &&
      box.right <= frame.left + phone.clientLeft + phone.clientWidth + slack &&
      box.bottom <= frame.top + phone.clientTop + phone.clientHeight + slack &&
      box.width > 0
    );
  }, selector);
}

/**
 * The number and last-visit fields inside a card share its test id prefix, so they are shut out
 * here; otherwise they would be counted as cards and read as voter ids.
 */
const CARD =
  '[data-testid^="voter-card-"]:not([data-testid="voter-card-id"]):not([data-testid="voter-card-last-visit"])';
const cards = (page: Page) => page.locator(CARD);
/**
 * The ids come in document order, which lets tests take the first entry as the top card that is
 * drawn. Cards the list has not mounted are missing from the result.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.slice('voter-card-'.length)),
  );
const names = (page: Page) => cards(page).getByTestId('voter-name').allTextContents();

async function search(page: Page, text: string) {
  // The placeholder has to be pressed to bring up the input. When a search is already open the
  // press is skipped, and filling replaces the earlier text instead of adding to it.
  if (await page.getByTestId('search-bar-placeholder').isVisible())
    await page.getByTestId('search-bar-placeholder').click();
  await page.getByTestId('search-bar-input').fill(text);
}

/** The worker's area on the server: the voters of Maninagar. */
const area = (server: DevServer) =>
  [...server.db.voters.values()].filter((v) => v.values.assemblyName === 'Maninagar');

/** Holds voter updates until released, then refuses them as the server would. */
function refuseUpdates(server: DevServer): { release(): void; restore(): void } {
  const run = server.commands.run;
  let release = () => {};
  // The resolver is assigned while the promise is being made, so the returned release function
  // works from the start. Once opened the gate stays open, and later updates are refused without
  // waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.commands.run = async (request, ctx) => {
    // Other commands go straight to the real runner, so the page keeps loading while an update is
    // held.
    if (request.commandType !== 'TASK_UPDATE_ENTITY') return run.call(server.commands, request, ctx);
    await gate;
    // The real runner is not called for an update, so the stored voter keeps its values. The
    // answer repeats the request's id and command type.
    return {
      guId: request.guId,
      commandType: request.commandType,
      dtoType: 'RESPONSE',
      status: 'failure',
      error: 'FORBIDDEN',
    };
  };
  return {
    release: () => release(),
    // This changes the runner for later requests. An update already waiting at the gate stays
    // there until release is called.
    restore() {
      server.commands.run = run;
    },
  };
}

/** Holds voter searches until released; then they go on to the server. */
function holdSearches(server: DevServer): { release(): void; restore(): void } {
  const run = server.commands.run;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.commands.run = async (request, ctx) => {
    // Unlike a refused update, a held search continues to the real runner after the gate opens, so
    // the page gets true results, just later.
    if (request.commandType === 'TASK_ENTITY_SEARCH') await gate;
    return run.call(server.commands, request, ctx);
  };
  return {
    release: () => release(),
    // Restoring does not free a search that is already waiting, so callers release first and
    // restore afterwards.
    restore() {
      server.commands.run = run;
    },
  };
}

/**
 * How the first card draws its avatar's initial, visit pill and status buttons: the clip of each
 * (none is wanted, as the browser rounds their fills by their borders), and whether each status
 * title is whole on one line, which nothing cuts short.
 */
const pillAndButtons = (page: Page) =>
  cards(page)
    .first()
    .evaluate((card) => {
      const initial = card.querySelector<HTMLElement>('[data-testid="profile-image"]')!;
      const pill = card.querySelector<HTMLElement>('[data-testid="visit-count"]')!;
      // The element around the buttons has the same test id prefix and is taken out, otherwise it
      // would count as a fourth button.
      const buttons = [...card.querySelectorAll<HTMLElement>('[data-testid^="voter-status-"]')].filter(
        (button) => button.dataset.testid !== 'voter-status-actions',
      );
      // A range measures the text itself. The button's own box would not tell whether a title had
      // wrapped or run past its edges.
      const range = document.createRange();
      return {
        clips: [initial, pill, ...buttons].map((box) => getComputedStyle(box).overflow),
        titles: buttons.map((button) => {
          // One range serves the buttons in turn, so its measurements are taken before it moves to
          // the next. A title wrapped onto a second line gives more than one rectangle, and the
          // left and right edges show text wider than its button.
          range.selectNodeContents(button);
          const text = range.getBoundingClientRect();
          const box = button.getBoundingClientRect();
          return {
            lines: range.getClientRects().length,
            inside: text.left >= box.left && text.right <= box.right,
          };
        }),
      };
    });
/**
 * Five boxes are expected, the initial, the visit pill and three status buttons, and so three
 * titles. A missing or additional button fails the comparison too.
 */
const UNCLIPPED = {
  clips: Array(5).fill('visible'),
  titles: Array(3).fill({ lines: 1, inside: true }),
};

// The tests in this block depend on their order: they begin on the capture list opened here, move
// to a voter's details with the visit test, and stay there for the picture and the survey. Running
// a later one alone would miss its starting screen.
describe('the voter roll of a booth worker', () => {
  const session = useBrowserSession();
  let faults: string[];
  beforeAll(async () => {
    // Watching starts before sign-in so that the check at the end of the survey test covers the
    // whole run of this block.
    faults = watchPageFaults(session.page);
    await session.openSignedIn(USERS.boothWorker.phoneNo);
    await openCaptureList(session.page);
    await cards(session.page).first().waitFor();
  });

  it('stacks each card in its cell with the gaps a device draws: its lines margin on margin, then the separator', async () => {
    // Up to four cards are measured in one call inside the page, so no scroll or redraw falls
    // between two of them.
    const cells = await cards(session.page).evaluateAll((nodes) =>
      nodes.slice(0, 4).map((card) => {
        const box = card.getBoundingClientRect();
        const cell = card.parentElement!.getBoundingClientRect();
        const lines = [...card.children].map((line) => ({
          top: line.getBoundingClientRect().top,
          bottom: line.getBoundingClientRect().bottom,
          margins:
            parseFloat(getComputedStyle(line).marginTop) + parseFloat(getComputedStyle(line).marginBottom),
        }));
        // Each line's distance from the one above it (the card's top for the first), less both margins.
        const gaps = lines.map((line, i) => {
          // Two lines with 4 px above and below stand 8 px apart, and 8 less their margins is 0.
          // Merged margins would leave them 4 px apart and give -4, and an additional gap would
          // give a positive number.
          const above = i === 0 ? box.top : lines[i - 1]!.bottom;
          return Math.round(line.top - above - line.margins);
        });
        return {
          gaps,
          below: Math.round(box.bottom - lines[lines.length - 1]!.bottom),
          cell: cell.bottom - box.bottom,
        };
      }),
    );
    // At least two cards are needed, so that the separator is checked between cards and not just
    // after a single one.
    expect(cells.length).toBeGreaterThan(1);
    // No gap merged or added between lines, the last line closes the card, the 8 px separator follows.
    for (const cell of cells) expect(cell).toEqual({ gaps: cell.gaps.map(() => 0), below: 0, cell: 8 });
  });

  it("draws the avatar's initial, the visit pill and the status buttons without a clip, each status title whole on one line", async () => {
    expect(await pillAndButtons(session.page)).toEqual(UNCLIPPED);
  });

  it("lists the voters of the worker's area and searches them by name in any script and by number", async () => {
    const { page, server } = session;
    await page.screenshot({ path: artifactPath('voters-capture-list.png') });
    // The area is read from the server's store, so the list is checked against the roll and not
    // against a fixed set of ids.
    const inArea = new Set(area(server).map((v) => v.id));
    expect((await cardIds(page)).every((id) => inArea.has(id))).toBe(true);

    await search(page, 'patel');
    // Results arrive some time after typing, so the check is repeated. The length is tested as
    // well because a check of every name passes on an empty list.
    await expect
      .poll(
        async () => (await names(page)).length > 0 && (await names(page)).every((n) => n.includes('Patel')),
      )
      .toBe(true);
    await search(page, 'પટેલ');
    await expect
      .poll(async () => (await names(page)).length > 0 && (await names(page)).every((n) => n.includes('પટેલ')))
      .toBe(true);
    await page.screenshot({ path: artifactPath('voters-search-gujarati.png') });
    // Gujarati digits are searched as the digits they are.
    const wanted = area(server).find((v) => v.values.voterId === '0103000007')!;
    await search(page, '૦૧૦૩૦૦૦૦૦૭');
    await expect.poll(() => cardIds(page)).toEqual([wanted.id]);
    await page.getByTestId('search-bar-clear').click();
    // More than one card shows that the search no longer applies, which the next test needs for a
    // list long enough to scroll.
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(1);
  });

  it('shows the results of a search from the top, however far the list was scrolled', async () => {
    const { page } = session;
    const list = page.getByTestId('voter-list');
    await list.evaluate((node) => {
      node.scrollTop = 1200;
    });
    // A position above zero proves that the list really moved; without this the later check for
    // zero could pass with no scrolling at all.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await search(page, 'patel');
    await expect.poll(async () => (await names(page)).every((n) => n.includes('Patel'))).toBe(true);
    // The position is read once the spinner has gone, so it belongs to the list of results and not
    // to the one it replaces.
    await expect.poll(() => page.getByTestId('voter-list-loading').count()).toBe(0);
    expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
    await page.getByTestId('search-bar-clear').click();
    // A name without "Patel" shows that the full list is back before the next test measures a card
    // on it.
    await expect.poll(async () => (await names(page)).some((n) => !n.includes('Patel'))).toBe(true);
  });

  it('takes no press on the cards hidden under the spinner while a search is on its way', async () => {
    const { page, server } = session;
    const first = cards(page).first();
    // The position is taken before the search begins, because the presses below aim at the place
    // where the card was drawn.
    const box = (await first.boundingBox())!;
    const held = holdSearches(server);
    try {
      await search(page, 'patel');
      // Once the search is out, before the spinner shows, and under it.
      await page.locator('[aria-hidden="true"] [data-testid="voter-list"]').waitFor({ state: 'attached' });
      // The mouse is used directly because a locator's click waits until its element can receive
      // the press, which a covered card cannot. The point lies 24 px below the card's top, where a
      // press would normally open the voter.
      await page.mouse.click(box.x + box.width / 2, box.y + 24);
      await page.getByTestId('voter-list-loading').waitFor();
      await page.screenshot({ path: artifactPath('voters-search-covered.png') });
      await page.mouse.click(box.x + box.width / 2, box.y + 24);
      held.release();
      await expect.poll(async () => (await names(page)).every((n) => n.includes('Patel'))).toBe(true);
      // Checked after the results are in, so a details screen opened late by either press would be
      // seen as well.
      expect(await page.getByTestId('voter-details-screen').count()).toBe(0);
    } finally {
      // A second release changes nothing when the first one ran. If a step failed earlier, it lets
      // the waiting search finish before the runner is put back.
      held.release();
      held.restore();
    }
    await page.getByTestId('search-bar-clear').click();
    await expect.poll(async () => (await names(page)).some((n) => !n.includes('Patel'))).toBe(true);
  });

  it('filters by a preset and pages to the end without a voter twice', async () => {
    const { page, server } = session;
    await page.getByTestId('voter-filter-button').click();
    await page.getByTestId('voter-filter-screen').waitFor();
    await page.screenshot({ path: artifactPath('voters-filter-screen.png') });
    await page.getByTestId('filter-option-1.2').click();
    await page.getByTestId('filter-apply').click();
    // The label confirms which preset the option stands for before the cards are compared with the
    // roll.
    await expect.poll(() => page.getByTestId('voter-filter-label').textContent()).toBe('Visited');
    const visited = new Set(
      area(server)
        .filter((v) => v.values.hasVisited === true)
        .map((v) => v.id),
    );
    // The cards drawn before the filter stay under its cover until its first page is in.
    await expect
      .poll(async () => {
        const ids = await cardIds(page);
        return ids.length > 0 && ids.every((id) => visited.has(id));
      })
      .toBe(true);
    // The cover must be gone before the list is scrolled, as the wheel would otherwise turn over a
    // hidden list.
    await page.locator('[aria-hidden="true"] [data-testid="voter-list"]').waitFor({ state: 'detached' });
    const seen: string[] = [];
    const list = page.getByTestId('voter-list');
    // A limited number of cards is mounted at a time, so ids are gathered while scrolling. The
    // loop ends when as many different voters were seen as the roll has visited ones, or after 200
    // turns.
    for (let round = 0; round < 200 && new Set(seen).size < visited.size; round += 1) {
      for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
      await list.hover();
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(30);
    }
    // The full number of different ids, each belonging to a visited voter, means that nobody was
    // left out and nobody else was listed.
    expect(new Set(seen).size).toBe(visited.size);
    expect(seen.every((id) => visited.has(id))).toBe(true);
    // The rows mounted at once stay bounded however far the list goes.
    expect(await cards(page).count()).toBeLessThan(100);
    await page.screenshot({ path: artifactPath('voters-visited-end.png') });
    // The filter goes back to "All" because the following tests work on the unfiltered list.
    await page.getByTestId('voter-filter-button').click();
    await page.getByTestId('filter-option-1.1').click();
    await page.getByTestId('filter-apply').click();
    await expect.poll(() => page.getByTestId('voter-filter-label').textContent()).toBe('All');
  });

  it('shows a status at once, puts it back when the server refuses, and keeps it when it accepts', async () => {
    const { page, server } = session;
    await list0(page).waitFor();
    const first = (await cardIds(page))[0];
    const card = page.getByTestId(`voter-card-${first}`);
    // The stored type is remembered now, so that the comparison after the refusal shows the
    // server's record did not move.
    const before = server.db.voters.get(first)!.values.type;
    const neutral = card.getByTestId('voter-status-Neutral');
    const refusal = refuseUpdates(server);
    try {
      await neutral.click();
      // The update is still held at this point, so the selected state can only come from the page
      // itself. The refusal is released afterwards and must take that state away again.
      await expect.poll(() => neutral.getAttribute('aria-selected')).toBe('true');
      refusal.release();
      await expect.poll(() => neutral.getAttribute('aria-selected')).not.toBe('true');
      await untilSettled(page, 'whisper');
      await page.screenshot({ path: artifactPath('voters-status-refused.png') });
    } finally {
      // The real runner has to be back before the next choice, which the server is meant to
      // accept.
      refusal.restore();
    }
    expect(server.db.voters.get(first)!.values.type).toBe(before);

    await card.getByTestId('voter-status-Supporter').click();
    await page.getByTestId('bottom-sheet').waitFor();
    // This status opens a sheet with two sub-types instead of being saved on the first press, so
    // the stored type and sub-type are checked after a row is chosen.
    await expect.poll(() => page.locator('[data-testid^="voter-subtype-"]').count()).toBe(2);
    // The sheet's place is compared with the phone frame next, so it has to stop moving first.
    await untilSettled(page, 'bottom-sheet');
    // The sheet and its shade cover the app's screen, not the browser window around it.
    expect(await insidePhone(page, '[data-testid="bottom-sheet-backdrop"]')).toBe(true);
    expect(await insidePhone(page, '[data-testid="bottom-sheet"]')).toBe(true);
    await page.screenshot({ path: artifactPath('voters-subtype-sheet.png') });
    await page.getByTestId('voter-subtype-Dravik Supporter').click();
    await expect
      .poll(() => card.getByTestId('voter-status-Supporter').getAttribute('aria-selected'))
      .toBe('true');
    await expect
      .poll(() => server.db.voters.get(first)!.values)
      .toMatchObject({ type: 'Supporter', subType: 'Dravik Supporter' });
  });

  it('records a visit that shows first in the history, by you', async () => {
    const { page, server } = session;
    const first = (await cardIds(page))[0];
    await page.getByTestId(`voter-card-${first}`).click();
    await page.getByTestId('voter-details-screen').waitFor();
    // Today picked on the calendar keeps the time of day: the visit is not dated midnight.
    const opened = Date.now();
    // The moment was noted before the picker opened and is the lower limit for the saved date.
    await page.getByTestId('new-visit-date').click();
    await page.getByTestId('date-picker').waitFor();
    // The picker fades in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifactPath('voters-visit-date-picker.png') });
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await page.getByTestId('new-visit-note').fill('Met at the gate, asked about water');
    await page.getByTestId('new-visit-positive').click();
    await page.getByTestId('new-visit-save').click();
    // The locator is looked up again at each poll, so it finds the new visit once that has moved
    // to the top of the history.
    const firstEntry = page.locator('[data-testid^="visit-entry-"]').first();
    await expect
      .poll(() => firstEntry.getByTestId('visit-note').textContent())
      .toBe('Met at the gate, asked about water');
    expect(await firstEntry.textContent()).toContain('by you');
    // An emptied note shows the form is ready for another visit, and it is read after the saved
    // entry has appeared.
    expect(await page.getByTestId('new-visit-note').inputValue()).toBe('');
    const stored = [...server.db.voterVisits.values()].filter((v) => v.parentEntityId === first);
    const saved = stored.find((v) => v.values.note === 'Met at the gate, asked about water')!;
    // The second of slack accepts a time cut to whole seconds. A date set to midnight would fail
    // clearly: at 14:00 it lies 50,400,000 ms earlier.
    expect(saved.values.visitDate as number).toBeGreaterThanOrEqual(opened - 1000);
    expect(saved.values.visitDate as number).toBeLessThanOrEqual(Date.now());
    await page.screenshot({ path: artifactPath('voters-details.png'), fullPage: true });
  });

  it("changes the voter's picture: kept as it was when the save is refused, shown once saved", async () => {
    const { page, server } = session;
    // The voter is found through the note saved by the previous test, so that test must have
    // passed and its details screen must still be open.
    const id = [...server.db.voterVisits.values()].find(
      (v) => v.values.note === 'Met at the gate, asked about water',
    )!.parentEntityId;
    const header = page.getByTestId('profile-header');
    const pick = async (colour: [number, number, number]) => {
      // The wait for the chooser is set up before the press, because the event could otherwise be
      // missed. The colour lets each attempt send a different picture.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('profile-header-avatar').click(),
      ]);
      await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: solidPng(96, colour) });
    };

    // The refusal is armed before the picture is picked and applies to the next update alone, so
    // the second attempt can succeed.
    server.faults.refuseNextCommand('TASK_UPDATE_ENTITY');
    await pick([233, 30, 99]);
    await page.getByText('Could not change profile image').waitFor();
    // The record and the header are read after the updating mark has gone, when the refused
    // attempt is over.
    await page.getByTestId('profile-header-updating').waitFor({ state: 'detached' });
    expect(server.db.voters.get(id)!.values.avatar).toBeUndefined();
    expect(await header.locator('img').count()).toBe(0);
    // The message has to disappear first, so that the second attempt starts without the first
    // one's notice on the screen.
    await page.getByText('Could not change profile image').waitFor({ state: 'hidden' });

    // The delay of 1500 ms keeps the updating mark up long enough to be seen and pictured before
    // the save goes through.
    server.faults.delayNextCommand('TASK_UPDATE_ENTITY', 1500);
    await pick([64, 163, 245]);
    await page.getByTestId('profile-header-updating').waitFor();
    await page.screenshot({ path: artifactPath('voters-details-picture-saving.png') });
    await page.getByTestId('profile-header-updating').waitFor({ state: 'detached', timeout: 10000 });
    const avatar = server.db.voters.get(id)!.values.avatar as string;
    // The record must hold an address in the dev server's own object storage, which means the
    // picture was uploaded and not merely shown from the local file.
    expect(avatar.startsWith(`${server.url}/object-storage/`)).toBe(true);
    await expect.poll(() => header.locator('img').count()).toBe(1);
    // The record's other values went along unchanged.
    expect(server.db.voters.get(id)!.values).toMatchObject({
      type: 'Supporter',
      subType: 'Dravik Supporter',
    });
    await page.screenshot({ path: artifactPath('voters-details-picture.png') });
  });

  it('round-trips the survey answers', async () => {
    const { page, server } = session;
    await page.getByTestId('voter-take-opinion').click();
    await page.getByTestId('feedback-form-screen').waitFor();
    await page.getByTestId('feedback-answer-rating-Good').click();
    await page.getByTestId('feedback-answer-areaIssue-Water').click();
    await page.getByTestId('feedback-answer-areaIssue-Electricity').click();
    await page.getByTestId('feedback-answer-feedback').fill('Street lights are out');
    await page.screenshot({ path: artifactPath('voters-survey.png') });
    // After saving, the form is opened a second time, so the answers checked below have passed
    // through the save and a new opening.
    await page.getByTestId('feedback-save').click();
    await page.getByTestId('voter-details-screen').waitFor();
    await page.getByTestId('voter-take-opinion').click();
    await page.getByTestId('feedback-answer-rating').waitFor();
    await expect
      .poll(() => page.getByTestId('feedback-answer-rating-Good').getAttribute('aria-selected'))
      .toBe('true');
    expect(await page.getByTestId('feedback-answer-areaIssue-Water').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await page.getByTestId('feedback-answer-feedback').inputValue()).toBe('Street lights are out');
    const stored = [...server.db.voterFeedback.values()].filter(
      (f) => f.values.feedback === 'Street lights are out',
    );
    // One stored record is expected for the one save, and its issues stand in the order in which
    // they were pressed.
    expect(stored).toHaveLength(1);
    expect(stored[0].values.areaIssue).toEqual(['Water', 'Electricity']);
    await page.getByTestId('toolbar-back').last().click();
    expect(faults).toEqual([]);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated.
 */
const list0 = (page: Page) => page.getByTestId('voter-list');

// The whole road in the two other languages: each screen drawn in it, a search in its script,
// and the other details saved with the choice's own text.
describe.each([
  {
    language: 'Gujarati',
    tag: 'gu',
    locale: 'gu-IN',
    title: 'ચૂંટણી ડેટા નોંધો',
    turnout: 'મતદાનની સ્થિતિ',
    surname: 'પટેલ',
    hindu: 'હિંદુ',
    muslim: 'મુસ્લિમ',
  },
  {
    language: 'Hindi',
    tag: 'hi',
    locale: 'hi-IN',
    title: 'चुनाव डेटा दर्ज करें',
    turnout: 'मतदान स्थिति',
    surname: 'पटेल',
    hindu: 'हिंदू',
    muslim: 'मुस्लिम',
  },
])('the voter road in $language', ({ tag, locale, title, turnout, surname, hindu, muslim }) => {
  const session = useBrowserSession();
  let faults: string[];
  // The language tag is part of the file name, so the pictures of the second language do not
  // overwrite those of the first.
  const shot = (name: string) => session.page.screenshot({ path: artifactPath(`voters-${name}-${tag}.png`) });
  beforeAll(async () => {
    // Left by devices that stored the shown text, in the other language of the two.
    const otherHindu = tag === 'gu' ? 'हिंदू' : 'હિંદુ';
    // The values are written straight into the store before the page signs in, so the app meets
    // them on its first load. The Gujarati run gets the Hindi word and the Hindi run the Gujarati
    // one.
    for (const voter of session.server.db.voters.values()) voter.values.religion = otherHindu;
    faults = watchPageFaults(session.page);
    await session.openSignedIn(USERS.boothWorker.phoneNo, { locale });
  });

  it('lists, searches in its script and filters the capture list', async () => {
    const { page } = session;
    await openCaptureList(page);
    await cards(page).first().waitFor();
    expect(await page.locator('[data-testid="toolbar-title"]:visible').textContent()).toBe(title);
    await shot('capture-list');
    // The drawing check is repeated because titles in another script have other widths and could
    // wrap or run over their buttons.
    expect(await pillAndButtons(page)).toEqual(UNCLIPPED);
    await search(page, surname);
    await expect
      .poll(
        async () => (await names(page)).length > 0 && (await names(page)).every((n) => n.includes(surname)),
      )
      .toBe(true);
    await shot('search');
    await page.getByTestId('search-bar-clear').click();
    await page.getByTestId('voter-filter-button').click();
    await page.getByTestId('voter-filter-screen').waitFor();
    await shot('filter-screen');
    await page.getByTestId('filter-option-1.3').click();
    await page.getByTestId('filter-apply').click();
    // The filter's label is expected in English in both of these languages, unlike the toolbar
    // title checked above.
    await expect.poll(() => page.getByTestId('voter-filter-label').textContent()).toBe('Not Visited');
    const { server } = session;
    await expect
      .poll(async () => {
        const shown = await cardIds(page);
        return shown.length > 0 && shown.every((id) => server.db.voters.get(id)!.values.hasVisited === false);
      })
      .toBe(true);
  });

  it('opens a voter, offers the sub-types, and saves other details by the English choice', async () => {
    const { page, server } = session;
    // The filter of the previous test still applies, so the voter chosen here is the first among
    // those not visited.
    const first = (await cardIds(page))[0];
    await page.getByTestId(`voter-card-${first}`).click();
    await page.getByTestId('voter-details-screen').waitFor();
    await shot('details');
    // The list's cards carry a button with the same test id, so the search is limited to the
    // details screen.
    await page
      .locator('[data-testid="voter-details-screen"] [data-testid="voter-status-Opposition"]')
      .click();
    await expect.poll(() => page.locator('[data-testid^="voter-subtype-"]').count()).toBe(3);
    await untilSettled(page, 'bottom-sheet');
    expect(await insidePhone(page, '[data-testid="bottom-sheet-backdrop"]')).toBe(true);
    await shot('subtype-sheet');
    // Dismissed without a choice: nothing is sent.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    expect(server.db.voters.get(first)!.values.type).not.toBe('Opposition');

    await page.getByTestId('voter-other-details').click();
    await page.getByTestId('voter-other-details-screen').waitFor();
    const religionField = page.getByTestId('form-field-select-religion');
    // The stored word is in the other language, yet the field must show this language's word. It
    // therefore has to recognise the choice behind the text instead of printing what was saved.
    expect(await religionField.textContent()).toBe(hindu);
    await religionField.click();
    // The rows are identified by the English choice, so the same lookup serves both languages
    // while the visible text differs.
    const row = (choice: string) => page.getByTestId(`other-details-choice-${choice}`);
    await expect.poll(() => row('Hindu').getAttribute('aria-selected')).toBe('true');
    expect(await row('Muslim').getAttribute('aria-selected')).toBe('false');
    // The row's text follows the mark's glyph.
    expect(await row('Muslim').textContent()).toContain(muslim);
    await untilSettled(page, 'bottom-sheet');
    await shot('religion-sheet');
    await row('Muslim').click();
    expect(await religionField.textContent()).toBe(muslim);
    await page.getByTestId('form-field-input-children').fill('3');
    await shot('other-details');
    await page.getByTestId('other-details-save').click();
    await page.getByTestId('voter-details-screen').waitFor();
    // The field shows the translated word, but the record must hold "Muslim". The number of
    // children is kept as text, and the assembly name shows that values outside the form survive
    // the save.
    await expect
      .poll(() => server.db.voters.get(first)!.values)
      .toMatchObject({ religion: 'Muslim', children: '3', assemblyName: 'Maninagar' });

    await page.getByTestId('voter-take-opinion').click();
    await page.getByTestId('feedback-answer-rating').waitFor();
    await shot('survey');
    await page.locator('[data-testid="toolbar-back"]:visible').click();
    await page.getByTestId('voter-details-screen').waitFor();
  });

  it('marks a voter voted on the turnout grid', async () => {
    const { page, server } = session;
    // The first press leaves the voter's details and the second the capture list, before the
    // turnout screen is opened by its route.
    await page.locator('[data-testid="toolbar-back"]:visible').click();
    await page.locator('[data-testid="toolbar-back"]:visible').click();
    await openTurnout(page);
    const firstCard = page.locator('[data-testid^="voter-election-card-"]').first();
    await firstCard.waitFor();
    expect(await page.locator('[data-testid="toolbar-title"]:visible').textContent()).toBe(turnout);
    await shot('turnout-list');
    await page.getByTestId('turnout-grid').click();
    const tile = page.locator('[data-testid^="voter-tile-"]').first();
    await tile.waitFor();
    const id = (await tile.getAttribute('data-testid'))!.slice('voter-tile-'.length);
    // The tile works as a switch, so the test notes the present state and expects the opposite. It
    // needs no voter with a particular starting value.
    const was = server.db.voters.get(id)!.values.hasVoted === true;
    await tile.click();
    await expect.poll(() => server.db.voters.get(id)!.values.hasVoted).toBe(!was);
    await shot('turnout-grid');
    expect(faults).toEqual([]);
  });
});

describe('turnout on election day', () => {
  // The phone number is handed over here, so this block has no sign-in call of its own before
  // opening a screen.
  const session = useBrowserSession(USERS.boothWorker.phoneNo);

  it('shows the error view with RETRY when the list fails, never "No Voters!", and loads on retry', async () => {
    const { page, server } = session;
    const run = server.commands.run;
    server.commands.run = async (request, ctx) => {
      // Throwing here makes the search fail inside the server, while the other commands still work
      // and the screen itself can open.
      if (request.commandType === 'TASK_ENTITY_SEARCH') throw new Error('voter store down');
      return run.call(server.commands, request, ctx);
    };
    try {
      await openCaptureList(page);
      await page.getByTestId('empty-state-retry').waitFor();
      expect(await page.getByTestId('empty-state-description').last().textContent()).toBe(
        'Failed to load voter list',
      );
      expect(await page.getByText('No Voters!').count()).toBe(0);
      await page.screenshot({ path: artifactPath('voters-list-failed.png') });
    } finally {
      // The real runner returns before RETRY is pressed, so the second request can bring the
      // voters.
      server.commands.run = run;
    }
    await page.getByTestId('empty-state-retry').click();
    await cards(page).first().waitFor();
    await page.locator('[data-testid="toolbar-back"]:visible').click();
  });

  it('marks voters voted in the list and in the grid', async () => {
    const { page, server } = session;
    await openTurnout(page);
    const firstCard = page.locator('[data-testid^="voter-election-card-"]').first();
    await firstCard.waitFor();
    const id = (await firstCard.getAttribute('data-testid'))!.slice('voter-election-card-'.length);
    const was = server.db.voters.get(id)!.values.hasVoted === true;
    const mark = page.getByTestId(`voter-mark-${id}`);
    await mark.click();
    // The button offers "Mark Voted" once a vote is taken back and shows "VOTED" once one is
    // recorded. Letter case counts in this comparison, so the two texts cannot be mistaken for
    // each other.
    await expect.poll(() => mark.textContent()).toContain(was ? 'Mark Voted' : 'VOTED');
    await expect.poll(() => server.db.voters.get(id)!.values.hasVoted).toBe(!was);
    await page.screenshot({ path: artifactPath('voters-turnout-list.png') });

    await page.getByTestId('turnout-grid').click();
    const tile = page.getByTestId(`voter-tile-${id}`);
    await tile.waitFor();
    // The grid must already show the state set in the list, which proves that both views follow
    // the same change.
    expect(await tile.getAttribute('aria-checked')).toBe(String(!was));
    // Counted after the press in the list, so it includes that change; the press on the tile then
    // undoes it.
    const votedBefore = area(server).filter((v) => v.values.hasVoted === true).length;
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-checked')).toBe(String(was));
    // A voter who had not voted was marked in the list and is unmarked here, so 41 falls to 40.
    // One who had voted was unmarked first and is marked again, so the number rises by one.
    await expect
      .poll(() => area(server).filter((v) => v.values.hasVoted === true).length)
      .toBe(votedBefore + (was ? 1 : -1));
    await page.screenshot({ path: artifactPath('voters-turnout-grid.png') });
  });
});
