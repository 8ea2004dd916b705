/*
 * Draws a pressable block whose content is either two skeleton lines or a title with an optional
 * subtitle. It decides nothing about the day itself: the caller gives the enabled state, the
 * colours and the texts, and the block turns the pressed state into a background through the
 * caller's function.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';

import { AppText } from '@/theme/AppText';
import type { IconProps } from '@/theme/icons';
import { color, type ColorName } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

export type DayActionSubtitle = {
  Icon: ComponentType<IconProps>;
  text: string;
  /**
   * Lowers the opacity of the icon and text together to 0.7.
   */
  dim?: boolean;
};

type Props = {
  title: string;
  onPress?: () => void;
  /**
   * Stops the presses. isLoading does not do so by itself, so a caller that wants no press while
   * loading has to set this too.
   */
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  /**
   * Called again as the press state changes, and returns a palette name rather than a finished
   * colour.
   */
  background: (pressed: boolean) => ColorName;
  isLoading: boolean;
  /**
   * Null or left out, the title stands alone without an empty line below it.
   */
  subtitle?: DayActionSubtitle | null;
};

/** The wide button under the day's list: a bold title over a small icon line. */
export function DayActionButton({
  title,
  onPress,
  disabled,
  accessibilityState,
  background,
  isLoading,
  subtitle,
}: Props) {
  return (
    // Named by its visible title and subtitle, or by the title alone while they load.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLoading ? title : undefined}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.block, { backgroundColor: color(background(pressed)) }]}
    >
      {isLoading ? (
        <>
          <Skeleton width={110} height={18} />
          <Skeleton width={160} height={12} style={styles.gap} />
        </>
      ) : (
        <>
          <AppText weight="extraBold" size={18} color="gray.50">
            {title}
          </AppText>
          {subtitle ? (
            <View style={[styles.subtitle, subtitle.dim && styles.dim]}>
              <subtitle.Icon size={14} color={color('gray.50')} />
              <AppText weight="semiBold" size={13} color="gray.50">
                {subtitle.text}
              </AppText>
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: 16,
    paddingVertical: space(3.5),
    paddingHorizontal: space(5),
    alignItems: 'center',
  },
  gap: { marginTop: space(1.5) },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: space(1.5), marginTop: space(1) },
  dim: { opacity: 0.7 },
});
