/*
 * Runs the app in a browser as the booth worker, against a dev server whose records the tests
 * reach directly. Tasks are written into those records and delivered from there, then looked for
 * in the chat, the conversation list and the Tasks tab. All cases share one session and one group,
 * so tasks pile up and each case finds its own by text or id. A reload makes the app start afresh;
 * without one, a new task has to reach it live.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevTask } from '../devserver/db';
import { GROUPS, USERS } from '../devserver/seed';
import type { CommandContext } from '../devserver/commands';
import { answerTask } from '../devserver/tasks/taskAnswering';
import { deliverTask, forwardTask } from '../devserver/tasks/taskForwarding';
import {
  artifactPath,
  openChat,
  openRoute,
  startBrowserSession,
  untilBrokerConnected,
  type BrowserSession,
} from './support';

// Tasks as other clients and the server hand them over, drawn in a running app.
const TEAM = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP', name: GROUPS.ahmedabadTeam.name };

/**
 * A screen can stay mounted while another is shown, so a test id alone could match an element out
 * of sight.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('task cards in the running app', () => {
  let session: BrowserSession;
  // Counts the tasks given in this suite, which keeps their ids apart.
  let serial = 0;

  /** A task that Kiran Desai gives the Ahmedabad group, put straight into the server's records. */
  async function giveTeam(fields: Partial<DevTask>): Promise<DevTask> {
    serial += 1;
    // The id is "19", the last nine digits of the clock and the serial padded to six, 17 digits in
    // all. At 1700000123456 the first task gets 19000123456000001, and a second one in the same
    // millisecond ends in 000002.
    const id = `19${String(Date.now()).slice(-9)}${String(serial).padStart(6, '0')}`;
    // The given fields are spread last and so replace the defaults. An id among them would no
    // longer match the key the task is stored under, and another owner would not match the sender
    // used for the delivery. With rootId equal to its own id, the task is the root of whatever is
    // forwarded from it.
    const task: DevTask = {
      id,
      rootId: id,
      type: 'POLL',
      title: '',
      description: '',
      payload: '',
      ownerUserId: USERS.districtWorker.id,
      createdTime: Date.now(),
      dueDate: 0,
      groupIds: [TEAM.id],
      receiverIds: [],
      attachment: { mediaList: [] },
      ...fields,
    };
    // The record is stored before the delivery, so the task can already be looked up by its id
    // when word of it goes out.
    session.server.db.tasks.set(id, task);
    await deliverTask(session.server, USERS.districtWorker.id, task);
    return task;
  }

  beforeAll(async () => {
    session = await startBrowserSession();
    await session.openSignedIn(USERS.boothWorker.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows a task whose payload cannot be read by its title, and the chat and the Tasks tab go on', async () => {
    const { page } = session;
    // Collected through the whole case and checked at its end, which covers the live chat, the
    // reload and the Tasks tab.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openChat(page, TEAM);
    // Both payloads are valid JSON of the wrong shape: here the fields are a string instead of a
    // list, and in the survey a null stands before a question without a type. Parsing succeeds, so
    // the trouble only shows when the fields are read.
    await giveTeam({ type: 'POLL', title: 'Broken poll', payload: JSON.stringify({ fields: 'Which day?' }) });
    await giveTeam({
      type: 'OPINION',
      title: 'Broken survey',
      payload: JSON.stringify({ name: 'S', fields: [null, { id: 'Q', name: 'Why?' }] }),
    });
    const poll = page.getByTestId('poll-message-card').filter({ hasText: 'Broken poll' });
    const survey = page.getByTestId('survey-message-card').filter({ hasText: 'Broken survey' });
    await poll.waitFor();
    await survey.waitFor();
    // With no readable fields there is nothing to answer, so neither card may offer a button or an
    // option.
    for (const card of [poll, survey]) {
      expect(await card.locator('[data-testid^="task-action-"], [data-testid^="poll-option-"]').count()).toBe(
        0,
      );
    }
    await survey.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifactPath('task-unreadable-chat.png') });
    // The chat still works around them, and so does the Tasks tab at a fresh opening.
    expect(await visible(page, 'chat-screen').count()).toBe(1);
    // After the reload the app has to load the broken tasks anew instead of taking them from the
    // open chat.
    await page.reload();
    await page.getByTestId('home-tabs').waitFor();
    await openRoute(page, 'allTasks');
    const rows = page.locator('[data-testid^="task-row-"]').filter({ visible: true });
    await rows.first().waitFor();
    await expect.poll(() => rows.filter({ hasText: 'Broken survey' }).count()).toBe(1);
    await page.screenshot({ path: artifactPath('task-unreadable-list.png') });
    expect(errors).toEqual([]);
  });

  it('names a poll and a survey that arrive while the app is open in the conversation list', async () => {
    const { page } = session;
    // Leaves the Tasks route of the case before and brings the app back to its home tabs.
    await page.reload();
    await page.getByTestId('home-tabs').waitFor();
    const row = visible(page, `conversation-row-${TEAM.id}`);
    await row.waitFor();
    // Live messages come over the broker, which the app joins once its first list is in.
    await untilBrokerConnected(session.server, USERS.boothWorker.phoneNo);
    const poll = JSON.stringify({
      name: 'P',
      fields: [{ id: 'F', name: 'Come on Sunday?', options: ['Yes', 'No'] }],
    });
    await giveTeam({ type: 'POLL', title: 'Poll 1', description: 'Come on Sunday?', payload: poll });
    // The icon's glyph stands between the sender and the text.
    await expect.poll(() => row.textContent()).toMatch(/Kiran Desai:.?Shared a Poll/u);
    await page.screenshot({ path: artifactPath('conversation-list-live-poll.png') });
    const survey = JSON.stringify({ name: 'S', fields: [{ id: 'Q', name: 'Why?', type: 'TEXT' }] });
    await giveTeam({ type: 'PUBLIC_PULSE', title: 'PublicPulse 1', payload: survey });
    // The same row must now show the newer task, and a PUBLIC_PULSE is named a survey there. With
    // the u flag the optional dot takes one whole code point, so a glyph outside the basic plane
    // still counts as one character.
    await expect.poll(() => row.textContent()).toMatch(/Kiran Desai:.?Shared a Survey/u);
  });

  it("keeps who gave a task and where on its Tasks tab row after the task's chat is opened", async () => {
    const { page } = session;
    const poll = JSON.stringify({
      name: 'P',
      fields: [{ id: 'F', name: 'Posters up?', options: ['Yes', 'No'] }],
    });
    // Given before the reload, so that the task comes with the list's own load.
    const given = await giveTeam({
      type: 'POLL',
      title: 'Poll 2',
      description: 'Posters up?',
      payload: poll,
    });
    await page.reload();
    await page.getByTestId('home-tabs').waitFor();
    const row = () => visible(page, `task-row-${given.id}`);
    // Text content joins elements without a space, which is why the name runs straight into "in".
    const byline = `Kiran Desaiin ${TEAM.name}`; // two lines of the header
    // Home's Tasks tab loads once and stays: the chat's load must not cut its rows.
    await page.getByTestId('bottom-navigator-Tasks').click();
    // While there is no row the callback yields 0, which fails the match and is tried again,
    // instead of leaving textContent to wait for an element.
    await expect.poll(async () => (await row().count()) && (await row().textContent())).toContain(byline);
    await openChat(page, TEAM);
    await page.getByTestId('poll-message-card').filter({ hasText: 'Posters up?' }).waitFor();
    await page.getByTestId('chat-header-back').click();
    // The chat must be gone before the row is read, so that the check is about the list that was
    // left and returned to.
    await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await row().waitFor();
    // Read once, not polled: the byline has to be there still, not come back after a while.
    expect(await row().textContent()).toContain(byline);
    await row().click();
    // The detail screen loads on its first opening; the list stays up until it is in.
    await visible(page, 'task-detail').waitFor();
    await visible(page, 'task-detail').getByTestId('poll-card').waitFor();
    // The detail page names the owner only.
    expect(
      await visible(page, 'task-detail').getByTestId('task-profile-header').first().textContent(),
    ).toContain('Kiran Desai');
    await page.screenshot({ path: artifactPath('task-detail-after-chat.png') });
  });

  it('shows a karya answered with a photo and forwarded into three groups as done, at the next opening', async () => {
    const { page, server } = session;
    const { db } = server;
    // One string serves as the form's name and the field's id, and the answer below is keyed by
    // it.
    const field = 'Karya answered-then-forwarded';
    const payload = JSON.stringify({
      name: field,
      fields: [{ id: field, name: 'Photo of the banner', type: 'MEDIA' }],
    });
    const karya = await giveTeam({
      type: 'KARYA',
      title: 'Task',
      description: 'Photo of the banner',
      payload,
    });
    // Only these three members exist. The cast silences the type checker, so a command that reads
    // another one would find it undefined.
    const ctx = { userId: USERS.boothWorker.id, server, transport: 'REST' } as unknown as CommandContext;
    const photo = [{ type: 'PHOTO', source: `${server.url}/photo.jpg`, timestamp: String(Date.now()) }];
    // No return value counts as success here. The answer is given before the forwarding, so the
    // task is already answered when its copies are made.
    expect(
      answerTask({ actionType: 'UPLOAD_PHOTO', extras: { [field]: photo } }, ctx, karya),
    ).toBeUndefined();
    // Three groups of her own, in which she may give tasks.
    const groupIds = ['1', '2', '3'].map((n) => {
      // Only n tells the three ids apart, as the digit taken from the serial is the same for all
      // of them.
      const id = `13999999999999999${n}${String(serial).slice(-1)}`;
      db.groups.set(id, {
        id,
        name: `Booth team ${n}`,
        type: 'GROUP',
        memberIds: [USERS.boothWorker.id, USERS.vatvaWorker.id],
        adminIds: [USERS.boothWorker.id],
        createdBy: USERS.boothWorker.id,
        permissions: ['CHAT', 'TASK'],
      });
      return id;
    });
    expect(await forwardTask({ groupIds }, ctx, karya)).toBeUndefined();
    // Four tasks share the root: the original, whose rootId is its own id, and one copy for each
    // of the three groups.
    expect([...db.tasks.values()].filter((task) => task.rootId === karya.id)).toHaveLength(4);

    // The answer and the forwarding were made on the server, not in the app, so the app is started
    // again to load their outcome.
    await page.reload();
    await page.getByTestId('home-tabs').waitFor();
    await openChat(page, TEAM);
    const card = page.getByTestId('karya-message-card').filter({ hasText: 'Photo of the banner' });
    await card.waitFor();
    // Waiting for the completed mark first gives the two counts below their meaning, since a
    // button missing from a card still loading would prove nothing. The answered card keeps its
    // upload button and shows no result button.
    await card.getByTestId('task-status-completed').waitFor();
    expect(await card.getByTestId('task-action-UPLOAD_PHOTO').count()).toBe(1);
    expect(await card.getByTestId('task-action-VIEW_RESULT').count()).toBe(0);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifactPath('karya-forwarded-original.png') });
  });
});
