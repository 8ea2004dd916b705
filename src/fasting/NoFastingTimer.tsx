/*
 * Draws the ring for the state with no fast: a fixed, fully drawn arc around a text block that
 * shows the goal length. Colours come from the default entries of the timer's tables and pass
 * through the palette lookup before use.
 */
import { useTranslation } from '@/texts/translate';
import { color } from '@/theme/palette';

import type { Fasting } from './fastingApi';
import { FastingInfo } from './FastingInfo';
import { FastingTimer } from './FastingTimer';
import { defaultColors, defaultTextStatusColors } from './timer';

type Props = { fasting: Fasting; radius: number; strokeWidth: number; isLoading?: boolean };

// A dash offset of 1 leaves the whole ring drawn.
const FULL_RING = { dashOffset: 1 };

/**
 * The goal is divided by 60 without rounding, so 960 minutes reads 16h and 750 reads 12.5h.
 */
export function NoFastingTimer({ fasting, radius, strokeWidth, isLoading }: Props) {
  const t = useTranslation();
  const colors = defaultColors.default;
  return (
    <FastingTimer
      radius={radius}
      strokeWidth={strokeWidth}
      strokeColor={color(colors.primaryColor)}
      secondaryStrokeColor={color(colors.secondaryColor)}
      arc={FULL_RING}
    >
      <FastingInfo
        radius={radius}
        strokeWidth={strokeWidth}
        isLoading={isLoading}
        statusColor={color(defaultTextStatusColors.default)}
        headerText={t('fasting_mode.chart.fast_duration')}
        duration={`${fasting.fastingGoalInMinutes / 60}h`}
        infoText={t('fasting_mode.chart.this_evening')}
      />
    </FastingTimer>
  );
}
