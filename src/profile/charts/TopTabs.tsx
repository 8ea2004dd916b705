import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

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
        // The tab bar draws each title twice, to fade between its two colours; ours are one
        // colour, and only the first copy is read out, so a tab's name is its title once.
        tabBarLabel: ({ focused, children }) => (
          <Text style={styles.label} aria-hidden={focused}>
            {children}
          </Text>
        ),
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

const styles = StyleSheet.create({
  label: { fontFamily: fontFamilies.extraBold, fontSize: 16, color: color('primary.700') },
});
