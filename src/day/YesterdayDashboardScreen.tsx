/*
 * Shows the shared dashboard for the day before the current one, with a footer, title and
 * empty-chart text of its own. The date is computed here and handed down.
 */
import { subDays } from 'date-fns/subDays';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { Heading } from '@/theme/Heading';

import { Dashboard } from './Dashboard';
import { NoFastPlaceholder } from './NoFastPlaceholder';
import { YesterdayFooter } from './YesterdayFooter';

export function YesterdayDashboardScreen() {
  const t = useTranslation();
  // Taken anew on every draw, so a screen left open over midnight follows the calendar.
  const yesterday = subDays(new Date(), 1);
  // Clears seconds and milliseconds, so redraws within one minute pass an equal time: at 14:05:37
  // on the 10th the result is 14:05:00.000 on the 9th.
  yesterday.setHours(new Date().getHours(), new Date().getMinutes(), 0, 0);
  return (
    <Dashboard
      date={yesterday}
      Footer={YesterdayFooter}
      Header={<Heading style={styles.heading}>{t('yesterday_dashboard_screen.title')}</Heading>}
      NoFastingChartPlaceholder={
        <NoFastPlaceholder
          title={t('yesterday_dashboard_screen.no_fast_content.title')}
          description={t('yesterday_dashboard_screen.no_fast_content.description')}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ heading: {} });
