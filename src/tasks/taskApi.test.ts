/*
 * Checks what the task calls put on the wire and what they make of the replies, without a network.
 * Commands go to a scripted chat client that hands out prepared replies in order and records each
 * payload and config, while new task posts are caught by a spy on httpClient. A stub session
 * supplies the ids and the token that end up in paths and headers. The last group drives the
 * upload steps through a real store, with the upload itself injected, and reads the outcome from
 * the recorded commands and the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store/configureStore';
import { bindSessionSource } from '../core/sessionAccessors';
import type { UserSession } from '../core/session/UserSession';
import { NotificationHandler } from '../services/notifications/NotificationHandler';
import type { CommandClient } from '../transport/commands/commandClient';
import type { ResolvableMessage, SendConfig } from '../transport/commands/commandTypes';
import { httpClient } from '../transport/http/httpClient';
import {
  createGroupTask,
  createUserTask,
  fetchTaskInsightsUserList,
  handleResponse,
  performTaskAction,
} from './taskApi';
import { onUploadPhoto, onUploadVideo } from './taskSteps';

const USER = '1000000000000000003';

/** A chat client that answers each command with the next reply and remembers what it sent. */
function answering(...replies: (Record<string, unknown> | Error)[]) {
  // The array is returned to the test and filled as commands go out, so a test can destructure it
  // before the call and still see every command afterwards.
  const sent: { payload: Record<string, unknown>; config: SendConfig & { api?: { url: string } } }[] = [];
  const client: CommandClient = {
    controlSentChannelPath: '/TRK1/SITE1/u/controlSent',
    // Records the command before settling the reply, so a command that is answered with an Error
    // still counts as sent.
    sendResolvableMQTTMessage: (_channel, resolvable: ResolvableMessage, config = {}) => {
      sent.push({ payload: resolvable.payload as Record<string, unknown>, config });
      // Replies are consumed in the order of the commands. An Error stands for a transport failure
      // and rejects; once the queue is empty a command resolves with empty data, which no caller
      // reads as a refusal.
      const reply = replies.shift();
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply ?? {} });
    },
    // Rejects so that a call which wrongly went out as a chat message would show up as a failure.
    sendChatMessage: () => Promise.reject(new Error('unused')),
  };
  return { client, sent };
}

/**
 * Shared by the tests below and made anew before each of them, so calls counted in one test do not
 * leak into the next.
 */
let notices: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
  // The site id has a space on purpose: the paths expected below show it as SITE%201, which proves
  // that the segments are encoded. The cast lets the stub offer only the two session methods these
  // calls use.
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE 1',
    getUserSession: () => ({ getUserId: () => USER, getAuthToken: () => 'tok' }) as unknown as UserSession,
  });
});
// Undoes the spies made inside single tests as well, such as the ones on httpClient.post and
// Date.now; a frozen clock left behind would reach later tests.
afterEach(() => {
  bindSessionSource(null);
  vi.restoreAllMocks();
});

describe('task answers on the wire', () => {
  const photo = { type: 'PHOTO', source: 'https://m/p.jpg', timestamp: '1' };

  // The caller passes a tracking id and a user id that differ from the session's, so the test can
  // tell which of them are used.
  it('send a photo answer as {payload, type} items, over HTTPS only, without the path fields', async () => {
    const { client, sent } = answering({ status: 'success' });
    await performTaskAction(
      {
        trackingId: 'OTHER',
        userId: '9',
        actionType: 'UPLOAD_PHOTO',
        extras: { 'Karya 1': [photo] },
        taskId: '5',
      },
      client,
    );
    // The whole payload is compared, so a trackingId or userId left in it would fail the test. The
    // wrapper repeats the item's type beside the untouched item.
    expect(sent[0].payload).toEqual({
      actionType: 'UPLOAD_PHOTO',
      extras: { 'Karya 1': [{ payload: photo, type: 'PHOTO' }] },
      taskId: '5',
    });
    expect(sent[0].config.executionPreference).toEqual(['REST']);
    // The path names the signed-in user's deployment, never the caller's tracking id.
    expect(sent[0].config.api?.url).toBe(`/tvr-chat/rest/publish/command/TRK1/SITE%201/${USER}`);
  });

  // Only the action type UPLOAD_PHOTO wraps its items; here the same shape of extras must pass
  // through unchanged.
  it('send a video answer as it stands', async () => {
    const { client, sent } = answering({ status: 'success' });
    const video = { ...photo, type: 'VIDEO' };
    await performTaskAction({ actionType: 'UPLOAD_VIDEO', extras: { k: [video] } }, client);
    expect(sent[0].payload.extras).toEqual({ k: [video] });
  });
});

describe('the people of a task', () => {
  // KARYA is not among the types whose answers are fetched as well, so the function returns the
  // first reply as it came, without adding an empty userTaskResponses.
  it('need one command for a karya', async () => {
    const { client, sent } = answering({ contacts: [{ id: '3' }] });
    const reply = await fetchTaskInsightsUserList(
      { senderId: USER, taskType: 'KARYA', entityName: 'Karya 1' },
      client,
    );
    expect(sent).toHaveLength(1);
    expect(reply.data).not.toHaveProperty('userTaskResponses');
  });

  // The first reply has no contacts, which gives an empty list of user ids, and the second command
  // still goes out. Its reply has no entities, so userTaskResponses becomes {} instead of staying
  // undefined.
  it("bring a poll's answers by user, asking with an empty list when nobody is listed", async () => {
    const { client, sent } = answering({ status: 'success' }, { status: 'success' });
    const reply = await fetchTaskInsightsUserList({ taskType: 'POLL', entityName: 'Poll 1' }, client);
    expect(sent[1].payload).toMatchObject({
      commandType: 'BULK_TASK_RESPONSE',
      userIds: [],
      entityName: 'Poll 1',
    });
    // The follow-up is a command of its own and must not go out under the guId of the first.
    expect(sent[1].payload.guId).not.toBe(sent[0].payload.guId);
    expect(reply.data.userTaskResponses).toEqual({});
  });

  // The refusal replaces the page entirely: the contact from the first reply and the error text
  // BUSY are both gone, and only the status remains for the caller to test.
  it('are refused when the answers are refused, though the people came', async () => {
    const { client } = answering({ contacts: [{ id: '3' }] }, { status: 'failure', error: 'BUSY' });
    const reply = await fetchTaskInsightsUserList({ taskType: 'POLL', entityName: 'Poll 1' }, client);
    expect(reply.data).toEqual({ status: 'failure' });
  });

  // Unlike a refusal, which resolves with a failure status, a transport error rejects: nothing in
  // fetchTaskInsightsUserList catches it, so callers have to handle both outcomes.
  it('fail when the answers fail, though the people came', async () => {
    const { client } = answering({ contacts: [{ id: '3' }] }, new Error('ETIMEDOUT'));
    await expect(fetchTaskInsightsUserList({ taskType: 'SOCIAL_SHARE' }, client)).rejects.toThrow(
      'ETIMEDOUT',
    );
  });
});

describe('handleResponse', () => {
  // Only the status "failure" counts as a refusal. The third row has no data at all and still
  // gives the success notice.
  it.each([
    [{ data: { status: 'success' } }, 'SUCCESS', 'Done'],
    [{ data: { status: 'failure' } }, 'ERROR', 'Unable to perform action'],
    [{}, 'SUCCESS', 'Done'],
  ])('%j gives a %s notice', (reply, kind, title) => {
    handleResponse(reply, 'Done');
    expect(notices).toHaveBeenCalledWith(kind, { title, type: 'whisper' });
  });
});

describe('new task posts', () => {
  it('encode the ids they address, and send nothing without one', async () => {
    const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: '', status: 200, headers: {} });
    // The slashes in the recipient id must become %2F, so that the id stays one path segment:
    // 12/../34 turns into 12%2F..%2F34.
    await createUserTask({
      trackingId: 'x',
      recipientId: '12/../34',
      guId: 'g',
      content: { task: { id: '1' } },
    });
    await createGroupTask({ groupId: 'a b#', guId: 'g', content: {} });
    expect(post.mock.calls.map(([url]) => url)).toEqual([
      '/tvr-chat/rest/publish/TRK1/SITE%201/users/12%2F..%2F34',
      '/tvr-chat/rest/publish/TRK1/SITE%201/groups/a%20b%23',
    ]);
    // Encoding applies to the path alone; the body keeps the recipient id as given. The content is
    // adapted on the way out: the task moves under contentDetails and gains an empty mediaList.
    expect(post.mock.calls[0][1]).toMatchObject({
      recipientId: '12/../34',
      content: { contentDetails: { task: { id: '1', attachment: { mediaList: [] } } } },
    });
    expect(post.mock.calls[0][2]).toEqual({ headers: { 'X-Access-Token': 'tok' } });
    // The path is built before post is called, so the missing id stops the request. publishPath
    // throws synchronously, and attempt turns that into the rejected promise expected here; the
    // count of 2 confirms that nothing more was posted.
    await expect(createGroupTask({ groupId: '', guId: 'g' })).rejects.toThrow();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('photo and video answers', () => {
  // The payload is JSON text, as the tasks carry it, and the id of its first field is the key
  // under which the answers are expected.
  const karya = {
    id: '5',
    rootId: '5',
    type: 'KARYA',
    payload: JSON.stringify({ name: 'Karya 5', fields: [{ id: 'Karya 5' }] }),
  };

  it('upload the file, then answer under the first field with the uploaded address', async () => {
    const { client, sent } = answering({ status: 'success' });
    const upload = vi.fn().mockResolvedValue('https://m/up.jpg');
    const store = createAppStore();
    await store.dispatch(
      onUploadPhoto(
        { taskId: '5', actionType: 'UPLOAD_PHOTO', image: { uri: 'blob:x', name: 'x.jpg' } },
        karya,
        { client, upload },
      ),
    );
    // The caller gave no media type, so image/jpeg has to be filled in before the upload.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image', file: { uri: 'blob:x', type: 'image/jpeg', name: 'x.jpg' } }),
    );
    // The local file is of use to the upload only; the command carries the address that the upload
    // returned.
    expect(sent[0].payload).not.toHaveProperty('image');
    expect(sent[0].payload.extras).toEqual({
      'Karya 5': [
        {
          payload: { type: 'PHOTO', source: 'https://m/up.jpg', timestamp: expect.stringMatching(/^\d+$/) },
          type: 'PHOTO',
        },
      ],
    });
    expect(notices).toHaveBeenCalledWith('SUCCESS', {
      title: 'Photo Uploaded Successfully.',
      type: 'whisper',
    });
  });

  it('key the answer of a task without fields by the time the upload started', async () => {
    // Freezes the clock, so that the key and the timestamp of the answer can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const { client, sent } = answering({ status: 'success' });
    const store = createAppStore();
    await store.dispatch(
      onUploadVideo(
        { taskId: '5', video: { uri: 'blob:v', name: 'v.mp4' } },
        { ...karya, payload: '' },
        { client, upload: async () => 'https://m/v.mp4' },
      ),
    );
    // With an empty payload there is no field id, and the frozen time serves as the key. The item
    // is not wrapped in {payload, type}, since this is a video.
    expect(sent[0].payload.extras).toEqual({
      '1767000000000': [{ type: 'VIDEO', source: 'https://m/v.mp4', timestamp: '1767000000000' }],
    });
  });

  it('send nothing when the upload fails, and say so', async () => {
    const { client, sent } = answering();
    const store = createAppStore();
    // Awaiting without a catch is part of the check: the step has to turn the failed upload into a
    // notice and resolve, or the test would fail here.
    await store.dispatch(
      onUploadPhoto({ taskId: '5', image: { uri: 'blob:x' } }, karya, {
        client,
        upload: () => Promise.reject(new Error('down')),
      }),
    );
    expect(sent).toEqual([]);
    expect(notices).toHaveBeenCalledWith('ERROR', { title: 'Unable to perform action', type: 'whisper' });
  });
});
