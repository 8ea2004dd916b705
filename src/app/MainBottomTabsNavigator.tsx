/*
 * Builds the bottom tabs and the look they share. The profile query drives what varies between
 * users: whether Statistics is registered, the title and content of the profile tab, and the
 * streak in the dashboard's header. Hiding the tabs out of focus takes two wrappers, one for the
 * screen through `screenLayout` and one for the header. `onLogout` is only passed through, to the
 * profile screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useState } from 'react';

import { useGetMyProfile } from '@/api/profile';
import { CourseBadge } from '@/course/CourseBadge';
import { DashboardScreen } from '@/day/DashboardScreen';
import { StreakBadge } from '@/history/StreakBadge';
import { useAnalytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { useTranslation } from '@/texts/translate';
import { color } from '@/theme/palette';

import { headerTitleStyle, HeaderLeft } from './HeaderLeft';
import { HiddenUnlessScreenFocused, hiddenUnlessFocused } from './HiddenPage';
import { isNewUser, profileTabTitle, visibleTabs } from './mainScreens';
import { headerTitleOptions } from './screenTitle';
import { TabRoutes, type TabParamList } from './routes';
import { tabBarIcon } from './tabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = { onLogout: () => void };

export function MainBottomTabsNavigator({ onLogout }: Props) {
  const t = useTranslation();
  const { track } = useAnalytics();
  // `profile` is undefined until the query has an answer, so each use below has to work without
  // it; the tabs are drawn at once and do not wait.
  const { data: profile, isLoading } = useGetMyProfile();
  // The dashboard opens on the moment the tab bar was built.
  const [builtAt] = useState(() => Date.now());
  // Only Statistics is looked up in this list; the other four tabs are registered whatever it
  // holds. When a new profile changes the answer, the tab joins or leaves the bar on the next
  // render.
  const tabs = visibleTabs(profile);

  // The code of the tabs not shown at first is required when a tab is first opened, not with the
  // tab bar (see the main stack's screens).
  /* eslint-disable @typescript-eslint/no-require-imports -- each tab's code on first draw */
  return (
    <Tab.Navigator
      screenLayout={hiddenUnlessFocused}
      screenOptions={({ route }) => ({
        // The tab's own header, hidden with its screen (it is drawn outside the screen's layout).
        header: ({ options, route: shown, layout, navigation }) => (
          <HiddenUnlessScreenFocused navigation={navigation}>
            <Header {...options} layout={layout} title={getHeaderTitle(options, shown.name)} />
          </HiddenUnlessScreenFocused>
        ),
        ...headerTitleOptions,
        tabBarShowLabel: false,
        tabBarIcon: tabBarIcon(route.name),
        tabBarActiveTintColor: color('secondary.600'),
        headerTitleAlign: 'left',
        headerTitleStyle,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: color('gray.100') },
        sceneStyle: { backgroundColor: color('gray.100') },
      })}
    >
      <Tab.Screen
        name={TabRoutes.Dashboard}
        component={DashboardScreen}
        initialParams={{ dateTimestamp: builtAt }}
        options={{
          title: '',
          tabBarAccessibilityLabel: 'Dashboard',
          // Carries the visible heading because `title` is empty. An empty string still counts as
          // a title for `getHeaderTitle`, so the route's name does not appear beside it.
          headerLeft: () => <HeaderLeft title={t('fasting_mode.header')} />,
          // A missing profile and missing stats both give a streak of 0. `isLoading` goes along
          // because the number alone cannot tell a profile still on its way from a streak of no
          // days.
          headerRight: () => (
            <StreakBadge streak={profile?.userStats?.currentDayStreak ?? 0} isLoading={isLoading} />
          ),
        }}
      />
      <Tab.Screen
        name={TabRoutes.CurrentJourney}
        getComponent={() =>
          (
            require('@/course/CurrentJourneyScreen') as typeof import('@/course/CurrentJourneyScreen')
          ).CurrentJourneyScreen
        }
        options={{
          title: 'Current Journey',
          tabBarAccessibilityLabel: 'Current Journey',
          headerRight: () => <CourseBadge />,
        }}
      />
      {tabs.includes(TabRoutes.Statistics) && (
        <Tab.Screen
          name={TabRoutes.Statistics}
          getComponent={() =>
            (require('@/profile/ProfileTopTabView') as typeof import('@/profile/ProfileTopTabView'))
              .ProfileTopTabView
          }
          options={{ title: 'Statistics', tabBarAccessibilityLabel: 'Statistics' }}
        />
      )}
      <Tab.Screen
        name={TabRoutes.Profile}
        options={{
          title: profileTabTitle(profile),
          tabBarAccessibilityLabel: profileTabTitle(profile),
        }}
        listeners={{
          // Runs on each press of the tab, also when it is already the one on show, so the event
          // counts presses and not visits.
          tabPress: () => track(Events.PROFILE_TAB_PRESSED, { newUser: isNewUser(profile) }),
        }}
      >
        {() => {
          // A callback child, not `getComponent`, because the choice depends on the profile of
          // this render and `ProfileScreen` needs `onLogout`. An undefined profile takes this
          // branch too, so the sign-in view is drawn until a linked profile arrives, and then the
          // same tab switches over without a navigation.
          if (!profile?.isLinkedWithCorvane) {
            const { SignInTabScreen } =
              require('@/account/SignInTabScreen') as typeof import('@/account/SignInTabScreen');
            return <SignInTabScreen />;
          }
          const { ProfileScreen } =
            require('@/profile/profile/ProfileScreen') as typeof import('@/profile/profile/ProfileScreen');
          return <ProfileScreen onLogout={onLogout} />;
        }}
      </Tab.Screen>
      <Tab.Screen
        name={TabRoutes.Learn}
        getComponent={() =>
          (require('./LearnScreen') as typeof import('./LearnScreen')).LearnScreen
        }
        options={{ title: 'Learn', tabBarAccessibilityLabel: 'Learn' }}
      />
    </Tab.Navigator>
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}
