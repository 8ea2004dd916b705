import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A full-screen web page; in the browser an iframe stands in for the native web view. */
export function WebPage({ uri }: { uri: string }) {
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
