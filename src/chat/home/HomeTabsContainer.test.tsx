/*
 * Runs the home container on real routes and a recording store, with named screens in place of the
 * conversation list and the conversation. Taps on the tab bar and pushes emitted on the event bus
 * drive it, and the current route or the visible badge shows the result. Tabs without a registered
 * route appear as placeholders, which the tests use to tell that a switch has finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openStoreRoutes } from '../../../test/routeHarness';
import { recordingStore, installHost } from '../../../test/chatHarness';
import { eventBus, PUSH_EVENT_KEY } from '../../platform/eventBus';
import { getCurrentRoute, navigate, navigationRef } from '../../platform/navigation';
import { badgesApi } from './badgesApi';
import { HomeTabsContainer } from './HomeTabsContainer';

const ROUTES = [
  { key: 'home', component: HomeTabsContainer },
  { key: 'chatConversationsList', component: namedScreen('the conversation list') },
  { key: 'chatConversation', component: namedScreen('a conversation') },
];

/**
 * For a GROUP message the conversation is the recipient's: from sender 5 and recipient 77 the test
 * expects contact 77. The inner data is a JSON string, not an object.
 */
const push = (foreground: boolean) => ({
  foreground,
  data: { et: 'CHAT_MESSAGE', data: JSON.stringify({ type: 'GROUP', senderId: '5', recipientId: '77' }) },
});

/**
 * Resolves once the first tab's scene is on screen, so a test can tap or emit straight away.
 */
async function openHome() {
  const host = installHost();
  const store = recordingStore();
  await openStoreRoutes(store, ROUTES);
  await screen.findByText('the conversation list');
  return { store, host };
}

describe('home tabs', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the badge counts once when mounted and shows them on the tab bar', async () => {
    const ask = vi
      .spyOn(badgesApi, 'getBadgeCount')
      .mockResolvedValue({ data: { badges: [{ badgeType: 'CONVERSATION', badgeCount: 2 }] } });
    await openHome();
    expect(await screen.findByTestId('bottom-navigator-badge-Chats')).toHaveProperty('textContent', '2');
    act(() => void fireEvent.click(screen.getByTestId('bottom-navigator-Tasks')));
    await screen.findByTestId('tab-placeholder-allTasks');
    // Counted after a tab switch, which shows that changing tabs does not fetch again.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toMatchObject({ commandType: 'BADGE_DETAILS', badgeTypes: ['ALL'] });
  });

  it('opens the conversation of a push tapped in the background, over the Chats tab', async () => {
    await openHome();
    act(() => void fireEvent.click(screen.getByTestId('bottom-navigator-Tasks')));
    await screen.findByTestId('tab-placeholder-allTasks');
    // A push received in the foreground must leave the user on the Tasks tab.
    act(() => eventBus.emit(PUSH_EVENT_KEY, push(true)));
    expect(getCurrentRoute()?.name).toBe('allTasks');

    act(() => eventBus.emit(PUSH_EVENT_KEY, push(false)));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chatConversation'));
    expect(getCurrentRoute()?.params).toEqual({ conversation: { contact: { id: '77', type: 'GROUP' } } });
    // Back from the conversation shows the Chats tab.
    act(() => void navigationRef.goBack());
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chatConversationsList'));
  });

  it('answers a route nobody has registered with a logged no-op', async () => {
    const { host } = await openHome();
    // False reports that nothing was opened; the log line must name the key, and the current route
    // must stay the same.
    expect(navigate('inviteUsers', { user: {} })).toBe(false);
    expect(host.logLines).toContainEqual(expect.stringContaining('"inviteUsers"'));
    expect(getCurrentRoute()?.name).toBe('chatConversationsList');
  });
});
