/*
 * Draws the ring of a fast that has ended, where nothing ticks any more. The record gives a fixed
 * duration, the elapsed seconds give the percentage and the goal state, and these in turn set the
 * arc, the marker, the colours and the centre text.
 */
import { useTranslation } from '@/texts/translate';
import { color } from '@/theme/palette';

import type { Fasting } from './fastingApi';
import { FastFinishedThumb } from './FastFinishedThumb';
import { FastingInfo } from './FastingInfo';
import { FastingTimer } from './FastingTimer';
import {
  arcDashOffset,
  defaultColors,
  defaultTextStatusColors,
  finishedArcFill,
  timerStateKey,
} from './timer';
import {
  useFastingFinishedDuration,
  useFastingGoalAccomplished,
  useFastingProgress,
  useThumbPosition,
} from './timerHooks';

type Props = { fasting: Fasting; radius: number; strokeWidth: number; isLoading?: boolean };

export function FastingFinishedTimer({ fasting, radius, strokeWidth, isLoading }: Props) {
  const t = useTranslation();
  const { durationText, elapsedSeconds } = useFastingFinishedDuration(fasting);
  const accomplished = useFastingGoalAccomplished(fasting, elapsedSeconds);
  const { percentage } = useFastingProgress(elapsedSeconds, fasting.fastingGoalInSeconds);
  // The hook takes a fraction of the ring, not a percentage: 50 % goes in as 0.5, which is the
  // side opposite the start.
  const thumb = useThumbPosition(percentage / 100, radius, strokeWidth);
  const state = timerStateKey('finished', accomplished);
  // Shared by the arc and the check mark, so the two match whether or not the goal was reached.
  const strokeColor = color(defaultColors[state].primaryColor);
  return (
    <FastingTimer
      radius={radius}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      secondaryStrokeColor={color(defaultColors[state].secondaryColor)}
      arc={{ dashOffset: arcDashOffset(finishedArcFill(percentage), radius) }}
      thumb={<FastFinishedThumb position={thumb} strokeColor={strokeColor} />}
    >
      <FastingInfo
        radius={radius}
        strokeWidth={strokeWidth}
        isLoading={isLoading}
        statusColor={color(defaultTextStatusColors[state])}
        headerText={t('fasting_mode.chart.completed')}
        duration={durationText}
        infoText={`${percentage}%`}
      />
    </FastingTimer>
  );
}
