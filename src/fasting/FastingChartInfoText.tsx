import { AppText } from '@/theme/AppText';

type Props = { text: string; top: number };

/** The small text under the duration: the no-fast hint or the percentage. */
export function FastingChartInfoText({ text, top }: Props) {
  return (
    <AppText
      weight="bold"
      size={12}
      color="primary.100"
      align="center"
      style={{ position: 'absolute', top, left: 0, right: 0 }}
    >
      {text}
    </AppText>
  );
}
