// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { feedbackOf } from '../../../devserver/feedback';
import { USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { signInThroughHost, signOutApp } from '../../../test/signedInApp';
import { sendFeedback } from './feedbackApi';

const chat = useChatServer();
// The session is shared module state that `sendFeedback` reads for its path and headers, so each
// test ends signed out and signs in anew.
afterEach(() => signOutApp());

describe('the feedback call', () => {
  it('posts the JSON text as the body, unchanged, for the signed-in user', async () => {
    await signInThroughHost(chat.server, USERS.vatvaWorker.id);
    // The quotes in the comment are escaped in the JSON text, so the stored text matches the typed
    // one only if the body is encoded once.
    const reply = await sendFeedback({
      userId: USERS.vatvaWorker.id,
      payload: JSON.stringify({ rating: 4, text: 'Good "app"' }),
    });
    expect(reply.data).toMatchObject({ status: 'success' });
    expect(feedbackOf(chat.server.db)).toEqual([
      expect.objectContaining({ userId: USERS.vatvaWorker.id, rating: 4, text: 'Good "app"' }),
    ]);
  });

  it("is refused for another user's path", async () => {
    await signInThroughHost(chat.server, USERS.vatvaWorker.id);
    // The session belongs to one user while the path names another. The 403 arrives as a
    // rejection, not as a reply.
    await expect(
      sendFeedback({ userId: USERS.approver.id, payload: JSON.stringify({ rating: 1, text: '' }) }),
    ).rejects.toMatchObject({ response: { status: 403 } });
    expect(feedbackOf(chat.server.db)).toEqual([]);
  });
});
