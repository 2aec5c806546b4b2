/*
 * Signs in as the approver and follows seeded tasks from their detail screen to the drill-down,
 * the lists of people and a survey response. Each case opens its detail route with a view of the
 * task taken from the server's records, then compares what is drawn with the seeded numbers. The
 * cases share one session, so they look for their elements on the top screen. Refusals are set on
 * the server for the next command of a name, which makes it matter when they are set.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../devserver/seed';
import { INSIGHT_GROUPS, INSIGHT_TASKS } from '../devserver/seed/insightsHierarchy';
import { taskViewFor } from '../devserver/tasks/taskViews';
import {
  artifactPath,
  currentRoute,
  openRoute,
  startBrowserSession,
  top,
  type BrowserSession,
} from './support';

// The creator follows a task's completion from its detail screen down the hierarchy to who
// answered what. Until the task cards open the detail screens, the test opens them by route.
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`insights-${name}.png`) });

/**
 * Reads the completed and pending counts as the strings on display. It waits for the completed
 * count only and then reads the pending one, so it does not notice that a screen is about to
 * change. Where a screen changes its numbers in place, callers poll it.
 */
async function counts(screen: Locator): Promise<[string, string]> {
  const completed = screen.getByTestId('action-info-completed-count');
  await completed.waitFor();
  return [await completed.innerText(), await screen.getByTestId('action-info-pending-count').innerText()];
}

describe('a task’s creator follows its completion through the hierarchy', () => {
  let session: BrowserSession;
  // A function, because the session exists only once beforeAll has run. It builds the view afresh
  // on each call, as the approver sees the task, and needs an id that is in the records.
  const taskOf = (id: string) =>
    taskViewFor(session.server.db, session.server.db.tasks.get(id)!, USERS.approver.id);

  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.approver.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('drills two levels down from a poll and back by the breadcrumb, then pages the pending people', async () => {
    const { page } = session;
    const reports: string[] = [];
    const countReports = (request: Request) => {
      // A request without a body has null post data and is passed over. The quotes around the name
      // keep a longer command name from matching.
      if (request.postData()?.includes('"TASK_CHART_REPORT"')) reports.push(request.url());
    };
    // Listening starts before the route opens, so that the first report is counted.
    page.on('request', countReports);
    await openRoute(page, 'pollCardDetail', {
      taskData: taskOf(INSIGHT_TASKS.poll),
      owner: USERS.approver.fullName,
    });
    const detail = top(page, 'task-detail');
    expect(await counts(detail)).toEqual(['14', '27']);
    // The chart must have drawn its rows before the listener is removed, or a second report asked
    // for by the chart could go uncounted.
    await detail.getByTestId(`bar-row-${INSIGHT_GROUPS.maninagarWard.id}`).waitFor();
    page.off('request', countReports);
    // The completion card and the bar chart read one report.
    expect(reports).toHaveLength(1);
    // 14 completed and 27 pending make 41 people, and 14 of 41 is 34.1 percent, shown as 34.
    await expect.poll(() => detail.getByTestId('action-info-percent').innerText()).toBe('34%');
    await detail
      .getByTestId(`bar-row-${INSIGHT_GROUPS.narodaWard.id}`)
      .getByText('(Yet to be forwarded)')
      .waitFor();
    await shot(page, '1-poll-detail');

    await detail.getByTestId(`bar-row-${INSIGHT_GROUPS.maninagarWard.id}`).click();
    const drill = top(page, 'drill-down');
    // The ward holds 14 of the 41 people, 6 done and 8 pending.
    expect(await counts(drill)).toEqual(['6', '8']);
    await drill.getByTestId(`bar-row-${INSIGHT_GROUPS.booth14.id}`).waitFor();
    await shot(page, '2-ward');

    await drill.getByTestId(`bar-row-${INSIGHT_GROUPS.booth14.id}`).click();
    await drill.getByTestId(`breadcrumb-${INSIGHT_GROUPS.booth14.id}`).waitFor();
    // The next level is drawn in the same screen, so the ward's 6 and 8 may still be showing and
    // the counts are polled. The booth's 4 and 2 are part of them.
    await expect.poll(() => counts(drill)).toEqual(['4', '2']);
    // This booth has no level below it, so no bars are listed. The check comes after the new
    // counts, when the ward's chart can no longer be mistaken for the booth's.
    expect(await drill.getByTestId('bar-chart-list').count()).toBe(0);
    await shot(page, '3-booth');

    // Going back by the breadcrumb also drops the booth from the trail, so the crumb has to
    // disappear.
    await drill.getByTestId(`breadcrumb-${INSIGHT_GROUPS.maninagarWard.id}`).click();
    await expect.poll(() => counts(drill)).toEqual(['6', '8']);
    expect(await drill.getByTestId(`breadcrumb-${INSIGHT_GROUPS.booth14.id}`).count()).toBe(0);
    await drill.getByTestId(`bar-row-${INSIGHT_GROUPS.booth15.id}`).waitFor();

    // The ward's pending people are those of the ward's own copy of the poll.
    await drill.getByTestId('action-info-pending').click();
    const wardList = top(page, 'worker-list-page');
    await expect.poll(() => wardList.getByTestId('worker-list-header').innerText()).toBe('Pending (8)');
    // The prefix would match respondent-answer elements too. Pending people have no answer to
    // show, so the count here is one per person.
    await expect.poll(() => wardList.locator('[data-testid^="respondent-"]').count()).toBe(8);
    await wardList.getByTestId('toolbar-back').click();
    // A single step back leaves the drill-down for the detail screen, though two levels were
    // visited: the levels are not routes of their own.
    await drill.getByTestId('toolbar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('pollCardDetail');

    // A next page whose answers are refused adds no one, and says so.
    await detail.getByTestId('action-info-pending').click();
    let list = top(page, 'worker-list-page');
    let rows = list.locator('[data-testid^="respondent-"]');
    await expect.poll(() => rows.count()).toBe(25);
    // Set only once the first 25 people are shown, so that the refusal is left for the next page.
    // Set earlier, it could be used up by the first page's own answers.
    session.server.faults.refuseNextCommand('BULK_TASK_RESPONSE');
    await rows.nth(24).scrollIntoViewIfNeeded();
    // Bringing the last row into view may stop short of the end, so the list is then scrolled all
    // the way down to call for the next page.
    await list.getByTestId('worker-list').evaluate((node) => node.scrollTo?.(0, node.scrollHeight));
    await list.getByTestId('worker-list-more-failed').waitFor();
    // The failure notice is already up, so a single reading is enough to show that the page added
    // nobody.
    expect(await rows.count()).toBe(25);
    await list.getByTestId('worker-list-more-failed').scrollIntoViewIfNeeded();
    await shot(page, '4-pending-answers-refused');
    await list.getByTestId('toolbar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('pollCardDetail');

    // The refusal was spent on one command, so the list opened anew can load both of its pages.
    await detail.getByTestId('action-info-pending').click();
    list = top(page, 'worker-list-page');
    await expect.poll(() => list.getByTestId('worker-list-header').innerText()).toBe('Pending (27)');
    rows = list.locator('[data-testid^="respondent-"]');
    await expect.poll(() => rows.count()).toBe(25);
    await shot(page, '4-pending');
    await rows.nth(24).scrollIntoViewIfNeeded();
    await list.getByTestId('worker-list').evaluate((node) => node.scrollTo?.(0, node.scrollHeight));
    // The second page brings the remaining 2 people, and 25 and 2 make the 27 of the header.
    await expect.poll(() => rows.count()).toBe(27);
    await shot(page, '5-pending-all');
  });

  it('shows who chose what on a poll, and opens a survey respondent’s answers', async () => {
    const { page } = session;
    await openRoute(page, 'pollCardDetail', {
      taskData: taskOf(INSIGHT_TASKS.poll),
      owner: USERS.approver.fullName,
    });
    await top(page, 'task-detail').getByTestId('action-info-completed').click();
    const list = top(page, 'worker-list-page');
    await list.getByText('Poll Completed By').waitFor();
    // One answer for each of the 14 who completed the poll, few enough to fit in the first page of
    // 25.
    await expect.poll(() => list.locator('[data-testid^="respondent-answer-"]').count()).toBe(14);
    await list.getByText('Sunday').first().waitFor();
    await shot(page, '6-poll-completed');

    await openRoute(page, 'surveyCardDetail', {
      taskData: taskOf(INSIGHT_TASKS.survey),
      owner: USERS.approver.fullName,
    });
    const survey = top(page, 'task-detail');
    await survey.getByText('Opinion Details').waitFor();
    expect(await counts(survey)).toEqual(['14', '27']);
    // The counts are in by now, so the screen has loaded and the missing section means that the
    // approver has no response of their own to see.
    expect(await survey.getByTestId('my-response').count()).toBe(0);
    await survey.getByTestId('action-info-completed').click();
    const people = top(page, 'worker-list-page');
    await people.getByText('Completed By').waitFor();
    const first = people.locator('[data-testid^="respondent-"]').first();
    await first.waitFor();
    await shot(page, '7-survey-completed');
    await first.click();
    await expect.poll(() => currentRoute(page)).toBe('surveyResponse');
    await page.getByText('Roads').first().waitFor();
    await shot(page, '8-survey-response');
  });

  it('draws a bar row’s lines 20 inside its top and bottom, the notice of a group yet to be forwarded between them', async () => {
    const { page } = session;
    await openRoute(page, 'pollCardDetail', {
      taskData: taskOf(INSIGHT_TASKS.poll),
      owner: USERS.approver.fullName,
    });
    const detail = top(page, 'task-detail');
    // Each row's lines from its own top, and its height above the hairline.
    const lines = (id: string) =>
      detail.getByTestId(`bar-row-${id}`).evaluate((row) => {
        // Positions are taken from the row's own top, so it does not matter how far the list is
        // scrolled.
        const box = row.getBoundingClientRect();
        // The bottom border belongs to the box but not to the spacing. A row of 81 with a border
        // of 1 counts as 80, and a last line ending at 60 leaves 20 below it.
        const hairline = parseFloat(getComputedStyle(row).borderBottomWidth);
        return {
          height: Math.round(box.height - hairline),
          lines: [...row.children].map((line) => {
            const at = line.getBoundingClientRect();
            return { top: Math.round(at.top - box.top), bottom: Math.round(at.bottom - box.top) };
          }),
        };
      });
    await detail.getByTestId(`bar-row-${INSIGHT_GROUPS.narodaWard.id}`).scrollIntoViewIfNeeded();
    const forwarded = await lines(INSIGHT_GROUPS.maninagarWard.id);
    const notForwarded = await lines(INSIGHT_GROUPS.narodaWard.id);

    expect(forwarded.lines).toHaveLength(2);
    // The third line is the notice that the group is yet to be forwarded.
    expect(notForwarded.lines).toHaveLength(3);
    for (const row of [forwarded, notForwarded]) {
      expect(row.lines[0].top).toBe(20);
      // Measured from the last line, whichever it is, so the spacing must hold with and without
      // the notice.
      expect(row.height - row.lines.at(-1)!.bottom).toBe(20);
      // Line after line, none over another.
      for (let index = 1; index < row.lines.length; index += 1)
        expect(row.lines[index].top).toBeGreaterThan(row.lines[index - 1].bottom);
    }
    // The notice adds a line of its own under a name line drawn alike.
    const [name] = notForwarded.lines;
    // The name line keeps its height beside the notice, so the extra height of the row comes from
    // the added line and not from a stretched name.
    expect(name.bottom - name.top).toBe(forwarded.lines[0].bottom - forwarded.lines[0].top);
    expect(notForwarded.height).toBeGreaterThan(forwarded.height);
  });

  it('cuts a group name too long for its line and keeps the counts after it whole', async () => {
    const { page } = session;
    // Opens the detail route anew on each call, so that a name changed on the server in between
    // can reach the row.
    const openRow = async () => {
      await openRoute(page, 'pollCardDetail', {
        taskData: taskOf(INSIGHT_TASKS.poll),
        owner: USERS.approver.fullName,
      });
      const row = top(page, 'task-detail').getByTestId(`bar-row-${INSIGHT_GROUPS.maninagarWard.id}`);
      await row.waitFor();
      return row;
    };
    const nameLine = (row: Awaited<ReturnType<typeof openRow>>) =>
      row.evaluate((box) => {
        // Relies on the row's first child being the name line, with the name and the counts as its
        // first two children.
        const [name, counts] = [...box.children[0].children] as HTMLElement[];
        // The right edge of the row's content. With the row ending at 412 and a padding of 16 it
        // is 396, and counts ending at 396.4 are still inside.
        const edge = box.getBoundingClientRect().right - parseFloat(getComputedStyle(box).paddingRight);
        return {
          cut: name.scrollWidth > name.clientWidth,
          countsHeight: counts.getBoundingClientRect().height,
          countsInside: counts.getBoundingClientRect().right <= edge + 0.5,
        };
      });
    // Measured under the usual name first, to have the height of counts that stand on one line.
    const short = await nameLine(await openRow());
    // The ward reported under a name as long as a district's full title.
    const ward = session.server.db.groups.get(INSIGHT_GROUPS.maninagarWard.id)!;
    const wardName = ward.name;
    const longName = 'Maninagar Ward Team of the Ahmedabad East Assembly Constituency';
    // This changes the server's live record, which the other cases read too, so the name is put
    // back even when an assertion fails.
    ward.name = longName;
    try {
      const row = await openRow();
      // Cutting the name is a matter of drawing and the full text stays in the element, so it can
      // be waited for. Without the wait, a row still under the old name might be measured.
      await row.getByText(longName).waitFor();
      const long = await nameLine(row);
      expect(short.cut).toBe(false);
      // An unchanged height shows that the counts did not wrap, and the short name not being cut
      // shows that the long one is the cause.
      expect(long).toEqual({ cut: true, countsHeight: short.countsHeight, countsInside: true });
      await shot(page, '11-long-group-name');
    } finally {
      ward.name = wardName;
    }
  });

  it('shows the error view when the report is refused, and RETRY brings the counts', async () => {
    const { page, server } = session;
    // The completion card and the bar chart share one request.
    server.faults.refuseNextCommand('TASK_CHART_REPORT');
    // The refusal was set before the route opens, so it meets the first report this screen asks
    // for. That one refusal has to bring up the error view in both the card and the chart.
    await openRoute(page, 'karyaCardDetail', {
      taskData: taskOf(INSIGHT_TASKS.karya),
      owner: USERS.approver.fullName,
    });
    const detail = top(page, 'task-detail');
    await detail.getByTestId('action-info-error').waitFor();
    await detail.getByTestId('bar-chart-error').waitFor();
    await shot(page, '9-refused');
    // Each view has a retry of its own: the chart's error is still there to be clicked after the
    // card has its counts back.
    await detail.getByTestId('action-info-error-retry').click();
    expect(await counts(detail)).toEqual(['14', '27']);
    await detail.getByTestId('bar-chart-error-retry').click();
    await detail.getByTestId(`bar-row-${INSIGHT_GROUPS.vatvaWard.id}`).waitFor();
    await shot(page, '10-karya-recovered');
  });
});
