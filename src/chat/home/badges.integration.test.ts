// @vitest-environment node
// The badge counts against the devserver: asked for at once, then changed by the server's
// "BADGE_DETAILS_UPDATE" events over the real broker.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { badgeCountsOf } from '../../../devserver/badges';
import { USERS } from '../../../devserver/seed';
import { useTestClients } from '../../../test/chatClients';
import { signInThroughHost, signOutApp } from '../../../test/signedInApp';
import { generateStringId } from '../../transport/commands/idGenerator';
import { installChatInbound } from '../../data/inbound';
import { sendMessage } from '../../data/messages/sending';
import { installInboundHandler } from '../../transport/mqtt/inboundHook';
import { fetchBadges } from './notificationBadgesDuck';

const clients = useTestClients();
// Installed before any test signs in, so that the server's events reach the store's handling.
beforeAll(() => void installChatInbound());
// Clears the inbound handler so it does not outlast this suite.
afterAll(() => installInboundHandler(null));
afterEach(() => signOutApp());

describe('badges from the server', () => {
  it('fetches every count, then follows the updates the server sends', async () => {
    // The approver is the app under test, and its store is the one whose badges are checked; the
    // message's sender runs as a separate client below.
    const { store } = await signInThroughHost(clients.server, USERS.approver.id);
    await store.dispatch(fetchBadges());
    // The approver has users to verify and no unread chat.
    const { PENDING_VERIFICATIONS } = badgeCountsOf(clients.server, USERS.approver.id);
    // Guards the premise: with a count of zero, the Verifications checks could pass without
    // proving that a real count arrived.
    expect(PENDING_VERIFICATIONS).toBeGreaterThan(0);
    expect(store.getState().notification.badges).toMatchObject({
      Chats: 0,
      Verifications: PENDING_VERIFICATIONS,
    });

    // A direct message from a second user gives the approver one unread chat, which should move
    // Chats from 0 to 1.
    const sender = await clients.start(USERS.vatvaWorker);
    const guId = generateStringId();
    await sender.store.dispatch(
      sendMessage(
        sender.handler.dataSentChannelPath,
        {
          guId,
          timestamp: Date.now(),
          content: { message: 'Namaste' },
          senderId: sender.user.id,
          recipientId: USERS.approver.id,
          type: 'DM',
        },
        { guId, requestType: 'PUBLISH_MESSAGE' },
        sender.handler,
      ),
    );
    // The new count arrives over the broker some time after the send, so it is polled for; no
    // second fetch is dispatched here.
    await vi.waitFor(() => expect(store.getState().notification.badges.Chats).toBe(1));
    // The update for Chats must leave the other count as it was fetched.
    expect(store.getState().notification.badges).toMatchObject({ Verifications: PENDING_VERIFICATIONS });
  });
});
