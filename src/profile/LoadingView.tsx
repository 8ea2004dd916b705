import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/theme/palette';

/** A page's first load: a spinner and nothing else. */
export function LoadingView() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={color('primary.700')} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
