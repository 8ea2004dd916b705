/*
 * Draws the bar for moving between days: arrows on both sides of a title that opens the history,
 * and a separate button back to today. It holds no day of its own. The parent passes the current
 * timestamp and changes it in answer to the presses, and the bar works out from that timestamp
 * what to show and which way is closed.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import {
  CalendarIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  TodayIcon,
} from '@/theme/icons';
import { color } from '@/theme/palette';
import { shadow } from '@/theme/shadows';
import { space } from '@/theme/spacing';

import { isToday, isYesterday } from './dayRules';

export type NavigationBarProps = {
  /**
   * A moment within the shown day, in milliseconds; the title formats it in the device's time
   * zone.
   */
  currentDayTimestamp: number;
  onLeftArrowPress: () => void;
  onRightArrowPress: () => void;
  onMainSectionPress: () => void;
  onGoToTodayPress: () => void;
};

/**
 * Puts the day's word before the date for today and yesterday, and gives the date alone otherwise.
 * For a timestamp on 10 March, a now on the same day gives the today label and "Mar 10", a now on
 * 11 March gives the yesterday label, and one on 12 March gives just "Mar 10". Passing now fixes
 * the clock.
 */
export const getNavigationTitle = (
  timestamp: number,
  labels: { today: string; yesterday: string },
  now: Date = new Date(),
) => {
  // The year is left out, so the same day in two years reads alike. An invalid timestamp makes
  // format throw.
  const date = format(timestamp, 'MMM dd');
  if (isToday(timestamp, now)) return `${labels.today}, ${date}`;
  if (isYesterday(timestamp, now)) return `${labels.yesterday}, ${date}`;
  return date;
};

export function NavigationBar({
  currentDayTimestamp,
  onLeftArrowPress,
  onRightArrowPress,
  onMainSectionPress,
  onGoToTodayPress,
}: NavigationBarProps) {
  const t = useTranslation();
  // Closes the way forward: on today the right arrow is disabled and pale, and the button back to
  // today is not drawn. It is worked out at each render, so a change of day shows with the next
  // one.
  const today = isToday(currentDayTimestamp);
  const title = getNavigationTitle(currentDayTimestamp, {
    today: t('fasting_mode.navigation_bar.today'),
    yesterday: t('fasting_mode.navigation_bar.yesterday'),
  });
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          onPress={onLeftArrowPress}
          style={styles.arrow}
        >
          <ChevronLeftIcon size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}, open history`}
          onPress={onMainSectionPress}
          style={styles.main}
        >
          <CalendarIcon size={18} />
          <AppText weight="extraBold" size={16}>
            {title}
          </AppText>
          <ChevronDownIcon size={16} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next day"
          accessibilityState={{ disabled: today }}
          disabled={today}
          onPress={onRightArrowPress}
          style={styles.arrow}
        >
          <ChevronRightIcon size={22} color={color(today ? 'primary.100' : 'primary.700')} />
        </Pressable>
      </View>
      {today ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go to today"
          onPress={onGoToTodayPress}
          style={styles.today}
        >
          <TodayIcon size={22} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The card takes the width that is left, so it fills the row on today and gives way to the 52 wide
 * button and the gap on other days.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color('gray.50'),
    borderRadius: 14,
    borderWidth: 2,
    borderColor: color('gray.300'),
    ...shadow(5),
  },
  arrow: { padding: space(3) },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
  },
  today: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('gray.50'),
    borderWidth: 2,
    borderColor: color('gray.300'),
    ...shadow(5),
  },
});
