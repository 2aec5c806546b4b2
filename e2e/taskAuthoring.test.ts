/*
 * Drives the task creation and answering screens in browser pages against a devserver, checking
 * the outcome on screen and in the server's store. The first block keeps two people in one group
 * chat and shares their pages between its tests, so order matters: the karya test starts by
 * leaving the responses screen that the survey test opened for the member. The helpers open a
 * creation screen from the chat menu, fill it in and send; the task is then found on the server by
 * its text, and its id drives the member's answer. Screenshots are saved but compared with
 * nothing.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS, USERS } from '../devserver/seed';
import { answersOf, entityKey } from '../devserver/tasks/taskStore';
import {
  answerKaryaWithPhoto,
  answerSurvey,
  artifactPath,
  openChat,
  openRoute,
  solidPng,
  startBrowserSession,
  type BrowserSession,
  type Device,
} from './support';

// Chats are opened by route, as a row of the conversation list would.

const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`${name}.png`) });

const settle = (page: Page) => page.waitForTimeout(400); // fades of the menu and the picker

/**
 * The page must be showing a chat. `entry` and `screen` are given separately because entries share
 * screens: TASK and SHARE both open create-karya-screen, OPINION and PUBLIC_PULSE both open
 * create-survey-screen.
 */
async function openFromMenu(page: Page, entry: string, screen: string) {
  await page.getByTestId('chat-menu-button').click();
  await page.getByTestId(`chat-menu-action-${entry}`).click();
  await page.getByTestId(screen).waitFor();
  // The new screen can be there while the list is still leaving; going on too early could put the
  // list in a screenshot or in the way of a click.
  await page.getByTestId('dialog-list').waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Confirms the picker without touching a day, so the due date is whatever the picker has
 * preselected. With `picture` given, the open picker is also captured under that name.
 */
async function pickToday(page: Page, picture?: string) {
  await page.getByTestId('due-date-open').click();
  await page.getByTestId('date-picker').waitFor();
  await settle(page);
  if (picture) await shot(page, picture);
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

async function attachPhoto(page: Page, name: string, colour: [number, number, number]) {
  // The wait for the chooser is set up before the click; a chooser that opened with nobody waiting
  // would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('task-composer-camera').click(),
  ]);
  // The file exists only in memory. This returns once the file is handed over, not once it is
  // uploaded, so the caller waits for `photo-tile-uploading` to go.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(48, colour) });
}

/** Sends from a creation screen; the conversation closes it once the post has gone through. */
async function send(page: Page, screen: string) {
  // The button reports its state through aria-disabled, and a missing attribute (null) counts as
  // ready too.
  await expect
    .poll(() => page.getByTestId('create-send-bottom').getAttribute('aria-disabled'))
    .not.toBe('true');
  await page.getByTestId('create-send-bottom').click();
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 10000 });
}

/** The task the server holds whose first question (or text) is `text`. */
const taskAsking = (session: BrowserSession, text: string) => {
  // An empty payload is read as `{}` and just does not match. The first match wins, so each task
  // sent in a block needs a text of its own.
  const found = [...session.server.db.tasks.values()].find(
    (t) => (JSON.parse(t.payload || '{}') as { fields?: { name?: string }[] }).fields?.[0]?.name === text,
  );
  if (!found) throw new Error(`No task asks "${text}"`);
  return found;
};

describe('writing and answering tasks in a group', () => {
  let session: BrowserSession;
  let member: Device;
  const team = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' };
  beforeAll(async () => {
    session = await startBrowserSession();
    member = await session.newDevice();
    // The approver writes on the session's own page and the booth worker answers on the second
    // device. They sign in one after the other, and each is left on the group's chat, where
    // openFromMenu has to start.
    for (const [device, phone] of [
      [session, USERS.approver.phoneNo],
      [member, USERS.boothWorker.phoneNo],
    ] as const) {
      await device.openSignedIn(phone);
      await openChat(device.page, team);
    }
  });
  afterAll(async () => {
    // `session` is still undefined if the start failed, hence the optional call. Closing also
    // throws when a page of the session raised an uncaught error, so such an error fails the block
    // here even if the tests passed.
    await session?.close();
  });

  it('creates a quick poll with a photo, which reaches the other member in the chat', async () => {
    const { page } = session;
    await openFromMenu(page, 'POLL', 'create-poll-screen');
    await shot(page, 'create-poll-empty');
    await page.getByTestId('task-composer-text').fill('રવિવારની સભામાં આવશો?');
    await page.getByTestId('choice-input-0').fill('Yes');
    await page.getByTestId('choice-input-1').fill('No');
    // Two choice inputs are there from the start; the third exists only after this press.
    await page.getByTestId('poll-add-choice').click();
    await page.getByTestId('choice-input-2').fill('शायद');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('task-composer-camera').click(),
    ]);
    await chooser.setFiles({
      name: 'rally.png',
      mimeType: 'image/png',
      buffer: solidPng(48, [64, 163, 245]),
    });
    // The upload must be over before the filled screen is pictured and sent.
    await page.getByTestId('photo-tile-uploading').waitFor({ state: 'detached', timeout: 10000 });
    await pickToday(page, 'date-picker');
    await shot(page, 'create-poll-filled');
    await send(page, 'create-poll-screen');

    // The lookup does not poll: it relies on `send` having waited for the screen to close, which
    // happens after the post has gone through.
    const poll = taskAsking(session, 'રવિવારની સભામાં આવશો?');
    // Further properties of the field are ignored, but `options` must match in length and order,
    // so a stray empty choice would fail here.
    expect(JSON.parse(poll.payload).fields[0]).toMatchObject({
      name: 'રવિવારની સભામાં આવશો?',
      options: ['Yes', 'No', 'शायद'],
      type: 'CHOICE',
    });
    // The member's page is neither reloaded nor reopened: the poll has to arrive in the open chat
    // by itself.
    await member.page.getByText('રવિવારની સભામાં આવશો?').first().waitFor({ timeout: 10000 });
    await shot(member.page, 'poll-in-member-chat');
  });

  it('holds Send while two choices of a poll or a survey question have one text, and says so', async () => {
    const { page } = session;
    const sendOff = () => page.getByTestId('create-send-bottom').getAttribute('aria-disabled');
    await openFromMenu(page, 'POLL', 'create-poll-screen');
    await page.getByTestId('task-composer-text').fill('Will you come?');
    await page.getByTestId('choice-input-0').fill('Yes');
    // With its outer spaces this still has to count as the same text as "Yes" in choice 0.
    await page.getByTestId('choice-input-1').fill(' Yes ');
    await page.getByTestId('poll-add-choice').click();
    await page.getByTestId('choice-input-2').fill('No');
    await pickToday(page);
    const line = page.getByTestId('choice-repeated-1');
    await line.waitFor();
    expect(await line.textContent()).toBe('This choice is already in the list');
    // Only the later of the two is marked: choice 1 repeats choice 0, and choice 0 gets no line.
    expect(await page.getByTestId('choice-repeated-0').count()).toBe(0);
    // Question, choices and date are all filled in by now, so the repeated text is what holds
    // Send: changing that one choice below is enough to release it.
    expect(await sendOff()).toBe('true');
    await shot(page, 'create-poll-repeated-choice');
    await page.getByTestId('choice-input-1').fill('Maybe');
    await line.waitFor({ state: 'detached' });
    await expect.poll(sendOff).not.toBe('true');
    // Leaves without sending. Screens beneath the top one stay mounted with toolbars of their own,
    // so `:visible` picks the back button that is showing.
    await page.locator('[data-testid="toolbar-back"]:visible').click();
    await page.getByTestId('create-poll-screen').waitFor({ state: 'detached' });

    await openFromMenu(page, 'OPINION', 'create-survey-screen');
    await page.getByTestId('question-text-1').fill('Which day suits you?');
    await page.getByTestId('option-input-0').fill('Sunday');
    await page.getByTestId('option-input-1').fill('Sunday');
    await pickToday(page);
    // The same rule for the options of a survey question: option 1 repeats option 0 and is the one
    // marked.
    await page.getByTestId('option-repeated-1').waitFor();
    expect(await sendOff()).toBe('true');
    await shot(page, 'create-survey-repeated-option');
    await page.getByTestId('option-input-1').fill('Monday');
    await expect.poll(sendOff).not.toBe('true');
    await page.locator('[data-testid="toolbar-back"]:visible').click();
    await page.getByTestId('create-survey-screen').waitFor({ state: 'detached' });
  });

  it('creates an opinion survey that the member fills in and reads back', async () => {
    const { page } = session;
    await openFromMenu(page, 'OPINION', 'create-survey-screen');
    await shot(page, 'create-survey-empty');
    await page.getByTestId('question-text-1').fill('Which issue matters most in your ward?');
    await page.getByTestId('option-input-0').fill('Water');
    await page.getByTestId('option-input-1').fill('રસ્તા');
    await page.getByTestId('survey-add-question').click();
    // Option inputs are numbered from 0 within each card, so from the second question on, lookups
    // go through the card; `option-input-0` on the whole page could match several.
    const second = page.getByTestId('question-card-2');
    await second.getByTestId('question-text-2').fill('How is the ward office?');
    // The arrows step through the answer types. One step right of the starting single choice is
    // the rating, which the member answers with stars below.
    await second.getByTestId('answer-type-right').click();
    await page.getByTestId('survey-add-question').click();
    const third = page.getByTestId('question-card-3');
    await third.getByTestId('question-text-3').fill('Which services do people use?');
    await third.getByTestId('answer-type-left').click(); // text
    await third.getByTestId('answer-type-left').click(); // multiple choice
    await third.getByTestId('option-input-0').fill('Ration');
    await third.getByTestId('option-input-1').fill('Pension');
    await page.getByTestId('survey-add-question').click();
    const fourth = page.getByTestId('question-card-4');
    await fourth.getByTestId('question-text-4').fill('What should we do next?');
    // One step left of the starting type is the text answer, so the four questions cover all four
    // types used here: choice, rating, multiple choice and text.
    await fourth.getByTestId('answer-type-left').click();
    await pickToday(page);
    await shot(page, 'create-survey-filled');
    await send(page, 'create-survey-screen');

    const survey = taskAsking(session, 'Which issue matters most in your ward?');
    // The survey's card in the chat lists its questions.
    await member.page.getByText('Which issue matters most in your ward?').first().waitFor({ timeout: 10000 });
    await shot(member.page, 'survey-in-member-chat');

    const mp = member.page;
    // Gives false until the survey has reached the member's app, so the call is repeated. Polling
    // stops at the first true, the call that opens the screen.
    await expect.poll(() => answerSurvey(mp, survey.id)).toBe(true);
    await mp.getByTestId('take-survey-screen').waitFor();
    await shot(mp, 'take-survey-empty');
    // Choices count from 0, so this is the second option, "રસ્તા", which the responses screen must
    // show as chosen. The star ids carry the rating itself: star 4 comes back as `rating-view-4`.
    await mp.getByTestId('survey-question-1').getByTestId('choice-answer-1').click();
    await mp.getByTestId('survey-question-2').getByTestId('rating-answer-star-4').click();
    await mp.getByTestId('survey-question-3').getByTestId('multiple-answer-0').click();
    await mp.getByTestId('survey-question-3').getByTestId('multiple-answer-1').click();
    await mp.getByTestId('survey-question-4').getByTestId('text-answer').fill('Clean the lake before Diwali');
    await shot(mp, 'take-survey-answered');
    await mp.getByTestId('take-survey-save').click();
    await mp.getByTestId('take-survey-screen').waitFor({ state: 'detached', timeout: 10000 });

    await openRoute(mp, 'surveyResponse', {
      taskData: { id: survey.id, rootId: survey.rootId, type: survey.type, payload: survey.payload },
    });
    const viewer = mp.getByTestId('survey-response-screen');
    await viewer.getByTestId('survey-response-4').waitFor({ timeout: 10000 });
    // Three entries for four questions: one option from question 1 and two from question 3. Rating
    // and text are checked separately below. The list must match in number and order, while
    // stringContaining allows other text around each option.
    await expect
      .poll(() => viewer.getByTestId('answer-view-chosen').allTextContents())
      .toEqual([
        expect.stringContaining('રસ્તા'),
        expect.stringContaining('Ration'),
        expect.stringContaining('Pension'),
      ]);
    await viewer.getByTestId('rating-view-4').waitFor();
    await viewer.getByText('Clean the lake before Diwali').waitFor();
    await shot(mp, 'survey-response');
  });

  it('creates a karya with photos, a share task and a public pulse; the member answers the karya with a photo', async () => {
    const { page } = session;
    await openFromMenu(page, 'TASK', 'create-karya-screen');
    await shot(page, 'create-karya-empty');
    await page.getByTestId('task-composer-text').fill('Put up the rally banners at every booth');
    await attachPhoto(page, 'banner-1.png', [245, 166, 35]);
    await attachPhoto(page, 'banner-2.png', [76, 175, 80]);
    // `first` is looked up again on each check, so with two photos it moves on to the tile still
    // uploading and is detached only when both are done.
    await page.getByTestId('photo-tile-uploading').first().waitFor({ state: 'detached', timeout: 10000 });
    await pickToday(page);
    await shot(page, 'create-karya-filled');
    await send(page, 'create-karya-screen');
    const karya = taskAsking(session, 'Put up the rally banners at every booth');
    expect(karya.type).toBe('KARYA');
    const sent = (karya.attachment as { mediaList: { payload: { source: string } }[] }).mediaList;
    // Both photos must have become addresses in the devserver's object storage. The port is chosen
    // anew at each start, so the pattern accepts any number.
    expect(sent.map((m) => m.payload.source)).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:[0-9]+\/object-storage\//),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:[0-9]+\/object-storage\//),
    ]);

    await openFromMenu(page, 'SHARE', 'create-karya-screen');
    await page.getByTestId('task-composer-text').fill('इस संदेश को अपने मित्रों तक पहुँचाएँ');
    await pickToday(page);
    await shot(page, 'create-share-filled');
    await send(page, 'create-karya-screen');
    // The screen is the one TASK opens; the stored type is what shows that a share task was made.
    expect(taskAsking(session, 'इस संदेश को अपने मित्रों तक पहुँचाएँ').type).toBe('SOCIAL_SHARE');

    await openFromMenu(page, 'PUBLIC_PULSE', 'create-survey-screen');
    // OPINION opens this screen as well, so the title tells that this is the pulse. `last` takes
    // the newest toolbar, since those of earlier screens stay mounted.
    await expect.poll(() => page.getByTestId('toolbar-title').last().textContent()).toBe('Public Pulse');
    await page.getByTestId('question-text-1').fill('Is the new candidate known in your lane?');
    await page.getByTestId('option-input-0').fill('Yes');
    await page.getByTestId('option-input-1').fill('No');
    await pickToday(page);
    await shot(page, 'create-public-pulse-filled');
    await send(page, 'create-survey-screen');
    const pulse = taskAsking(session, 'Is the new candidate known in your lane?');
    expect(pulse.type).toBe('PUBLIC_PULSE');

    const mp = member.page;
    await mp.locator('[data-testid="toolbar-back"]:visible').click(); // from the survey's responses
    await mp.getByText('Put up the rally banners at every booth').first().waitFor({ timeout: 10000 });
    // A card shows the first question; the stand-in bubble the title.
    await mp
      .getByText(new RegExp(`Is the new candidate known in your lane\\?|${pulse.title}`))
      .first()
      .waitFor({ timeout: 10000 });
    await shot(mp, 'karya-in-member-chat');
    // Here the chooser is opened by the dev route, not by a click. The call is repeated while the
    // karya has not reached the member's app, and the wait for the chooser is already running when
    // it succeeds.
    const [chooser] = await Promise.all([
      mp.waitForEvent('filechooser'),
      expect.poll(() => answerKaryaWithPhoto(mp, karya.id)).toBe(true),
    ]);
    await chooser.setFiles({ name: 'done.png', mimeType: 'image/png', buffer: solidPng(48, [233, 30, 99]) });
    // Choosing the file only starts the answer; the server's store is polled until it holds a
    // value for this karya under the member's id.
    await expect
      .poll(() => answersOf(session.server.db).valuesOf(entityKey(karya), USERS.boothWorker.id), {
        timeout: 10000,
      })
      .toBeDefined();

    const taskData = { id: karya.id, rootId: karya.rootId, type: karya.type, payload: karya.payload };
    await openRoute(mp, 'karyaResponses', { taskData });
    await mp.getByTestId('karya-response-tile-0').waitFor({ timeout: 10000 });
    // Waiting for `detached` succeeds at once when no notice is there yet, so this pause gives a
    // late one time to appear first.
    await mp.waitForTimeout(300);
    // The upload's notice has had its turn: the picture is of the answers alone.
    await mp.getByTestId('whisper').waitFor({ state: 'detached' });
    await shot(mp, 'karya-response-own');
    await mp.getByTestId('karya-response-tile-0').click();
    await mp.getByTestId('media-slider').waitFor();
    await shot(mp, 'karya-response-slider');
    await mp.getByTestId('media-slider-back').click();
    await mp.getByTestId('karya-response-tile-0').waitFor();

    // The same screen on the giver's phone: `user` names the member whose answers are wanted, and
    // the title is passed in along with it.
    await openRoute(page, 'karyaResponses', {
      taskData,
      user: { id: USERS.boothWorker.id },
      toolbarTitle: USERS.boothWorker.fullName,
    });
    await page.getByTestId('karya-response-tile-0').waitFor({ timeout: 10000 });
    await expect
      .poll(() => page.getByTestId('toolbar-title').last().textContent())
      .toBe(USERS.boothWorker.fullName);
    await page.waitForTimeout(300);
    await shot(page, 'karya-response-of-member');
  });

  it('draws the creation screens in Gujarati', async () => {
    // A third phone of its own, so the locale leaves the other two pages in their language. It
    // needs no closing here, as the session closes the whole browser.
    const gujarati = await session.newDevice();
    await gujarati.openSignedIn(USERS.districtWorker.phoneNo, { locale: 'gu-IN' });
    await openChat(gujarati.page, team);
    await openFromMenu(gujarati.page, 'POLL', 'create-poll-screen');
    // The check is that the English placeholder has gone; the Gujarati wording itself is left to
    // the pictures.
    await expect
      .poll(() => gujarati.page.getByTestId('choice-input-0').getAttribute('placeholder'))
      .not.toBe('Choice 1');
    await shot(gujarati.page, 'create-poll-gu');
    await gujarati.page.locator('[data-testid="toolbar-back"]:visible').click();
    await openFromMenu(gujarati.page, 'OPINION', 'create-survey-screen');
    await gujarati.page.getByTestId('answer-type-right').click();
    await shot(gujarati.page, 'create-survey-gu');
  });
});

describe('a task given to one person', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.open();
    await session.devSignIn(USERS.approver.phoneNo);
  });
  afterAll(async () => {
    await session?.close();
  });

  // Right after a text the new task's local id is the id the server gives it.
  it("shows a karya given to one person in the giver's chat, sent, after a text", async () => {
    const { page } = session;
    // For a one-to-one chat the contact's id is the other person's user id, not a group's.
    await openChat(page, { id: USERS.boothWorker.id, type: 'INDIVIDUAL' });
    await page.getByTestId('chat-composer').fill('A task follows');
    await page.getByTestId('chat-send').click();
    const row = (text: string) => page.locator('[data-testid^="message-row-"]').filter({ hasText: text });
    // The text has to be marked sent before the task is written, since the case under test is a
    // task that directly follows a text the server has taken.
    await row('A task follows').getByTestId('ticks-sent').waitFor({ timeout: 10000 });
    await openFromMenu(page, 'TASK', 'create-karya-screen');
    await page.getByTestId('task-composer-text').fill('Count the posters at Booth 101');
    await pickToday(page);
    await send(page, 'create-karya-screen');
    await row('Count the posters at Booth 101').getByTestId('ticks-sent').waitFor({ timeout: 10000 });
    // Half a second for a second copy of the task to turn up. Counted at once, the row could be
    // single merely because the duplicate was not drawn yet.
    await page.waitForTimeout(500);
    await expect.poll(() => row('Count the posters at Booth 101').count()).toBe(1);
    await shot(page, 'karya-in-one-to-one-chat');
  });
});
