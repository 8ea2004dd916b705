/*
 * Names the two profile pages and their components, translates their titles on render and passes
 * them to TopTabs in the order in which they are listed.
 */
import { useTranslation } from '@/texts/translate';

import { TopTabs } from './charts/TopTabs';
import { MyHealthScreen } from './health/MyHealthScreen';
import { StatisticsScreen } from './statistics/StatisticsScreen';

/** The "Statistics" and "My Health" pages: keys "first" and "second". */
export function ProfileTopTabView() {
  const t = useTranslation();
  return (
    <TopTabs
      pages={[
        { name: 'first', title: t('profile.tabs.statistics.title'), component: StatisticsScreen },
        { name: 'second', title: t('profile.tabs.my_health.title'), component: MyHealthScreen },
      ]}
    />
  );
}
