/*
 * Shows the goal-choosing body under an illustration and a title, and moves on to the main
 * navigator once the goal is saved. The move replaces this screen on the stack instead of pushing
 * over it, so going back does not return here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootRoutes } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { Heading } from '@/theme/Heading';
import { ScreenSheetHost } from '@/theme/ScreenSheetHost';
import { space } from '@/theme/spacing';

import { FastingGoalIllustration } from './FastingGoalIllustration';
import { SetCustomFastingGoalWrapper } from './SetCustomFastingGoalWrapper';

/** Root-stack screen after the first sign-in; shown without a navigation header. */
export function SetFastingGoalScreen() {
  const t = useTranslation();
  // With no navigation header above it, the screen itself has to keep its content below the status
  // bar.
  const insets = useSafeAreaInsets();
  // Replace is a stack action, so a stack navigator that knows the main route must sit above this
  // screen.
  const navigation = useNavigation();
  return (
    <ScreenSheetHost>
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <SetCustomFastingGoalWrapper
          header={
            <View style={styles.header}>
              <FastingGoalIllustration />
              <Heading align="center">
                {t('custom_fasting_goal.set_custom_fasting_goal_screen.title')}
              </Heading>
            </View>
          }
          confirmLabel={t(
            'custom_fasting_goal.set_custom_fasting_goal_screen.confirm_button_label',
          )}
          onConfirmed={() => navigation.dispatch(StackActions.replace(RootRoutes.MainNavigator))}
        />
      </View>
    </ScreenSheetHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', gap: space(4) },
});
