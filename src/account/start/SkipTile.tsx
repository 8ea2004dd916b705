/*
 * Draws a tile with a centred title that gives way to a spinner while loading, when presses are
 * blocked too. The label is passed explicitly because the title is not on screen during loading,
 * and the button would otherwise lose its name.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';

import { TileWrapper } from './TileWrapper';
import { Spinner } from '@/theme/Spinner';

type Props = { title: string; isLoading: boolean; onPress: () => void };

export function SkipTile({ title, isLoading, onPress }: Props) {
  return (
    <TileWrapper onPress={onPress} accessibilityLabel={title} disabled={isLoading} busy={isLoading}>
      <View style={styles.content}>
        {isLoading ? (
          <Spinner />
        ) : (
          <AppText weight="bold" size={18}>
            {title}
          </AppText>
        )}
      </View>
    </TileWrapper>
  );
}

/**
 * The minimum height applies to the title and the spinner alike, which limits how far the tile can
 * shrink when they swap.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 28 },
});
