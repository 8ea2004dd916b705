import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useRef } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useWheelListScroll } from './wheelListScroll';

type HourItem = { value: number; label: string };

/** The wheel counts as stopped once no scroll event has come for this long without a finger on it. */
const SETTLE_MS = 150;

/**
 * The hours wheel's list as one of the sheet's own scrollables: a plain scroll view inside the
 * sheet would compete with the sheet's pan gesture for every drag (on Android the sheet wins),
 * while the sheet's scrollable scrolls the wheel and pans the sheet only where the wheel cannot
 * move. Its scroll events arrive on the JavaScript side, so the wheel's offset is set from them,
 * and the wheel counts as stopped when they pause.
 */
function HoursWheelList({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  onScrollStart,
  onScrollEnd,
  contentContainerStyle,
}: RenderListProps<HourItem>) {
  const {
    list: scrollView,
    initialOffset,
    snapToOffsets,
  } = useWheelListScroll(ref, { itemHeight, initialIndex, rows: data.length });
  const session = useRef<{
    moving: boolean;
    dragging: boolean;
    timer?: ReturnType<typeof setTimeout>;
  }>({ moving: false, dragging: false });
  useEffect(() => () => clearTimeout(session.current.timer), []);

  const moved = () => {
    const current = session.current;
    clearTimeout(current.timer);
    if (!current.moving) {
      current.moving = true;
      onScrollStart?.();
    }
    if (current.dragging) return;
    current.timer = setTimeout(() => {
      current.moving = false;
      onScrollEnd();
    }, SETTLE_MS);
  };

  return (
    <BottomSheetScrollView
      ref={scrollView}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!readOnly}
      contentOffset={initialOffset}
      snapToOffsets={snapToOffsets}
      nestedScrollEnabled
      style={styles.list}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      onScrollBeginDrag={() => {
        session.current.dragging = true;
        moved();
      }}
      onScrollEndDrag={() => {
        session.current.dragging = false;
        moved();
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset.setValue(event.nativeEvent.contentOffset.y);
        moved();
      }}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </BottomSheetScrollView>
  );
}

export const renderHoursWheelList: RenderList<HourItem> = (props) => <HoursWheelList {...props} />;

const styles = StyleSheet.create({ list: { width: '100%', overflow: 'visible' } });
