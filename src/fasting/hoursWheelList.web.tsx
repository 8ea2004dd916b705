import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import { forwardRef, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useWheelListScroll } from './wheelListScroll';

// The picker takes the wheel as settled once its offset has not moved for this long (the web
// has no momentum events).
const SCROLL_QUIET_MS = 100;

type ListProps = RenderListProps<PickerItem<number>>;
type ListMethods = NonNullable<ListProps['ref']['current']>;
type Props = Pick<
  ListProps,
  | 'initialIndex'
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'itemHeight'
  | 'pickerHeight'
  | 'readOnly'
  | 'scrollOffset'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onScrollStart'
  | 'onScrollEnd'
  | 'contentContainerStyle'
>;

/**
 * The wheel picker's list for the web: the picker's own follows the scroll on the native
 * animation driver, which the web lacks (every first use then logs a warning); this one follows
 * it in JavaScript, with the same rows, snapping and scroll start and end.
 */
const WheelList = forwardRef<ListMethods, Props>(function WheelList(
  {
    initialIndex,
    data,
    keyExtractor,
    renderItem,
    itemHeight,
    pickerHeight,
    readOnly,
    scrollOffset,
    onTouchStart,
    onTouchEnd,
    onTouchCancel,
    onScrollStart,
    onScrollEnd,
    contentContainerStyle,
  },
  ref,
) {
  const { list, initialOffset, snapToOffsets } = useWheelListScroll(ref, {
    itemHeight,
    initialIndex,
    rows: data.length,
  });

  const ends = useRef({ onScrollStart, onScrollEnd });
  useEffect(() => {
    ends.current = { onScrollStart, onScrollEnd };
  });
  const scrolling = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(quiet.current), []);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
        listener: () => {
          if (!scrolling.current) {
            scrolling.current = true;
            ends.current.onScrollStart?.();
          }
          clearTimeout(quiet.current);
          quiet.current = setTimeout(() => {
            scrolling.current = false;
            ends.current.onScrollEnd();
          }, SCROLL_QUIET_MS);
        },
      }),
    [scrollOffset],
  );

  return (
    <Animated.ScrollView
      ref={list}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      contentOffset={initialOffset}
      onScroll={onScroll}
      snapToOffsets={snapToOffsets}
      style={styles.list}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </Animated.ScrollView>
  );
});

export const renderHoursWheelList: RenderList<PickerItem<number>> = ({ ref, ...props }) => (
  <WheelList ref={ref} {...props} />
);

const styles = StyleSheet.create({ list: { width: '100%', overflow: 'visible' } });
