import { AppText, type AppTextProps } from './AppText';

type HeadingProps = AppTextProps & {
  /** 1 for the screen's main heading (the default), 2 and up for the headings of its parts. */
  level?: 1 | 2 | 3;
};

export function Heading({
  weight = 'extraBold',
  size = 24,
  color = 'primary.700',
  level = 1,
  ...rest
}: HeadingProps) {
  return (
    <AppText
      accessibilityRole="header"
      aria-level={level}
      weight={weight}
      size={size}
      color={color}
      {...rest}
    />
  );
}
