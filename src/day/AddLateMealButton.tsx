import { format } from 'date-fns/format';

import { useTranslation } from '@/texts/translate';
import { ClockIcon } from '@/theme/icons';

import { DayActionButton } from './DayActionButton';

export type AddLateMealButtonProps = {
  onPress: () => void;
  finishedAt?: Date;
  isLoading?: boolean;
};

export function AddLateMealButton({
  onPress,
  finishedAt,
  isLoading = false,
}: AddLateMealButtonProps) {
  const t = useTranslation();
  return (
    <DayActionButton
      title={t('fasting_mode.fast_finished.label')}
      onPress={onPress}
      background={(pressed) => (pressed ? 'primary.50' : 'primary.500')}
      isLoading={isLoading}
      subtitle={
        finishedAt
          ? {
              Icon: ClockIcon,
              text: t('fasting_mode.fast_finished.info', { time: format(finishedAt, 'p') }),
            }
          : null
      }
    />
  );
}
