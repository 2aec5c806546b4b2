import { useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { findRoute, TabContainer, type TabDefinition } from '../../platform/navigation';
import { BottomNavigator, type MenuItem } from '../../ui-kit/readyMade/BottomNavigator';
import { getHomeTabs, type HomeTab } from './homeTabs';
import { tabPlaceholder } from './TabPlaceholder';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });

/** What the tab bar gives the screen: the way to switch the shown child scene. */
export interface TabNavigation {
  navigate(routeKey: string): void;
}

export interface HomeTabsProps {
  badges: Readonly<Record<string, number>>;
  selectedIndex: number;
  onMenuItemSelected: (item: MenuItem) => void;
  /** Handed the tab navigation once the tab container exists. */
  onTabNavigation: (navigation: TabNavigation) => void;
}

function sceneOf(tab: HomeTab): ComponentType {
  return (
    (findRoute(tab.routeKey)?.component as ComponentType | undefined) ??
    tabPlaceholder(tab.name, tab.routeKey)
  );
}

/** The home screen: the child scene of the chosen tab above the bottom tab bar with its counts. */
export function HomeTabs({ badges, selectedIndex, onMenuItemSelected, onTabNavigation }: HomeTabsProps) {
  const tabs = useMemo<TabDefinition[]>(
    () => getHomeTabs().map((tab) => ({ key: tab.routeKey, title: tab.name, component: sceneOf(tab) })),
    [],
  );
  const menuItems = useMemo<MenuItem[]>(
    () => getHomeTabs().map(({ name, icon, iconSet }) => ({ name, icon, iconSet })),
    [],
  );
  const handedOver = useRef<unknown>(null);
  return (
    <View style={styles.screen} testID="home-tabs">
      <TabContainer
        tabs={tabs}
        initialTab={tabs[0].key}
        tabBar={({ navigation }) => {
          if (handedOver.current !== navigation) {
            handedOver.current = navigation;
            onTabNavigation({ navigate: (routeKey) => navigation.navigate(routeKey) });
          }
          return (
            <BottomNavigator
              selectedIndex={selectedIndex}
              badges={badges}
              menuItems={menuItems}
              onMenuSelected={onMenuItemSelected}
            />
          );
        }}
      />
    </View>
  );
}
