// The sender's broadcast against the devserver, with the real chat client and a fake
// publisher: however the broadcast ends, the server hears "STOPPED" exactly once, and only
// after "STARTED".
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROUPS, USERS } from '../../../devserver/seed';
import { recordingStore, useChatServer } from '../../../test/chatHarness';
import { namedScreen, openStoreRoutes, press } from '../../../test/routeHarness';
import { recordServer, signInApp, signOutApp, type ServerRecord } from '../../../test/signedInApp';
import { App } from '../../app/App';
import { createFakeAppState, getAppState, installAppState } from '../../platform/appState';
import {
  createFakeLivePublisher,
  installLivePublisherView,
  type FakeLivePublisher,
} from '../../platform/livePublisher';
import { navigationRef, pop } from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { LiveStreamSenderContainer } from './LiveStreamSenderContainer';

const chat = useChatServer();
const group = { id: GROUPS.ahmedabadTeam.id, type: 'GROUP', name: GROUPS.ahmedabadTeam.name };
const MESSAGE_ID = '2000000000000000001';
/**
 * Read before a fake is installed, so that `afterEach` can put it back.
 */
const nativeAppState = getAppState();

let publisher: FakeLivePublisher;
let appState: ReturnType<typeof createFakeAppState>;
let record: ServerRecord;
let notices: { mock: { calls: [string, { title?: string }?][] }; mockRestore(): void };
/**
 * Settles the promise of the latest `sendChatMessage` call; it is set only once that call has been
 * made.
 */
let acknowledge: (ack: unknown) => void;
let sendChatMessage: ReturnType<typeof vi.fn>;

// The fakes go in before the screen opens, because the container takes the publisher view as it
// draws and the screen subscribes to the app state as it mounts. Recording begins after sign-in,
// so the commands a test inspects start from there.
beforeEach(async () => {
  publisher = createFakeLivePublisher();
  installLivePublisherView(publisher.PublisherView);
  appState = createFakeAppState('active');
  installAppState(appState);
  // Replaces the handler, so notices are counted without being shown.
  notices = vi
    .spyOn(NotificationHandler, 'handleEvent')
    .mockImplementation(() => undefined) as unknown as typeof notices;
  // The announcement stays pending until a test calls `acknowledge`, which lets a test act between
  // the publisher's start and the server's answer.
  sendChatMessage = vi.fn(
    () =>
      new Promise((resolve) => {
        acknowledge = resolve;
      }),
  );
  const store = recordingStore();
  await signInApp(chat.server, store, USERS.boothWorker.id);
  record = recordServer(chat.server);
  // The conversation is a route of its own here, so a closed broadcast screen can be recognised by
  // the text it leaves showing.
  await openStoreRoutes(
    store,
    [
      { key: 'chatConversation', component: namedScreen('conversation') },
      { key: 'liveStreamSender', component: LiveStreamSenderContainer },
    ],
    ['liveStreamSender', { contact: group, sendChatMessage }],
  );
  await screen.findByTestId('live-stream-sender');
});

// `record` is optional because a `beforeEach` that failed early leaves it unset. The native app
// state goes back in so that the fake does not outlast its test.
afterEach(() => {
  record?.stop();
  notices.mockRestore();
  installAppState(nativeAppState);
  signOutApp();
});

/** The statuses of the "LIVE_VIDEO" commands the server received, in order. */
const statuses = () =>
  record.commands.filter((c) => c.commandType === 'LIVE_VIDEO').map((c) => c.request.status);

/**
 * Picks the notices by kind and title, so other notices do not disturb the count.
 */
const startFailedNotices = () =>
  notices.mock.calls.filter(
    ([kind, payload]) => kind === 'ERROR' && payload?.title === 'Failed to start recording',
  );

/** Settles what is in flight, then checks the commands have stayed as they were. */
async function staysAt(expected: unknown[]) {
  // A real wait: a command sent wrongly would need time to reach the server, and checking at once
  // would miss it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(statuses()).toEqual(expected);
}

/** GO LIVE, the publisher starts, the announcement is acknowledged: "STARTED". */
async function goLive() {
  // Pressing the button only asks for the addresses. The publisher gets `started` and its url
  // after the answer, hence the wait before it is made to report its start.
  await press('live-go');
  await waitFor(() =>
    expect(publisher.lastProps).toMatchObject({ started: true, url: expect.stringMatching(/^rtmp:/) }),
  );
  act(() => publisher.start());
  // The announcement goes out within the publisher's start callback, before anything is
  // acknowledged.
  expect(sendChatMessage).toHaveBeenCalledTimes(1);
  const [draft] = sendChatMessage.mock.calls[0];
  expect(draft.content.attachments).toEqual([
    expect.objectContaining({
      type: 'VIDEO_BROADCAST',
      source: expect.stringMatching(/^http:\/\/.+\.m3u8$/),
    }),
  ]);
  // "STARTED" needs the message id, so it is awaited only after this acknowledgement supplies one.
  await act(async () => acknowledge({ data: { messageId: MESSAGE_ID } }));
  await waitFor(() => expect(statuses()).toEqual(['STARTED']));
  await screen.findByTestId('live-end');
}

const onConversation = () => expect(screen.getByText('conversation')).toBeTruthy();

describe('ending a broadcast', () => {
  it.each([
    ['END', () => press('live-end')],
    ['the app going to the background', () => act(() => appState.set('background'))],
    [
      'the screen closing, with a publisher that reports no stop',
      () => {
        // With no stop report from the publisher, `onRecordingStopped` is not called; the
        // container's unmount cleanup has to end the broadcast by itself.
        publisher.reportsStop = false;
        act(() => void pop());
      },
    ],
    ['the publisher failing', () => act(() => publisher.fail())],
  ])('%s sends STOPPED once, with the broadcast’s ids', async (_case, end) => {
    // The four endings take different paths through the screen and the container, and some meet
    // two of them, such as a stop report followed by the unmount. Each must still come to one
    // "STOPPED".
    await goLive();
    await end();
    await waitFor(() => expect(statuses()).toEqual(['STARTED', 'STOPPED']));
    const [started, stopped] = record.commands
      .filter((c) => c.commandType === 'LIVE_VIDEO')
      .map((c) => c.request);
    // Both commands must name the same video and source, and the stop also carries the id that the
    // acknowledgement supplied.
    expect(stopped).toMatchObject({
      videoId: started.videoId,
      chatMessageId: MESSAGE_ID,
      source: started.source,
    });
    // Closing the screen afterwards sends nothing more.
    if (navigationRef.getCurrentRoute()?.name === 'liveStreamSender') act(() => void pop());
    // A failed publisher leaves the screen open, so the pop above is needed in that case alone;
    // the others have returned to the conversation already.
    onConversation();
    await staysAt(['STARTED', 'STOPPED']);
  });

  // The failure clears the streaming flag before the publisher is stopped, so the stop report that
  // follows is ignored and does not close the screen.
  it('tells of a publisher that failed while live, and stays on the screen to go live again', async () => {
    await goLive();
    act(() => publisher.fail());
    expect(startFailedNotices()).toHaveLength(1);
    await screen.findByTestId('live-go');
    expect(publisher.lastProps?.started).toBe(false);
  });
});

describe('a broadcast that never started', () => {
  // Closing the preview runs the same cleanups as closing a live screen, which must send nothing
  // when no broadcast has begun. No stream addresses are asked for either.
  it('sends nothing when the preview is closed', async () => {
    await press('live-close');
    onConversation();
    await staysAt([]);
    expect(record.commands.map((c) => c.commandType)).not.toContain('LIVE_VIDEO_METADATA');
  });

  // The broadcast has begun but is not announced when the screen goes. The late message id must
  // not bring it back to life as "STARTED".
  it('sends neither STARTED nor STOPPED when the acknowledgement comes after the screen closed', async () => {
    await press('live-go');
    await waitFor(() => expect(publisher.lastProps?.started).toBe(true));
    act(() => publisher.start());
    act(() => void pop());
    await act(async () => acknowledge({ data: { messageId: MESSAGE_ID } }));
    await staysAt([]);
  });

  // The rejection is put in place before the publisher starts and replaces the pending promise for
  // that one call. The container then ends the broadcast and clears `started`; the publisher's
  // stop report closes the screen.
  it('tells of an announcement that was never acknowledged, once, and ends', async () => {
    await press('live-go');
    await waitFor(() => expect(publisher.lastProps?.started).toBe(true));
    sendChatMessage.mockReturnValueOnce(Promise.reject(new Error('ETIMEDOUT')));
    act(() => publisher.start());
    await waitFor(() => expect(startFailedNotices()).toHaveLength(1));
    await waitFor(onConversation);
    await staysAt([]);
  });

  // The connection is checked before the request, so the start fails with no command sent, and the
  // button returns from its spinner to its text.
  it('without a broker connection: one notice, GO LIVE again, nothing asked', async () => {
    App.getChatClientHandler()!.disconnectWithBroker();
    await press('live-go');
    await waitFor(() => expect(startFailedNotices()).toHaveLength(1));
    expect(screen.getByText('GO LIVE')).toBeTruthy();
    expect(record.commands).toEqual([]);
  });
});
