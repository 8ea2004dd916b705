import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translate } from '@/texts/translate';

import { color } from './palette';

/** The app's activity indicator, named "Loading..." for screen readers. */
export function Spinner({ color: tint = color('primary.700'), ...rest }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator accessibilityLabel={translate('global.loading')} color={tint} {...rest} />
  );
}
