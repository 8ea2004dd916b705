import { AppText } from '@/theme/AppText';

/**
 * The ring keeps its size at any text size, so the texts inside it grow this much at most:
 * beyond it the duration would run into the percentage under it.
 */
export const RING_TEXT_MAX_SCALE = 1.25;

/** `top`: where the text sits in the ring; without it, it follows the text before it. */
type Props = { text: string; top?: number };

/** The small text under the duration: the no-fast hint or the percentage. */
export function FastingChartInfoText({ text, top }: Props) {
  return (
    <AppText
      weight="bold"
      size={12}
      color="primary.100"
      align="center"
      maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
      style={top === undefined ? undefined : { position: 'absolute', top, left: 0, right: 0 }}
    >
      {text}
    </AppText>
  );
}
