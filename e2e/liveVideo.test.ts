// A live video between two phones: one member goes live in a group from the (fake) camera,
// another watches the devserver's test stream and comments, and the broadcast ends.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatRouter } from '../devserver/chat';
import { chatsOf } from '../devserver/chatStore';
import { GROUPS, USERS } from '../devserver/seed';
import {
  artifactPath,
  gapBelowStatusBar,
  currentRoute,
  openChat,
  startBrowserSession,
  type BrowserSession,
  type Device,
} from './support';

/**
 * Used both to open the chat and to build the key under which the server keeps the group's
 * messages.
 */
const group = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP' };

/** The viewer's video: where it stands and how many frames it has shown. */
const playback = (page: Page) =>
  page.evaluate(() => {
    // Before the player is drawn there is no video, and the zeros below let a poll keep asking
    // instead of failing.
    const video = document.querySelector('[data-testid="live-player"] video') as HTMLVideoElement | null;
    return {
      time: video?.currentTime ?? 0,
      frames: video?.getVideoPlaybackQuality().totalVideoFrames ?? 0,
      width: video?.videoWidth ?? 0,
    };
  });

describe('a live video in a group', () => {
  let session: BrowserSession;
  let viewer: Device;
  /** The live-video commands the devserver ran, in order, with what they carried. */
  const commands: Record<string, unknown>[] = [];

  beforeAll(async () => {
    session = await startBrowserSession();
    // Hooked in before either phone signs in, so no command is missed. The list is shared by all
    // the tests below, which therefore depend on running in order: later ones look up the STARTED
    // command of the first.
    session.server.commands.afterEach((request) => {
      if (String(request.commandType).startsWith('LIVE_VIDEO')) commands.push(request);
    });
    // A second phone on the same server, so what the sender does can reach it.
    viewer = await session.newDevice();
    for (const [device, user] of [
      [session, USERS.boothWorker],
      [viewer, USERS.districtWorker],
    ] as const) {
      await device.openSignedIn(user.phoneNo);
    }
  });
  afterAll(async () => {
    await session?.close();
  });

  it('goes live from the group’s menu, and the server hears of it in order', async () => {
    const { page } = session;
    await openChat(page, group);
    await page.getByTestId('chat-menu-button').click();
    await page.getByTestId('chat-menu-action-GO_LIVE').click();
    await page.getByTestId('live-stream-sender').waitFor();
    await page.getByTestId('live-description').fill('Rally at the ward office');
    await page.waitForTimeout(500); // the camera's first frames
    await page.screenshot({ path: artifactPath('live-sender-preview.png') });
    await page.getByTestId('live-go').click();
    await page.getByTestId('live-end').waitFor({ timeout: 15000 });
    // A command without a status is listed by its type alone, which is what the trim is for. The
    // poll is needed because the button to end may show before the server has run the command.
    await expect
      .poll(() => commands.map((c) => `${c.commandType} ${c.status ?? ''}`.trim()))
      .toContain('LIVE_VIDEO STARTED');

    // A command not found gives -1, which would pass as "before" any other, so the index is first
    // checked to be at least 0.
    const metadata = commands.findIndex((c) => c.commandType === 'LIVE_VIDEO_METADATA');
    const started = commands.find((c) => c.status === 'STARTED')!;
    expect(metadata).toBeGreaterThanOrEqual(0);
    expect(metadata).toBeLessThan(commands.indexOf(started));
    // The announcement went out with the address the metadata gave, and STARTED names the
    // message's server id, which only its acknowledgement told the sender.
    const announced = chatsOf(session.server.db)
      .messagesOf(`group:${group.id}`)
      .find((m) => m.id === started.chatMessageId);
    // The message's mediaId and source are compared with those of the STARTED command, so that
    // members who open the bubble and the server speak of the same video.
    expect(announced?.content).toMatchObject({
      contentDetails: {
        attachment: {
          mediaList: [
            {
              type: 'VIDEO_BROADCAST',
              payload: {
                caption: 'Rally at the ward office',
                mediaId: started.videoId,
                source: started.source,
              },
            },
          ],
        },
      },
    });
    expect(started).toMatchObject({ groupId: group.id, userId: USERS.boothWorker.id });
    // The stream is an HLS playlist served on the local machine; the port is left open because it
    // may differ from run to run.
    expect(String(started.source)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/live\/.+\/index\.m3u8$/);
  });

  it('shows the viewer the live bubble, opens the video once, and plays it', async () => {
    const { page } = viewer;
    // From the conversation list, as a member would come to it.
    const row = page.getByTestId(`conversation-row-${group.id}`);
    // The row in the list already marks the group as live before the chat is opened.
    await row.getByTestId('conversation-row-live').waitFor({ timeout: 10000 });
    await page.screenshot({ path: artifactPath('live-viewer-list.png') });
    await row.click();
    await page.getByTestId('chat-screen').waitFor();
    await page.getByTestId('broadcast-live').last().waitFor();
    // Nothing is pressed after the row: entering the chat of a live group opens the viewer by
    // itself.
    await page.getByTestId('live-stream-viewer').waitFor({ timeout: 10000 });
    // The width is 0 until the browser knows the stream's format, so 160 shows that the video has
    // really been opened and not just its frame drawn.
    await expect.poll(() => playback(page), { timeout: 15000 }).toMatchObject({ width: 160 });
    // Two readings 1.5 seconds apart tell playing from standing still. The clock must gain over
    // 0.5 seconds and the count over 5 frames, well below full speed, so a short stall does not
    // fail the test.
    const before = await playback(page);
    await page.waitForTimeout(1500);
    const after = await playback(page);
    expect(after.time).toBeGreaterThan(before.time + 0.5);
    expect(after.frames).toBeGreaterThan(before.frames + 5);
    // Opened once: the viewer took the conversation's place and nothing opened over it.
    expect(await currentRoute(page)).toBe('liveStreamViewer');
    // The count catches a second viewer stacked on the first, which the route's name alone would
    // not show.
    expect(await page.getByTestId('live-stream-viewer').count()).toBe(1);
    // The sender sees one viewer.
    await expect.poll(() => session.page.getByTestId('live-watchers').textContent()).toBe('1');
  });

  it('shows a viewer’s comment on both sides', async () => {
    await viewer.page.getByTestId('live-comment-input').fill('Jai ho! Watching from Vatva.');
    await viewer.page.getByTestId('live-comment-send').click();
    // The writer's own page is checked as well as the sender's, since both have to list the
    // comment.
    for (const page of [viewer.page, session.page]) {
      await page
        .getByTestId('live-comment-text')
        .filter({ hasText: 'Jai ho! Watching from Vatva.' })
        .waitFor();
    }
    // The field is emptied after sending, so the same text is not sent twice by another press.
    expect(await viewer.page.getByTestId('live-comment-input').inputValue()).toBe('');
    // Another member's comment reaches the viewer live, on the group channel the viewer holds.
    const started = commands.find((c) => c.status === 'STARTED')!;
    // This member has no phone in the test, so the comment is handed straight to the server's chat
    // handler. The parent id ties it to the announcement, which makes it a comment on this video
    // and not a plain message in the group.
    await chatRouter(session.server, USERS.vatvaWorker.id, {
      guId: 'comment-from-vatva',
      type: 'GROUP',
      recipientId: `${group.id}/group`,
      content: { contentDetails: { message: 'Crowd is growing here.' } },
      parentMessageId: started.chatMessageId,
      subType: 1,
    });
    for (const page of [viewer.page, session.page]) {
      await page.getByTestId('live-comment-text').filter({ hasText: 'Crowd is growing here.' }).waitFor();
    }
    await viewer.page.screenshot({ path: artifactPath('live-viewer.png') });
    await session.page.screenshot({ path: artifactPath('live-sender-live.png') });
    // The sender's band of watchers, live mark and clock lies below the status bar.
    expect(
      await gapBelowStatusBar(session.page, session.page.getByTestId('live-watchers')),
    ).toBeGreaterThanOrEqual(0);
  });

  it('opens the viewer again from the live bubble', async () => {
    const { page } = viewer;
    // Closing leads to the conversation list, not to the chat, because the viewer had taken the
    // chat's place. That is why the row is pressed next.
    await page.getByTestId('live-viewer-close').click();
    await page.getByTestId('live-stream-viewer').waitFor({ state: 'detached' });
    await page.getByTestId(`conversation-row-${group.id}`).click();
    await page.getByTestId('chat-screen').waitFor();
    // The last bubble is the newest one, should the group hold earlier broadcasts.
    await page.getByTestId('broadcast-open').last().click();
    // The comment box is there only while the video is live; the next test waits for it to go.
    await page.getByTestId('live-comment-box').waitFor();
    expect(await currentRoute(page)).toBe('liveStreamViewer');
    expect(await gapBelowStatusBar(page, page.getByTestId('live-viewer-close'))).toBeGreaterThanOrEqual(0);
  });

  it('ends with END: STOPPED once, the comment box goes and the bubble shows it ended', async () => {
    await session.page.getByTestId('live-end').click();
    await session.page.getByTestId('chat-screen').waitFor();
    await expect.poll(() => commands.filter((c) => c.status === 'STOPPED').length).toBe(1);
    const started = commands.find((c) => c.status === 'STARTED')!;
    // STOPPED has to name the same video and message as STARTED, or the server could not tell
    // which broadcast has ended.
    expect(commands.find((c) => c.status === 'STOPPED')).toMatchObject({
      videoId: started.videoId,
      chatMessageId: started.chatMessageId,
    });
    // The viewer's page is not touched here: the end has to reach it from the server.
    await viewer.page.getByTestId('live-comment-box').waitFor({ state: 'detached', timeout: 10000 });
    await session.page.getByTestId('broadcast-ended').last().waitFor();
    await session.page.screenshot({ path: artifactPath('live-sender-ended.png') });

    await viewer.page.getByTestId('live-viewer-close').click();
    await viewer.page.getByTestId('live-stream-viewer').waitFor({ state: 'detached' });
    // The chat is entered anew, so the ended mark is seen on a freshly opened conversation, and
    // this time the viewer does not open over it.
    await viewer.page.getByTestId(`conversation-row-${group.id}`).click();
    await viewer.page.getByTestId('broadcast-ended').last().waitFor();
    await viewer.page.screenshot({ path: artifactPath('live-viewer-ended.png') });
    // The poll above stops at the first STOPPED. Half a second later the count is taken again, to
    // catch a second one sent late, for instance as the screen closes.
    await session.page.waitForTimeout(500);
    expect(commands.filter((c) => c.status === 'STOPPED')).toHaveLength(1);
  });
});
