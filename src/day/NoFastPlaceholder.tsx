/*
 * Draws the card content for a day without a fast, an SVG illustration above a title and a line,
 * from the two texts it is given; it holds no state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

/** The first card's content on a day without a fast: an illustration, a title and a line. */
export function NoFastPlaceholder({ title, description }: { title: string; description: string }) {
  // The ring has radius 48 and stroke 16, so it spans 40 to 56 from the centre and stays inside
  // the 120 box. The stroke inside it runs from y 36 down to the centre at 60.
  return (
    <View style={styles.box}>
      <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityElementsHidden>
        <Circle cx={60} cy={60} r={48} stroke={color('gray.300')} strokeWidth={16} fill="none" />
        <Path d="M60 36v24" stroke={color('primary.100')} strokeWidth={8} strokeLinecap="round" />
      </Svg>
      <AppText weight="extraBold" size={18} align="center" style={styles.title}>
        {title}
      </AppText>
      <AppText size={14} color="primary.500" align="center">
        {description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: space(4) },
  title: { marginTop: space(4), marginBottom: space(1) },
});
