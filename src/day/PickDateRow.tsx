/*
 * Shows one pressable row with a label and a formatted date or time, and reports a press so that
 * the caller can open its picker. The row keeps no state and changes no date: the caller passes
 * the date in and picks one of the two exported formats.
 */
import { format } from 'date-fns/format';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { isValidDate } from './UserActivity';

/**
 * These are date-fns patterns: 19:05 on 14 August 2023 gives "Aug 14, 2023" and "07:05 p.m.". With
 * "as const" the values stay literal types, so formatType accepts just these two strings.
 */
export const PickMealFormatType = {
  DATE: 'MMM dd, yyyy',
  TIME: 'hh:mm aaaa',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PickMealFormatType = (typeof PickMealFormatType)[keyof typeof PickMealFormatType];

export type PickDateRowProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  date: Date;
  formatType: PickMealFormatType;
  onOpenPickerPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function PickDateRow({
  label,
  date,
  formatType,
  onOpenPickerPress,
  style,
  ...rest
}: PickDateRowProps) {
  // The check must come first, because date-fns format throws a RangeError on an invalid date.
  const value = isValidDate(date) ? format(date, formatType) : '--';
  // As rest is spread last, a prop in it replaces one of the same name above; style is taken out
  // beforehand and merged instead.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpenPickerPress}
      style={[styles.row, style]}
      {...rest}
    >
      <AppText weight="bold" size={16} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.badge}>
        <AppText weight="semiBold" size={15}>
          {value}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space(3),
    paddingHorizontal: space(4),
    backgroundColor: color('gray.50'),
  },
  label: { flex: 1 },
  badge: {
    backgroundColor: color('gray.200'),
    borderRadius: 8,
    paddingHorizontal: space(3),
    paddingVertical: space(1.5),
  },
});
