import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { hasNativeDriver } from './nativeDriver';
import { color } from './palette';

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A grey placeholder block that pulses softly. Opacity only, on the native driver where there is
 * one, so many skeletons on one screen cost no JavaScript work per frame.
 */
export function Skeleton({ width = '100%', height = 16, radius = 6, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          useNativeDriver: hasNativeDriver,
        }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: hasNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        { width, height, borderRadius: radius, backgroundColor: color('gray.600'), opacity },
        style,
      ]}
    />
  );
}
