/*
 * Connects the home tabs to the store, the push events and the app's state. Taps and pushes both
 * go through showTab, which moves the highlight and then the tab container, using the navigation
 * object that HomeTabs hands over. One effect holds the push and app-state subscriptions for the
 * life of the mount and also requests the badge counts.
 */
import { currentChatClientHandler } from '../../transport/chatClientSlot';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import { getAppState, type AppStateStatus } from '../../platform/appState';
import { eventBus, PUSH_EVENT_KEY } from '../../platform/eventBus';
import { navigate, popTo } from '../../platform/navigation';
import type { PushNotification } from '../../platform/push';
import type { MenuItem } from '../../ui-kit/readyMade/BottomNavigator';
import { followAppState } from './appStateConnection';
import { HomeTabs, type TabNavigation } from './HomeTabs';
import { getHomeTabs } from './homeTabs';
import { fetchBadges } from './notificationBadgesDuck';
import { routeOfPush } from './pushRouting';

export const HOME_ROUTE = 'home';

const selectBadges = (state: RootState) => state.notification.badges;

export interface HomeTabsContainerProps {
  /** The tab to show first (0, the Chats tab, when not given). */
  selectedIndex?: number;
  route?: { params?: { selectedIndex?: number } };
}

/** The home screen's store connection: badges, tab selection, tapped pushes and the iOS connection. */
export function HomeTabsContainer({ selectedIndex: initialIndex, route }: HomeTabsContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const badges = useSelector(selectBadges);
  // The prop wins over the route parameter, and either is read only at mount; later changes come
  // through showTab.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? route?.params?.selectedIndex ?? 0);
  const tabNavigation = useRef<TabNavigation | null>(null);

  const showTab = useCallback((index: number) => {
    const tab = getHomeTabs()[index];
    // The bar's highlight follows at once; the content once the tab container has switched.
    setSelectedIndex(index);
    // Until the tab container has handed over its navigation, only the highlight changes.
    tabNavigation.current?.navigate(tab.routeKey);
  }, []);

  const onMenuItemSelected = useCallback(
    (item: MenuItem) => {
      // Menu items carry no route key, so the tab is found by name; an unknown name is ignored.
      const index = getHomeTabs().findIndex((tab) => tab.name === item.name);
      if (index >= 0) showTab(index);
    },
    [showTab],
  );

  useEffect(() => {
    const handleNotification = (payload: unknown) => {
      const route = routeOfPush(payload as PushNotification);
      if (route.kind === 'ignore') return;
      // The order matters: first back to home, then the Chats tab, then the conversation on top,
      // so that going back from it lands on Chats. A push without a contact stops at Chats.
      popTo(HOME_ROUTE);
      showTab(0);
      if (route.contact) navigate('chatConversation', { conversation: { contact: route.contact } });
    };
    const stopPush = eventBus.on(PUSH_EVENT_KEY, handleNotification);

    const appState = getAppState();
    // The listener receives only the new state, so the last one is remembered here to form each
    // transition.
    let previous: AppStateStatus = appState.current();
    const stopAppState = appState.onChange((next) => {
      // The client is looked up at each change, because it may be absent or a different one by
      // then.
      followAppState(Platform.OS, previous, next, currentChatClientHandler());
      previous = next;
    });

    void dispatch(fetchBadges());
    return () => {
      stopPush();
      stopAppState();
    };
  }, [dispatch, showTab]);

  return (
    <HomeTabs
      badges={badges}
      selectedIndex={selectedIndex}
      onMenuItemSelected={onMenuItemSelected}
      onTabNavigation={(navigation) => (tabNavigation.current = navigation)}
    />
  );
}
