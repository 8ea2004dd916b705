import { AppText, type AppTextProps } from './AppText';

export function Heading({
  weight = 'extraBold',
  size = 24,
  color = 'primary.700',
  ...rest
}: AppTextProps) {
  return <AppText accessibilityRole="header" weight={weight} size={size} color={color} {...rest} />;
}
