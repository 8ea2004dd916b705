import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';

export type TopTabPage = { name: string; title: string; component: ComponentType };

const TopTab = createMaterialTopTabNavigator();

/** Pages under a tab bar, starting on the first; a tap on a title or a swipe changes page. */
export function TopTabs({ pages }: { pages: TopTabPage[] }) {
  return (
    <TopTab.Navigator
      initialRouteName={pages[0]?.name}
      screenOptions={{
        tabBarIndicatorStyle: { backgroundColor: color('secondary.600'), height: 3 },
        tabBarLabelStyle: {
          fontFamily: fontFamilies.extraBold,
          fontSize: 16,
          textTransform: 'none',
        },
        tabBarActiveTintColor: color('primary.700'),
        tabBarInactiveTintColor: color('primary.700'),
        tabBarStyle: { backgroundColor: color('gray.100'), elevation: 0, shadowOpacity: 0 },
        sceneStyle: { backgroundColor: color('gray.100') },
      }}
    >
      {pages.map((page) => (
        <TopTab.Screen
          key={page.name}
          name={page.name}
          component={page.component}
          options={{ title: page.title }}
        />
      ))}
    </TopTab.Navigator>
  );
}
