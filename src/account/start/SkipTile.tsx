import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';

import { TileWrapper } from './TileWrapper';

type Props = { title: string; isLoading: boolean; onPress: () => void };

export function SkipTile({ title, isLoading, onPress }: Props) {
  return (
    <TileWrapper onPress={onPress} accessibilityLabel={title} disabled={isLoading} busy={isLoading}>
      <View style={styles.content}>
        {isLoading ? (
          <ActivityIndicator color={color('primary.700')} />
        ) : (
          <AppText weight="bold" size={18}>
            {title}
          </AppText>
        )}
      </View>
    </TileWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 28 },
});
