import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/theme/Spinner';

/** A page's first load: a spinner and nothing else. */
export function LoadingView() {
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
