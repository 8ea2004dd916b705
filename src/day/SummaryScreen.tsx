/*
 * Reads two counts from the route's params, prints them and offers one button that swaps this
 * screen for the tabs. It holds no state and loads nothing, so the numbers are those passed at
 * navigation time.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { Heading } from '@/theme/Heading';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

/** A stand-in for the day summary: shows the counts it was opened with and leads back. */
export function SummaryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SummaryScreen'>>();
  // The params may be missing altogether, as may each count; both cases show 0, and a real 0 is
  // kept because ?? replaces only null and undefined.
  const toniras = params?.tonirasLogged ?? 0;
  const fibreled = params?.mealsFibreledLogged ?? 0;
  // Replace takes this screen off the stack, so going back from the tabs does not return to it. A
  // push would leave it underneath.
  return (
    <View style={styles.screen}>
      <Heading>Day finished</Heading>
      <AppText size={16} style={styles.line}>{`Tonira: ${toniras}`}</AppText>
      <AppText size={16} style={styles.line}>{`Meals Fibreled: ${fibreled}`}</AppText>
      <Button
        variant="primary"
        label="Back to today"
        accessibilityLabel="Back to today"
        onPress={() => navigation.dispatch(StackActions.replace(MainRoutes.Tabs))}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: space(6),
    justifyContent: 'center',
    backgroundColor: color('gray.100'),
  },
  line: { marginTop: space(3) },
  button: { marginTop: space(8) },
});
