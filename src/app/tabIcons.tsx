/*
 * Pairs each tab route with an icon and builds the render function that draws it by focus state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookIcon, ChartIcon, HomeIcon, MapIcon, UserIcon } from '@/theme/icons';
import { color } from '@/theme/palette';

import { TabRoutes, type TabRoute } from './routes';

/**
 * A full record over the tab routes: a route without an icon here fails type checking.
 */
const icons: Record<TabRoute, ComponentType<{ size?: number; color?: string }>> = {
  [TabRoutes.Dashboard]: HomeIcon,
  [TabRoutes.CurrentJourney]: MapIcon,
  [TabRoutes.Statistics]: ChartIcon,
  [TabRoutes.Profile]: UserIcon,
  [TabRoutes.Learn]: BookIcon,
};

/** A tab's icon: green on a light green pill when selected, muted slate otherwise. */
export function tabBarIcon(tab: TabRoute) {
  const Icon = icons[tab];
  // Every call makes a new function; used as a component type, a fresh one per render would
  // remount the icon.
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <View style={[styles.pill, focused && styles.selected]}>
        <Icon size={22} color={focused ? color('secondary.600') : color('primary.100')} />
      </View>
    );
  }
  return TabIcon;
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 14 },
  selected: { backgroundColor: color('secondary.50') },
});
