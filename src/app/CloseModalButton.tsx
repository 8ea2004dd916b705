/*
 * A cross-shaped button for a screen's header that leaves the screen unless its caller decides
 * otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '@/theme/icons';
import { color } from '@/theme/palette';

type Props = { onPress?: () => void };

/** Header cross: runs the given handler, or goes back one screen. */
export function CloseModalButton({ onPress }: Props) {
  // Called even when `onPress` is given, so the button needs a navigation context around it; a
  // given handler replaces going back and must close the screen itself.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      style={styles.button}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <CloseIcon size={24} color={color('primary.700')} />
    </Pressable>
  );
}

/**
 * With the icon's 24 this makes 32 points a side, and `hitSlop` widens the touch area to 56.
 */
const styles = StyleSheet.create({ button: { padding: 4, marginHorizontal: 8 } });
