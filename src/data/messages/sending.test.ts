/*
 * Drives the sending thunks through a fixture store and a fake client whose answer each case
 * picks: resolve, reject or stay pending. The echo and the publish happen during the dispatch
 * itself, so cases check them at once and then let the answer arrive. Broker confirmations are
 * dispatched by hand as `SEND_MESSAGE_SUCCESS`, which lets a case choose whether they come before
 * or after the acknowledgement. What counts is the status left on the held record, along with what
 * reached the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { conversationIn, storeWith } from '../../../test/chatFixtures';
import type { ChatClientPort } from './chatClientPort';
import { SEND_MESSAGE_SUCCESS } from './messageActionTypes';
import {
  deleteMessage,
  MESSAGE_REFUSED,
  sendAttachmentsMessage,
  sendMessage,
  updateUnseenMessagesReadStatus,
  type OutgoingDraft,
} from './sending';

const SENT = '/TRK1/SITE1/me/sent';

/**
 * The client has no `withdrawMessage`, so a failed send is marked failed without asking whether
 * its publish can be taken back. Cases that need that question add the method themselves.
 */
function fakeClient(answer: () => Promise<unknown>) {
  // The unused parameters give `mock.calls` typed positions: channel, payload, context.
  const sendChatMessage = vi.fn(
    (_channel: string, _payload: unknown, _context?: unknown) => answer() as never,
  );
  const client: ChatClientPort = {
    sendChatMessage,
    controlSentChannelPath: '/TRK1/SITE1/me/controlSent',
    chatConfiguration: { userId: 'me' },
  };
  return { client, sendChatMessage };
}

const draft = (extra: Partial<OutgoingDraft> = {}): OutgoingDraft => ({
  guId: 'g1',
  recipientId: 'u2',
  senderId: 'me',
  timestamp: 1000,
  type: 'DM',
  messageStatus: 'IN_PROGRESS',
  sent: false,
  content: { message: 'hello' },
  ...extra,
});
const context = (isRetryAttempt = false) => ({ guId: 'g1', requestType: 'PUBLISH_MESSAGE', isRetryAttempt });
/**
 * The default key is the draft's `guId`, because the local echo is filed under it.
 */
const held = (store: ReturnType<typeof storeWith>, key = 'g1') =>
  conversationIn(store, 'u2')?.messages?.[key];

describe('sendMessage', () => {
  it('shows the echo at once and publishes the wire form with the context', async () => {
    const store = storeWith();
    const ack = { data: { commandType: 'CHAT_ACK', guId: 'g1', messageId: '900' } };
    const { client, sendChatMessage } = fakeClient(() => Promise.resolve(ack));
    // Left unawaited so that the echo can be checked before the acknowledgement is handled.
    const pending = store.dispatch(sendMessage(SENT, draft(), context(), client));
    expect(held(store)).toMatchObject({
      _id: 'g1',
      messageStatus: 'IN_PROGRESS',
      user: { _id: 'me' },
      content: { message: 'hello' },
    });
    expect(held(store)).not.toHaveProperty('sender');
    expect(sendChatMessage).toHaveBeenCalledWith(
      SENT,
      expect.objectContaining({ guId: 'g1', content: { contentDetails: { message: 'hello' } } }),
      context(),
    );
    await expect(pending).resolves.toEqual(ack);
  });

  it('marks a message that went nowhere failed, and a resend keeps its guId without a second echo', async () => {
    const store = storeWith();
    // Read on each call, so one client can reject the first send and leave the resend pending.
    let fail = true;
    const { client, sendChatMessage } = fakeClient(() =>
      fail ? Promise.reject('ETIMEDOUT') : new Promise(() => {}),
    );
    await expect(store.dispatch(sendMessage(SENT, draft(), context(), client))).rejects.toBe('ETIMEDOUT');
    expect(held(store)).toMatchObject({ messageStatus: 'FAILED', sent: false });

    fail = false;
    // This promise never settles, so awaiting it would hang the test.
    void store.dispatch(sendMessage(SENT, draft(), context(true), client));
    expect(sendChatMessage).toHaveBeenCalledTimes(2);
    expect(sendChatMessage.mock.calls[1][1]).toMatchObject({ guId: 'g1' });
    // Still one entry: the retry flag in the context skipped the echo.
    expect(conversationIn(store, 'u2').messageList).toEqual(['g1']);
    // The confirmation must turn the record to sent although it stood as failed, since a resend
    // does not put it back in progress through a new echo.
    store.dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message: { guId: 'g1', recipientId: 'u2' } } });
    expect(held(store)).toMatchObject({ messageStatus: 'SENT', sent: true });
  });

  // Only a publish that was taken back may show as failed. If it could not be taken back it may
  // still go out, and offering a resend then would invite a double send.
  it.each([
    [true, 'FAILED'],
    [false, 'IN_PROGRESS'],
  ])(
    'takes back the publish of a message whose acknowledgement timed out (taken back: %s) before showing it %s',
    async (takenBack, status) => {
      const store = storeWith();
      const { client } = fakeClient(() => Promise.reject('ETIMEDOUT'));
      const withdrawMessage = vi.fn(() => takenBack);
      await expect(
        store.dispatch(sendMessage(SENT, draft(), context(), { ...client, withdrawMessage })),
      ).rejects.toBe('ETIMEDOUT');
      expect(withdrawMessage).toHaveBeenCalledWith('g1');
      expect(held(store)?.messageStatus).toBe(status);
    },
  );

  it('takes back what still waits to go out of a message that is deleted', async () => {
    const store = storeWith();
    const { client } = fakeClient(() => Promise.reject('ETIMEDOUT'));
    const withdrawMessage = vi.fn(() => true);
    const port = { ...client, withdrawMessage };
    // The rejection is swallowed because only the failed record it leaves behind is needed.
    await store.dispatch(sendMessage(SENT, draft(), context(), port)).catch(() => undefined);
    store.dispatch(deleteMessage(held(store)!, port));
    // The first call comes from the timed-out send, the second from the deletion, which reads
    // `guId` off the held record.
    expect(withdrawMessage.mock.calls).toEqual([['g1'], ['g1']]);
    expect(conversationIn(store, 'u2').messageList).toEqual([]);
  });

  it('leaves a message the broker confirmed as sent when the acknowledgement times out', async () => {
    const store = storeWith();
    let reject!: (reason: unknown) => void;
    // A promise executor runs at once, so `reject` is set as soon as the dispatch below has called
    // the client.
    const { client } = fakeClient(() => new Promise((_, no) => (reject = no)));
    const pending = store.dispatch(sendMessage(SENT, draft(), context(), client));
    // Coming before the timeout, this moves the record out of in progress, so the failure handler
    // leaves it alone. The caller still receives the rejection.
    store.dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message: { guId: 'g1', recipientId: 'u2' } } });
    reject('ETIMEDOUT');
    await expect(pending).rejects.toBe('ETIMEDOUT');
    expect(held(store)?.messageStatus).toBe('SENT');
  });

  it('fails a message whose acknowledgement is a refusal, even after the broker confirmed it', async () => {
    const store = storeWith();
    let answer!: (reply: unknown) => void;
    const { client } = fakeClient(() => new Promise((yes) => (answer = yes)));
    const pending = store.dispatch(sendMessage(SENT, draft(), context(), client));
    store.dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message: { guId: 'g1', recipientId: 'u2' } } });
    // A refusal arrives as a resolved reply, so `publish` takes its success branch. That branch
    // marks the message failed without looking at the held status, which is why it overrides the
    // earlier confirmation.
    answer({ data: { commandType: 'CHAT_ACK', guId: 'g1', status: 'failure' } });
    await expect(pending).rejects.toThrow(MESSAGE_REFUSED);
    expect(held(store)).toMatchObject({ messageStatus: 'FAILED', sent: false });
  });
});

describe('sendAttachmentsMessage', () => {
  // `filename`, `fileType` and `localAssetUrl` feed the upload request; on the wire an attachment
  // is cut down to its source and type, so the caption stays behind.
  const photo = {
    type: 'PHOTO',
    localAssetUrl: 'file:///p.jpg',
    filename: 'p.jpg',
    fileType: 'image/jpeg',
    caption: 'rally',
  };

  it('uploads the first attachment, then publishes its address', async () => {
    const store = storeWith();
    // The publish stays pending, so the attachment's state is shown to depend on the upload alone.
    const { client, sendChatMessage } = fakeClient(() => new Promise(() => {}));
    const upload = vi.fn(async () => 'https://media/p.jpg');
    store.dispatch(
      sendAttachmentsMessage(
        SENT,
        draft({ content: { attachments: [photo, { type: 'VIDEO', source: 'v' }] } }),
        context(),
        client,
        upload,
      ),
    );
    // The thunk returns nothing to await, and the publish starts only after the upload has
    // resolved.
    await vi.waitFor(() => expect(sendChatMessage).toHaveBeenCalled());
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        userId: 'me',
        name: 'p.jpg',
        type: 'image',
        file: { name: 'p.jpg', uri: 'file:///p.jpg', type: 'image/jpeg' },
      }),
    );
    // The video keeps its own source: only the first attachment is uploaded, the rest are passed
    // along as they are.
    expect(sendChatMessage.mock.calls[0][1]).toMatchObject({
      content: {
        contentDetails: {
          attachment: {
            mediaList: [
              { type: 'PHOTO', payload: { source: 'https://media/p.jpg' } },
              { type: 'VIDEO', payload: { source: 'v' } },
            ],
          },
        },
      },
    });
    // A separate wait, because the publish is called before the upload's promise resolves, and the
    // attachment is marked only once that result reaches the store.
    await vi.waitFor(() =>
      expect(held(store)!.content!.attachments![0]).toMatchObject({
        attachmentStatus: 'SUCCESS',
        source: 'https://media/p.jpg',
      }),
    );
  });

  it('publishes nothing when the upload fails, and the message fails', async () => {
    const store = storeWith();
    // This client would accept a message, so the absence of a call comes from the failed upload.
    const { client, sendChatMessage } = fakeClient(() => Promise.resolve({ data: {} }));
    store.dispatch(
      sendAttachmentsMessage(SENT, draft({ content: { attachments: [photo] } }), context(), client, () =>
        Promise.reject(new Error('Failed to upload')),
      ),
    );
    // `publish` is never reached here, so the failed status has to come from the rejected upload
    // action, not from the send's own failure handling.
    await vi.waitFor(() => expect(held(store)).toMatchObject({ messageStatus: 'FAILED', sent: false }));
    expect(held(store)!.content!.attachments![0].attachmentStatus).toBe('FAILED');
    expect(sendChatMessage).not.toHaveBeenCalled();
  });
});

describe('updateUnseenMessagesReadStatus', () => {
  it('publishes one receipt without envelope fields and marks the messages read even when it fails', async () => {
    const store = storeWith({
      u2: { messages: { m1: { _id: 'm1', read: false } }, unseenMessageIds: ['m1'] },
    });
    const { client, sendChatMessage } = fakeClient(() => Promise.reject('not connected'));
    store.dispatch(
      updateUnseenMessagesReadStatus(
        {
          contactId: 'u2',
          contactType: 'INDIVIDUAL',
          status: 'READ',
          messageIds: ['m1'],
          updatedTimestamp: 5,
        },
        client,
      ),
    );
    const [channel, receipt, ctx] = sendChatMessage.mock.calls[0];
    expect(channel).toBe('/TRK1/SITE1/me/controlSent');
    // `toEqual` is strict about extra keys: the update's contact type, status and timestamp must
    // stay off the wire.
    expect(receipt).toEqual({ participantId: 'u2', commandType: 'READ_RECEIPT', messageIds: ['m1'] });
    expect((ctx as { guId: string }).guId).toMatch(/^0\.\d+/);
    // Checked without waiting: the read state is dispatched right after the publish call, whatever
    // its outcome.
    expect(conversationIn(store, 'u2')).toMatchObject({
      unseenMessageIds: [],
      messages: { m1: { read: true, messageStatus: 'READ' } },
    });
    // A timer runs after pending promise callbacks, so the rejected receipt settles inside this
    // test; if it went unhandled, it would surface here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
