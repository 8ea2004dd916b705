/*
 * Draws the page at `uri` in a native web view that fills its parent, with a spinner centred over
 * the whole area while the page loads.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Spinner } from '@/theme/Spinner';

/** A full-screen web page. */
export function WebPage({ uri }: { uri: string }) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <Spinner />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
