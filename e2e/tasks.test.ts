/*
 * Drives a signed-in booth worker's browser through the task lists and chat cards and compares
 * what is drawn with what the dev server holds. The tests share one session and its server, so an
 * answer given in one test is still there for those after it. Rows are found through helpers that
 * look at visible elements and scroll the list until a wanted row is drawn. A second device of the
 * same user shows whether a change arrives there without a press. Where a test has to hold or
 * record requests, it swaps the server's command runner and puts the former one back in a finally
 * block.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, TASKS, USERS } from '../devserver/seed';
import { EXTRA_GROUPS } from '../devserver/seed/homeConversations';
import { SEEDED_TASKS } from '../devserver/seed/tasks';
import { answersOf, entityKey } from '../devserver/tasks/taskStore';
import { artifactPath, openRoute, startBrowserSession, type BrowserSession, type Device } from './support';

// A small JPEG-looking file; the storage keeps bytes as they come.
const PHOTO = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

// Home's own Tasks tab may be mounted beneath the screen a test opens: only what shows counts.
const rows = (page: Page) => page.locator('[data-testid^="task-row-"]').filter({ visible: true });

/**
 * The visible Tasks tab's row of a task: the list is read from its top a screen at a time
 * (rows far from view are not drawn), paging on at its end, until the row is there.
 */
async function rowOf(page: Page, taskId: string) {
  // Both locators are looked up again at each use, so the count in the loop sees rows drawn since
  // the last scroll.
  const row = page.getByTestId(`task-row-${taskId}`).filter({ visible: true });
  const list = page.getByTestId('task-list-assignedToMe').filter({ visible: true });
  await rows(page).first().waitFor();
  // The loop scrolls downwards, so a row above the present position would be missed without this
  // return to the top.
  await list.evaluate((element) => element.scrollTo(0, 0));
  // Sixty turns of 150 ms bound the search to about nine seconds of waiting; if the row is still
  // absent, the scroll into view after the loop fails the test.
  for (let tries = 0; tries < 60 && (await row.count()) === 0; tries += 1) {
    // A step of 0.8 of the height leaves an overlap: a 700 px list moves 560 px, so 140 px stay in
    // view and a row cannot slip between two stops.
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * The visible rows' cells: where each starts, the height the list measures for it, the gap
 * between its top and its card's, and what is left under its separator. `alone`: read with
 * nothing around a cell holding its card's margin inside it (the list's content a flex box and
 * this browser's block alignment each do), so only the cell itself can; restored after.
 */
function cellsOf(page: Page, alone: boolean) {
  // The measuring runs inside the page as one synchronous call, so no redraw comes between two
  // cells. The flag is handed over as an argument because the page function cannot see this
  // function's variables.
  return rows(page).evaluateAll((nodes, bare) => {
    // The card's direct parent is taken as its cell and the first cell's parent as the list's
    // content, so at least one row must be visible before the call.
    const cells = nodes.map((row) => row.parentElement!);
    const list = cells[0]!.parentElement!;
    if (bare) {
      list.style.display = 'block';
      for (const cell of cells) cell.style.alignContent = 'normal';
    }
    // Reading a box makes the browser lay the page out with the styles set just above, so the
    // measuring has to finish before they are removed.
    const measured = nodes.map((row, i) => {
      const cell = cells[i]!;
      const box = cell.getBoundingClientRect();
      // The measured height is a whole number while box edges can be fractional, which is why the
      // gaps are rounded. The space below counts from the separator, the card's next sibling, or
      // from the card itself where no sibling follows.
      return {
        top: box.top,
        measured: cell.offsetHeight,
        gapAbove: Math.round(row.getBoundingClientRect().top - box.top),
        margin: parseFloat(getComputedStyle(row).marginTop),
        // The widths of the card's buttons and choice rows, which fill its column.
        buttons: [...row.querySelectorAll('[data-testid^="task-action-"], [data-testid^="poll-option-"]')]
          .filter((button) => !button.getAttribute('data-testid')!.endsWith('-chosen'))
          .map((button) => button.getBoundingClientRect().width),
        column: row.clientWidth - parseFloat(getComputedStyle(row).paddingLeft) * 2,
        below: Math.round(box.bottom - (row.nextElementSibling ?? row).getBoundingClientRect().bottom),
      };
    });
    if (bare) {
      list.style.removeProperty('display');
      for (const cell of cells) cell.style.removeProperty('align-content');
    }
    return measured;
  }, alone);
}

describe('tasks in chats and in the task lists', () => {
  let session: BrowserSession;
  let secondDevice: Device;
  beforeAll(async () => {
    // The order matters: the second device is made from the session, and both sign in as the same
    // user so that one can watch the other's changes.
    session = await startBrowserSession();
    secondDevice = await session.newDevice();
    await session.openSignedIn(USERS.boothWorker.phoneNo);
    await secondDevice.openSignedIn(USERS.boothWorker.phoneNo);
  });
  afterAll(async () => {
    // The optional call covers a start that failed, when there is no session to close.
    await session?.close();
  });

  it('lists the tasks given to the user five at a time, to the end, and those the user gave', async () => {
    const { page } = session;
    await openRoute(page, 'allTasks');
    const tab = page.getByTestId('task-tab-assignedToMe').filter({ visible: true });
    await rows(page).first().waitFor();
    const label = (await tab.textContent()) ?? '';
    // A label ending in "(23)" gives 23. A label without a bracketed number gives NaN, which fails
    // the next check instead of ending the paging loop unnoticed.
    const total = Number(/\((\d+)\)/.exec(label)?.[1]);
    // More than ten tasks at five a page means at least three pages, so the paging below has to
    // load more than once.
    expect(total).toBeGreaterThan(10);
    expect(await rows(page).count()).toBe(5);
    await page.screenshot({ path: artifactPath('tasks-list.png') });
    // Each turn goes to the end of the list and leaves 300 ms for the next page. With 23 tasks,
    // four more pages follow the first five rows, well within the twenty turns.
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
    // The second tab pages too: three given tasks show three rows, twelve show the first five.
    await expect.poll(() => rows(page).count()).toBe(Math.min(givenCount, 5));
    expect(await page.getByText('you', { exact: true }).filter({ visible: true }).count()).toBeGreaterThan(0);
    await page.screenshot({ path: artifactPath('tasks-given.png') });
  });

  it("holds each card's gap above it in the card's cell, so the heights the list measures stack the cells as drawn; the next page's spinner follows the last card", async () => {
    const { page, server } = session;
    // The second page is held until the spinner has been seen.
    let release = () => {};
    // The promise's executor runs at once, so by the end of this statement the placeholder
    // function has been replaced by the real resolver.
    const held = new Promise<void>((resolve) => (release = resolve));
    const run = server.commands.run;
    server.commands.run = async (request, ctx) => {
      // A request without a start counts as the first page. Start 0 passes straight through, while
      // start 5 waits until the test releases it.
      const mine = request.assignToMe as { start?: number } | undefined;
      if (request.commandType === 'TASK_LIST' && (mine?.start ?? 0) > 0) await held;
      // The runner was taken off its object, so it has to be called with that object as its
      // receiver.
      return run.call(server.commands, request, ctx);
    };
    try {
      await openRoute(page, 'allTasks');
      await rows(page).nth(4).waitFor();
      // The first pass measures the layout as the app draws it, the second with the surrounding
      // help switched off, where a margin could escape from its cell.
      for (const alone of [false, true]) {
        const cells = await cellsOf(page, alone);
        expect(cells).toHaveLength(5);
        for (const cell of cells) {
          // If the card's 10 px margin collapsed through the cell, both tops would coincide and
          // the gap above would read 0 while the margin still read 10.
          expect(cell).toMatchObject({ gapAbove: 10, margin: 10, below: 0 });
          expect(cell.buttons).toEqual(cell.buttons.map(() => cell.column));
        }
        // A card without buttons passes the width check with nothing compared, so at least one
        // card must have more than two.
        expect(cells.some((cell) => cell.buttons.length > 2)).toBe(true);
        // Each cell starts where the one above it ends by its measured height: no gap outside a cell.
        const drawn = cells.slice(1).map((cell, i) => Math.round(cell.top - cells[i]!.top));
        // Tops at 0, 210 and 400 give distances of 210 and 190, which must be the measured heights
        // of the first two cells. The last cell has no follower to compare with.
        expect(drawn).toEqual(cells.slice(0, -1).map((cell) => cell.measured));
      }
      await page.screenshot({ path: artifactPath('tasks-list-cells.png') });

      await page
        .getByTestId('task-list-assignedToMe')
        .filter({ visible: true })
        .evaluate((list) => list.scrollBy(0, 100000));
      const spinner = page.getByTestId('task-list-more').filter({ visible: true });
      await spinner.waitFor();
      await spinner.scrollIntoViewIfNeeded();
      // The held page keeps the list still here, so the two positions belong to the same drawing.
      const [lastCell, spinnerTop] = await Promise.all([
        rows(page)
          .last()
          .evaluate((row) => row.parentElement!.getBoundingClientRect().bottom),
        spinner.evaluate((element) => element.getBoundingClientRect().top),
      ]);
      expect(Math.round(spinnerTop)).toBeGreaterThanOrEqual(Math.round(lastCell));
      await page.screenshot({ path: artifactPath('tasks-list-more.png') });
      release();
      await rows(page).nth(9).waitFor();
    } finally {
      // Resolving twice does nothing, but after an early failure this call frees a request that
      // would otherwise stay waiting.
      release();
      server.commands.run = run;
    }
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
    // The other device must still offer the submit button before the answer is sent, otherwise the
    // later "View Result" would not prove a change.
    await expect.poll(() => other.getByTestId('task-action-SUBMIT_POLL').count()).toBe(1);

    await card.getByTestId('poll-option-1').click();
    await card.getByTestId('task-action-SUBMIT_POLL').click();
    await card.getByTestId('task-action-VIEW_RESULT').waitFor({ timeout: 10000 });
    // Nothing is pressed or reopened on this device after the answer, so the new button has to
    // come from an update that reached it.
    await other.getByTestId('task-action-VIEW_RESULT').waitFor({ timeout: 10000 });
    await page.screenshot({ path: artifactPath('tasks-chat-poll-answered.png') });
    await secondDevice.page.screenshot({ path: artifactPath('tasks-list-poll-answered.png') });
  });

  it('answers a karya with a photo picked from its card: uploaded, counted, and marked done', async () => {
    const { page, server } = session;
    await openRoute(page, 'allTasks');
    const row = await rowOf(page, TASKS.karya);
    const upload = row.getByTestId('task-action-UPLOAD_PHOTO');
    // The button must not show a 1 beforehand, or the later check for the counted photo would pass
    // without an upload.
    expect(await upload.textContent()).not.toContain('1');
    // Listening starts together with the click; awaiting the click first could let the chooser
    // open before anyone waits for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    await chooser.setFiles({ name: 'banner.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    // The notice, then the server's new buttons: the photo counted and ticked on the card.
    await page.getByText('Photo Uploaded Successfully.').first().waitFor({ timeout: 10000 });
    await expect.poll(() => upload.textContent(), { timeout: 10000 }).toContain('1');
    const karya = server.db.tasks.get(TASKS.karya)!;
    // The stored answers are read by task key and user. Values that are arrays are joined into one
    // list, and missing answers become an empty list, which the comparison with exactly one photo
    // rejects.
    const answers = answersOf(server.db).valuesOf(entityKey(karya), USERS.boothWorker.id);
    const photos = Object.values(answers ?? {})
      .filter(Array.isArray)
      .flat() as { type?: string; payload?: { source?: string } }[];
    expect(photos).toEqual([expect.objectContaining({ type: 'PHOTO' })]);
    // The stored address is fetched from the test process, outside the page, and the bytes must
    // equal the picked file's.
    const stored = await fetch(photos[0].payload!.source!);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PHOTO);
    await row.screenshot({ path: artifactPath('tasks-karya-photo-answered.png') });
  });

  it('forwards a task to two groups in one "TASK_ACTION", and members of both groups receive it', async () => {
    const { page, server } = session;
    const groups = [EXTRA_GROUPS.youthWing.id, EXTRA_GROUPS.liveRally.id];
    // Another member of each group, in the group's conversation.
    const memberOf = (id: string) => {
      // The worker is skipped because the receiving side has to be somebody else; a group with no
      // other member would stop the test here.
      const other = server.db.groups.get(id)!.memberIds.find((member) => member !== USERS.boothWorker.id)!;
      return server.db.users.get(other)!.phoneNo;
    };
    const members = await Promise.all(
      groups.map(async (id) => {
        const device = await session.newDevice();
        await device.openSignedIn(memberOf(id));
        // Each member has the conversation open before the forward is sent, so the card has to
        // arrive in a chat that is already showing.
        await openRoute(device.page, 'chatConversation', {
          conversation: { contact: { id, type: 'GROUP' } },
        });
        await device.page.getByTestId('chat-list').waitFor();
        return device;
      }),
    );
    const actions: Record<string, unknown>[] = [];
    const run = server.commands.run;
    // The recorder is in place before the forward button is pressed and still passes each request
    // on, so the groups really receive the task.
    server.commands.run = (request, ctx) => {
      if (request.commandType === 'TASK_ACTION') actions.push(request);
      return run.call(server.commands, request, ctx);
    };
    try {
      // An opinion task of the district team, not answered (an answered one leaves the list).
      await openRoute(page, 'allTasks');
      const row = await rowOf(page, SEEDED_TASKS.survey);
      await row.getByTestId('task-action-FORWARD').click();
      const picker = page.getByTestId('forward-task-list');
      await picker.waitFor();
      for (const id of groups) await picker.getByTestId(`forward-group-${id}`).click();
      // With two groups picked, the summary names one and counts the other, hence the ending ", +1
      // more".
      await expect.poll(() => picker.getByText(/, \+1 more$/).count()).toBe(1);
      await page.screenshot({ path: artifactPath('tasks-forward-picker.png') });
      await picker.getByTestId('forward-send').click();
      await picker.waitFor({ state: 'detached', timeout: 10000 });
      await expect.poll(() => actions.length, { timeout: 10000 }).toBe(1);
      // The ids are compared in order, so they must be sent in the order the groups were pressed.
      expect(actions[0]).toMatchObject({
        actionType: 'FORWARD',
        groupIds: groups,
      });
      for (const member of members) {
        const card = member.page
          .getByTestId('survey-message-card')
          .filter({ hasText: 'Which issue matters most in your area?' });
        await card.first().waitFor({ timeout: 10000 });
      }
      await members[0].page.screenshot({ path: artifactPath('tasks-forwarded-received.png') });
      // One forward for both groups, not one per group.
      expect(actions).toHaveLength(1);
    } finally {
      server.commands.run = run;
      // The members' devices were opened for this test alone, so their contexts are closed here
      // while the shared session stays open.
      await Promise.all(members.map((member) => member.page.context().close()));
    }
  });
});
