/*
 * Presents a list of countries in a modal bottom sheet, from which the user picks one. The owner
 * opens and closes it through sheetRef; a press on a row reports the country through onSelect, and
 * the close button calls onClose. The sign-up form uses it twice, for the country and for the
 * phone prefix, and showPrefix adds the calling code to the rows of the second.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CloseIcon } from '@/theme/icons';
import { DialogFrame } from '@/theme/DialogFrame';
import { sheetAccessibility } from '@/theme/sheetAccessibility';
import { color } from '@/theme/palette';
import type { SheetProps } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import type { Country } from './Country';
import { CountryFlag } from './CountryFlag';

/**
 * A single height, 80% of the container, so the open sheet has index 0. Kept outside the component
 * so that each render passes the same array.
 */
const SNAP_POINTS = ['80%'];

type Props = SheetProps & {
  title: string;
  /**
   * Drawn in the order given. The code is the list key, so it must not repeat within the array.
   */
  countries: Country[];
  /**
   * Reports the pressed row and does nothing else: the owner has to dismiss the sheet.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
  showPrefix?: boolean;
};

/**
 * With one snap point the open sheet is at index 0 and the closed one at -1. The library's
 * defaults fade the backdrop in between 0 and 1, an index this sheet does not have, so it would
 * stay invisible.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

export function CountriesBottomSheet({
  sheetRef,
  title,
  countries,
  onSelect,
  onClose,
  showPrefix = false,
}: Props) {
  // Memoized so that rows are not redrawn for an unrelated render of the parent; this works as
  // long as the owner passes a stable onSelect.
  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <Pressable
        onPress={() => onSelect(item)}
        accessibilityRole="button"
        accessibilityLabel={showPrefix ? `${item.name} ${item.prefix}` : item.name}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <CountryFlag country={item} />
        <AppText size={16} style={styles.name} numberOfLines={1}>
          {item.name}
        </AppText>
        {showPrefix ? (
          <AppText size={16} weight="semiBold" color="primary.500">
            {item.prefix}
          </AppText>
        ) : null}
      </Pressable>
    ),
    [onSelect, showPrefix],
  );

  return (
    <BottomSheetModal
      ref={sheetRef as Ref<BottomSheetModal>}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      {...sheetAccessibility}
    >
      <DialogFrame label={title} onClose={onClose} style={styles.frame}>
        <View style={styles.header}>
          <AppText weight="extraBold" size={20} style={styles.title}>
            {title}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
          >
            <CloseIcon size={24} color={color('primary.700')} />
          </Pressable>
        </View>
        <BottomSheetFlatList
          data={countries}
          keyExtractor={(item: Country) => item.code}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
        />
      </DialogFrame>
    </BottomSheetModal>
  );
}

/**
 * The list places it between rows, so no line follows the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { backgroundColor: color('gray.50') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space(6),
    paddingVertical: space(3),
  },
  title: { flex: 1 },
  list: { paddingHorizontal: space(6), paddingBottom: space(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingVertical: space(3.5),
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1 },
  divider: { height: 1, backgroundColor: color('gray.300') },
});
