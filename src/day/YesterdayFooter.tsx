/*
 * Connects the finish action and loading flag it is given to the button, adding whether the course
 * is completed.
 */
import { useNavigation } from '@react-navigation/native';

import { ShadowFooter } from '@/theme/ShadowFooter';

import { FinishDayButton } from './FinishDayButton';
import type { FooterProps } from './footers';
import { useIsCourseCompleted } from './useIsCourseCompleted';

/** Always offers finishing; the screen closes at once while the request goes on. */
export function YesterdayFooter({ onFinishDayPress, isLoading }: FooterProps) {
  const navigation = useNavigation();
  const isCourseCompleted = useIsCourseCompleted();
  return (
    <ShadowFooter>
      <FinishDayButton
        onPress={() => {
          // The write is started before leaving, while this screen is still mounted.
          onFinishDayPress();
          // Without a previous screen in the history there is nowhere to go back to, so the screen
          // stays.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        isLoading={isLoading}
        isCourseCompleted={isCourseCompleted}
      />
    </ShadowFooter>
  );
}
