import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { createAppTabs } from './appTabs';

export interface TabDefinition {
  key: string;
  title: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  icon?: (focused: boolean) => ReactNode;
  badge?: number | string;
}

// Made on first use: a navigator made as the module loads would keep the tab library in the
// first bundle chunk, which the home screen's tabs are not part of.
let tabNavigator: ReturnType<typeof createAppTabs> | null = null;

export interface TabContainerProps {
  tabs: readonly TabDefinition[];
  initialTab?: string;
  /** The bar is the caller's own (the kit's bottom navigator). */
  tabBar: (props: BottomTabBarProps) => ReactNode;
}

/** A container of child scenes switched by a tab bar. */
export function TabContainer({ tabs, initialTab, tabBar }: TabContainerProps) {
  const Tabs = (tabNavigator ??= createAppTabs());
  return (
    <Tabs.Navigator initialRouteName={initialTab} tabBar={tabBar} screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarBadge: tab.badge,
            tabBarIcon: tab.icon ? ({ focused }: { focused: boolean }) => tab.icon?.(focused) : undefined,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
