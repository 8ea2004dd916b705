/*
 * Shows the fasting goal as a line of text beside a link that opens the screen for editing it. The
 * goal is first turned into plain text by `fastingGoalText` and then placed in the translated
 * sentence.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FastingGoalInHours } from '@/api/profile';
import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';

/** The goal's number of hours, "12-14-16" for the default progression, empty while unknown. */
export const fastingGoalText = (goal: FastingGoalInHours | undefined, defaultName: string) =>
  goal === undefined ? undefined : goal === 'default' ? defaultName : String(goal);

export function FastingGoalSection({ goal }: { goal: FastingGoalInHours | undefined }) {
  const t = useTranslation();
  // A navigator that does not know the route passes the action up to its parents, so this also
  // works from a nested tab.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // 16 becomes "16" and 'default' becomes the translated name. An unknown goal stays undefined,
  // and the row with its edit link is drawn all the same.
  const fastingGoal = fastingGoalText(goal, t('statistics.fasting.default_fasting_goal_name'));
  return (
    <View style={styles.row}>
      <AppText weight="bold" size={15} style={styles.goal}>
        {t('statistics.fasting.fasting_goal', { fastingGoal })}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('statistics.fasting.edit')}
        hitSlop={8}
        onPress={() => navigation.navigate(MainRoutes.EditFastingGoalScreen)}
      >
        <AppText weight="bold" size={15} color="secondary.700" style={styles.link}>
          {t('statistics.fasting.edit')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  goal: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
