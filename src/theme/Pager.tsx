import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWithShadow } from './ButtonWithShadow';
import { useKeepFocus } from './useKeepFocus';
import { ArrowRightIcon, CheckIcon } from './icons';
import { usePagerKeys, type PagerKeyStep } from './pagerKeys';
import { color, type ColorName } from './palette';
import { space } from './spacing';
import { usePointerPaging } from './usePointerPaging';

export type Pagination = { position: number; offset: number };

/** How many pages on each side of the one on show are drawn before the pager reaches them. */
const PAGES_DRAWN_AROUND = 1;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Which page sits at the left edge of a horizontal pager scrolled to `x`, and how far beyond it.
 * A sub-pixel tolerance keeps a page that the platform stopped at 0.3 px short of its edge from
 * being read as the one before.
 */
export function paginationAt(x: number, pageWidth: number, totalPages: number): Pagination {
  if (pageWidth <= 0 || totalPages <= 0) return { position: 0, offset: 0 };
  const pages = x / pageWidth;
  const position = clamp(Math.floor(pages + 0.001), 0, totalPages - 1);
  return { position, offset: clamp(pages - position, 0, 1) };
}

type PagerIndicatorsProps = ViewProps & {
  currentPage: number;
  totalPages: number;
  activeColor?: ColorName | (string & {});
};

export function PagerIndicators({
  currentPage,
  totalPages,
  activeColor = 'primary.700',
  style,
  ...rest
}: PagerIndicatorsProps) {
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={`Page ${currentPage + 1} of ${totalPages}`}
      {...rest}
      style={[styles.pillOuterRim, style]}
    >
      <View style={styles.pill}>
        {Array.from({ length: totalPages }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: index === currentPage ? color(activeColor) : INACTIVE_DOT },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

type NextButtonProps = {
  onForwardPress: () => void;
  showButtonWithLabel: boolean;
  buttonLabel: string;
  /** The labelled button stays disabled while its action runs. */
  isBusy?: boolean;
};

export function NextButton({
  onForwardPress,
  showButtonWithLabel,
  buttonLabel,
  isBusy = false,
}: NextButtonProps) {
  // The arrow and the labelled button are different controls: a keyboard user on the arrow
  // stays on the control when it turns into the labelled one.
  const focus = useKeepFocus(showButtonWithLabel);
  if (showButtonWithLabel) {
    return (
      <ButtonWithShadow
        {...focus}
        onPress={onForwardPress}
        disabled={isBusy}
        accessibilityLabel={buttonLabel}
        bg="secondary.500"
        shadowColor="secondary.800"
        textColor="gray.50"
        height={space(12)}
        endIcon={<CheckIcon size={20} color={color('gray.50')} />}
        style={styles.labelledButton}
      >
        {buttonLabel}
      </ButtonWithShadow>
    );
  }
  return (
    <View style={styles.arrowBase}>
      <Pressable
        {...focus}
        onPress={onForwardPress}
        accessibilityRole="button"
        accessibilityLabel="Next"
        style={({ pressed }) => [
          styles.arrowButton,
          { backgroundColor: color(pressed ? 'secondary.600' : 'secondary.500') },
        ]}
      >
        <ArrowRightIcon size={24} color={color('gray.50')} />
      </Pressable>
    </View>
  );
}

/** Draws a pager's own forward button in place of the arrow and the labelled button. */
export type RenderForwardButton = (button: {
  isLastPage: boolean;
  onPress: () => void;
}) => ReactNode;

type PagerFooterProps = {
  onForwardPress: () => void;
  pagination: Pagination;
  totalPages: number;
  showButtonWithLabel: boolean;
  buttonLabel: string;
  isBusy?: boolean;
  onLayoutCallback?: (height: number) => void;
  renderForwardButton?: RenderForwardButton;
};

export function PagerFooter({
  onForwardPress,
  pagination,
  totalPages,
  showButtonWithLabel,
  buttonLabel,
  isBusy,
  onLayoutCallback,
  renderForwardButton,
}: PagerFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.footer, { paddingBottom: space(4) + insets.bottom }]}
      onLayout={(event) => onLayoutCallback?.(event.nativeEvent.layout.height)}
    >
      <PagerIndicators currentPage={pagination.position} totalPages={totalPages} />
      {renderForwardButton ? (
        renderForwardButton({
          isLastPage: pagination.position >= totalPages - 1,
          onPress: onForwardPress,
        })
      ) : (
        <NextButton
          onForwardPress={onForwardPress}
          showButtonWithLabel={showButtonWithLabel}
          buttonLabel={buttonLabel}
          isBusy={isBusy}
        />
      )}
    </View>
  );
}

type PagerProps<T> = {
  data: readonly T[];
  renderPage: (item: T) => ReactNode;
  buttonLabel: string;
  onComplete?: () => void;
  /** Set while the completion runs: the labelled button cannot be pressed again. */
  isCompleting?: boolean;
  onNextPress?: () => void;
  initialPage?: number;
  showFooter?: boolean;
  bg?: ColorName | (string & {});
  renderForwardButton?: RenderForwardButton;
};

export function Pager<T>({
  data,
  renderPage,
  buttonLabel,
  onComplete,
  isCompleting = false,
  onNextPress,
  initialPage = 0,
  showFooter = true,
  bg = 'gray.50',
  renderForwardButton,
}: PagerProps<T>) {
  const window = useWindowDimensions();
  const totalPages = data.length;
  const lastPage = Math.max(totalPages - 1, 0);
  const scrollRef = useRef<ScrollView>(null);
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const [footerHeight, setFooterHeight] = useState<number | undefined>(undefined);
  const [pagination, setPagination] = useState<Pagination>(() => ({
    position: clamp(initialPage, 0, lastPage),
    offset: 0,
  }));
  const pageWidth = measuredWidth ?? window.width;
  const position = Math.min(pagination.position, lastPage);
  // The page an animated scroll is on its way to: a second press during the animation moves on
  // from there, not from the page still at the left edge.
  const scrollTarget = useRef<number | undefined>(undefined);
  // Only the initial page sets the offset prop: native platforms apply every new value at once,
  // so one that followed the live position would jump a page in the middle of a swipe. Later
  // moves go through scrollTo.
  const [initialOffset] = useState(() => ({ x: position * pageWidth, y: 0 }));

  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width <= 0 || width === measuredWidth) return;
      setMeasuredWidth(width);
      // Keep the page on show when the width changes (first layout, rotation, window resize).
      scrollRef.current?.scrollTo({ x: position * width, y: 0, animated: false });
    },
    [measuredWidth, position],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = measuredWidth ?? event.nativeEvent.layoutMeasurement?.width ?? pageWidth;
      const next = paginationAt(event.nativeEvent.contentOffset.x, width, totalPages);
      if (next.offset === 0 && next.position === scrollTarget.current)
        scrollTarget.current = undefined;
      setPagination((previous) =>
        previous.position === next.position && previous.offset === next.offset ? previous : next,
      );
    },
    [measuredWidth, pageWidth, totalPages],
  );

  const scrollToPage = (page: number) => {
    scrollTarget.current = page;
    scrollRef.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
  };

  const onForwardPress = () => {
    if (onNextPress) {
      onNextPress();
      return;
    }
    const from = Math.max(position, scrollTarget.current ?? position);
    if (from < lastPage) {
      scrollToPage(from + 1);
      return;
    }
    if (position < lastPage) return;
    onComplete?.();
  };

  // Mouse, trackpad and keys on the web (phones swipe): a page back or on from the page on show,
  // or from the one a scroll is on its way to.
  const step = (to: PagerKeyStep) => {
    const from = scrollTarget.current ?? position;
    const page = to === 'first' ? 0 : to === 'last' ? lastPage : clamp(from + to, 0, lastPage);
    if (page !== from) scrollToPage(page);
  };
  const pointerHandlers = usePointerPaging(
    () => step(-1),
    () => step(1),
  );
  const keyHandlers = usePagerKeys(step);

  // A page is drawn once the pager has come near it, and stays drawn: the first frame draws the
  // page on show and its neighbours only.
  const [drawn, setDrawn] = useState({
    from: position - PAGES_DRAWN_AROUND,
    to: position + PAGES_DRAWN_AROUND,
  });
  if (position - PAGES_DRAWN_AROUND < drawn.from || position + PAGES_DRAWN_AROUND > drawn.to) {
    setDrawn({
      from: Math.min(drawn.from, position - PAGES_DRAWN_AROUND),
      to: Math.max(drawn.to, position + PAGES_DRAWN_AROUND),
    });
  }

  const showButtonWithLabel = onComplete ? position >= lastPage : true;
  // Until the footer reports its height, pad by the whole window so nothing ends up under it.
  const pageBottomPadding = footerHeight ?? window.height;

  return (
    <View style={[styles.pager, { backgroundColor: color(bg) }]}>
      <View {...pointerHandlers} style={styles.pages}>
        <ScrollView
          ref={scrollRef}
          testID="pager-scroll"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onPagerLayout}
          contentOffset={initialOffset}
          style={styles.pager}
          // A scrolling region that the keyboard can reach: the arrow keys page through it.
          focusable
          role="region"
          accessibilityLabel="Pages"
          {...keyHandlers}
        >
          {data.map((item, index) => (
            // Only the page on show is read out; the others are off screen.
            <View key={index} style={{ width: pageWidth }} aria-hidden={index !== position}>
              {index >= drawn.from && index <= drawn.to ? (
                <ScrollView
                  showsVerticalScrollIndicator={false}
                  contentContainerStyle={{ paddingBottom: pageBottomPadding }}
                >
                  {renderPage(item)}
                </ScrollView>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      {showFooter && totalPages > 0 ? (
        <View style={[styles.footerSlot, { backgroundColor: color(bg) }]}>
          <PagerFooter
            onForwardPress={onForwardPress}
            pagination={{ position, offset: pagination.offset }}
            totalPages={totalPages}
            showButtonWithLabel={showButtonWithLabel}
            buttonLabel={buttonLabel}
            isBusy={isCompleting}
            onLayoutCallback={setFooterHeight}
            renderForwardButton={renderForwardButton}
          />
        </View>
      ) : null}
    </View>
  );
}

const INACTIVE_DOT = '#D2DDEC';

const styles = StyleSheet.create({
  pager: { flex: 1 },
  // A mouse drag turns the page (on the web) instead of selecting the pages' text.
  pages: { flex: 1, userSelect: 'none' },
  footerSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space(4),
    paddingHorizontal: space(6),
    paddingTop: space(4),
  },
  pillOuterRim: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#F5F8FC',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(3),
    paddingVertical: space(2),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#D2DDEC',
    backgroundColor: color('gray.200'),
  },
  dot: { width: space(2), height: space(2), borderRadius: space(1) },
  labelledButton: { paddingHorizontal: space(6) },
  arrowBase: {
    width: 56,
    height: 50,
    borderRadius: 14,
    backgroundColor: color('secondary.700'),
  },
  arrowButton: {
    width: 56,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
