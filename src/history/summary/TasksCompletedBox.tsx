/*
 * Shows a task as a tick, a title and a count. The comparison of logged with required changes only
 * the tick's background; the numbers are printed unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CheckIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { SummaryScreenBox } from './SummaryScreenBox';

type Props = { title: string; logged: number; required: number };

/** A task's count against what the day needs; more than needed is shown as it is (3/2). */
export function TasksCompletedBox({ title, logged, required }: Props) {
  // Reaching the requirement is enough: 2/1 and 2/2 are green, 1/2 is gray.
  const done = logged >= required;
  // The row is one accessible element with its own label, read as "Tonira 2/1" instead of as
  // separate texts.
  return (
    <SummaryScreenBox
      style={styles.row}
      accessible
      accessibilityLabel={`${title} ${logged}/${required}`}
    >
      <View style={[styles.icon, { backgroundColor: color(done ? 'secondary.500' : 'gray.400') }]}>
        <CheckIcon size={20} color={color('gray.50')} />
      </View>
      <AppText weight="bold" size={16} style={styles.title}>
        {title}
      </AppText>
      <AppText weight="extraBold" size={18}>{`${logged}/${required}`}</AppText>
    </SummaryScreenBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
