import type { ComponentType } from 'react';

import { BookIcon, ChartIcon, HomeIcon, MapIcon, UserIcon } from '@/theme/icons';
import { color } from '@/theme/palette';

import { TabRoutes, type TabRoute } from './routes';

const icons: Record<TabRoute, ComponentType<{ size?: number; color?: string }>> = {
  [TabRoutes.Dashboard]: HomeIcon,
  [TabRoutes.CurrentJourney]: MapIcon,
  [TabRoutes.Statistics]: ChartIcon,
  [TabRoutes.Profile]: UserIcon,
  [TabRoutes.Learn]: BookIcon,
};

/** A tab's icon: green when selected, muted slate otherwise. */
export function tabBarIcon(tab: TabRoute) {
  const Icon = icons[tab];
  function TabIcon({ focused }: { focused: boolean }) {
    return <Icon size={26} color={focused ? color('secondary.600') : color('primary.100')} />;
  }
  return TabIcon;
}
