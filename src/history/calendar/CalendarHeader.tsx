/*
 * Draws the row above the month pages: a title with an arrow button on each side. It keeps no
 * state: the caller passes the title, decides which arrows are enabled and pages in the two
 * callbacks. Both arrows come from one helper, so they dim, disable and announce themselves in the
 * same way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { ChevronLeftIcon, ChevronRightIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export type CalendarHeaderProps = {
  title: string;
  isLeftArrowEnabled: boolean;
  isRightArrowEnabled: boolean;
  onLeftArrowPress: () => void;
  onRightArrowPress: () => void;
};

const DISABLED_OPACITY = 0.3;

function Arrow({
  label,
  enabled,
  onPress,
  direction,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  direction: 'left' | 'right';
}) {
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this variable.
  const Icon = direction === 'left' ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.disabled]}
    >
      <Icon size={22} color={color('primary.700')} />
    </Pressable>
  );
}

/** The month title between the arrows: left is the older month, right the newer one. */
export function CalendarHeader({
  title,
  isLeftArrowEnabled,
  isRightArrowEnabled,
  onLeftArrowPress,
  onRightArrowPress,
}: CalendarHeaderProps) {
  return (
    <View style={styles.row}>
      <Arrow
        label="Previous month"
        direction="left"
        enabled={isLeftArrowEnabled}
        onPress={onLeftArrowPress}
      />
      {/* A part of the screen, not its main heading. */}
      <AppText
        weight="extraBold"
        size={18}
        color="primary.700"
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
      <Arrow
        label="Next month"
        direction="right"
        enabled={isRightArrowEnabled}
        onPress={onRightArrowPress}
      />
    </View>
  );
}

/**
 * A disabled arrow is dimmed but still drawn. With space-between, leaving one out would push the
 * title to that edge of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space(4),
  },
  arrow: { padding: space(1) },
  disabled: { opacity: DISABLED_OPACITY },
});
