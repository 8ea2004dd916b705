/*
 * Fits the shared goal form to the case of editing a goal from within the app: it supplies the
 * heading and the button label, and leaves the screen once the wrapper reports the goal as
 * confirmed.
 */
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/texts/translate';
import { Heading } from '@/theme/Heading';

import { SetCustomFastingGoalWrapper } from './SetCustomFastingGoalWrapper';

/** Main-stack screen; the navigator gives it the title and the close button. */
export function EditFastingGoalScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  return (
    <SetCustomFastingGoalWrapper
      header={
        <Heading level={2} size={18}>
          {t('custom_fasting_goal.edit_fasting_goal_screen.selector_title')}
        </Heading>
      }
      confirmLabel={t('custom_fasting_goal.edit_fasting_goal_screen.confirm_button_label')}
      onConfirmed={() => navigation.goBack()}
    />
  );
}
