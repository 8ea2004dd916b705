/*
 * Takes the navigation object from context, not from props, so a `headerLeft` option can return it
 * without arguments, though only inside a navigator. With the padding the icon measures 32 points,
 * and `hitSlop` widens the touch area to 56.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ArrowLeftIcon } from '@/theme/icons';
import { color } from '@/theme/palette';

/** Header back control of the account screens: goes back one screen. */
export function CloseStackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.button}
      onPress={() => navigation.goBack()}
    >
      <ArrowLeftIcon size={24} color={color('primary.700')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4, marginHorizontal: 8 } });
