/*
 * Draws one streak count as a card with a flame, a title and a large number; cards side by side
 * share the row's width equally.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { FlameIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

/**
 * `accessible` joins the card's parts into one element for screen readers, named by the label: the
 * title "Current Streak" and the value 7 give "Current Streak 7".
 */
export function StreakBox({ title, value }: { title: string; value: number }) {
  return (
    <CardWithShadow
      containerProps={{ style: styles.container }}
      style={styles.card}
      accessible
      accessibilityLabel={`${title} ${value}`}
    >
      <View style={styles.icon}>
        <FlameIcon size={22} color={color('gray.50')} />
      </View>
      <AppText weight="semiBold" size={14} color="primary.500">
        {title}
      </AppText>
      <AppText weight="extraBold" size={32}>
        {String(value)}
      </AppText>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  card: { gap: space(1) },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('secondary.500'),
    marginBottom: space(2),
  },
});
