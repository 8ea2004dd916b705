/*
 * Shows pages under a row of titles, using the material top tabs navigator with its own bar
 * replaced. The navigator's state holds which page is open; the bar only reads it and asks for
 * changes through navigation. A press and a selection made through the roving group run the same
 * open function, so both behave alike.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenUnlessFocused } from '@/app/HiddenPage';
import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useRovingGroup } from '@/theme/useRovingGroup';

/**
 * The name serves as route name and React key, so it must be unique among the pages; the title is
 * what the bar shows.
 */
export type TopTabPage = { name: string; title: string; component: ComponentType };

const TopTab = createMaterialTopTabNavigator();

/**
 * The titles over the pages. The library's bar draws each title twice to fade between two
 * colours, which gives screen readers every name twice; ours has one colour and one title.
 */
function TitleBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  // Emits tabPress first, as a custom bar has to do itself, so that listeners hear the press and
  // can cancel it with preventDefault. Pressing the tab already open still emits the event but
  // doesn't navigate.
  const open = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
  };
  const itemProps = useRovingGroup({
    count: state.routes.length,
    selected: state.index,
    onSelect: open,
    orientation: 'horizontal',
  });
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // Falls back to the route name when a page sets no title option.
        const title = descriptors[route.key]?.options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            onPress={() => open(index)}
            {...itemProps(index)}
            style={styles.tab}
          >
            <Text style={styles.title}>{title}</Text>
            <View style={[styles.indicator, focused && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Pages under a tab bar, starting on the first; a tap on a title or a swipe changes page. */
export function TopTabs({ pages }: { pages: TopTabPage[] }) {
  return (
    <TopTab.Navigator
      initialRouteName={pages[0]?.name}
      screenLayout={hiddenUnlessFocused}
      tabBar={(props) => <TitleBar {...props} />}
      screenOptions={{ sceneStyle: { backgroundColor: color('gray.100') } }}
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

/**
 * The indicator is laid out under every title and merely changes colour, so switching tabs doesn't
 * shift the bar by its 3 units of height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color('gray.100') },
  tab: { flex: 1, alignItems: 'center', paddingTop: space(3) },
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 16,
    color: color('primary.700'),
    paddingBottom: space(3),
  },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: color('secondary.600') },
});
