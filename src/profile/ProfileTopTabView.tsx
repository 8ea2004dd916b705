import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { translate } from '@/texts/translate';
import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';

import { MyHealthScreen } from './health/MyHealthScreen';
import { StatisticsScreen } from './statistics/StatisticsScreen';

type TopTabParamList = { first: undefined; second: undefined };

const TopTab = createMaterialTopTabNavigator<TopTabParamList>();

/** The "Statistics" and "My Health" pages under one tab bar; a tap or a swipe changes page. */
export function ProfileTopTabView() {
  return (
    <TopTab.Navigator
      initialRouteName="first"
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
      <TopTab.Screen
        name="first"
        component={StatisticsScreen}
        options={() => ({ title: translate('profile.tabs.statistics.title') })}
      />
      <TopTab.Screen
        name="second"
        component={MyHealthScreen}
        options={() => ({ title: translate('profile.tabs.my_health.title') })}
      />
    </TopTab.Navigator>
  );
}
