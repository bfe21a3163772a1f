import {
  Fragment,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { dimensions } from '../../theme';

/** An item with its place in the list, known before it is drawn. */
export type PlacedItem = { key: string; length: number; offset: number };

/**
 * Where an item stands in the list's content, for its absolutely placed element. A `hidden`
 * item is a slot's last drawing kept out of sight (see `hiddenItem`).
 */
export type ItemPlace = { top: number; height: number; hidden?: boolean };

export type FixedRowListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

type FixedRowListProps<T extends PlacedItem> = Omit<ScrollViewProps, 'children' | 'onScroll'> & {
  items: readonly T[];
  /** Draws an item at its place: `top` and `height` go on the drawn element's own style. */
  renderItem: (item: T, place: ItemPlace) => ReactNode;
  /** How far beyond the visible part items are drawn, in screen heights on each side. */
  overscan?: number;
};

/** Draws of items kept for reuse: at least as many as ever stand in the drawn band. */
const MIN_SLOTS = 64;
/** How long a changed list waits before it draws the items beyond the visible part. */
const OVERSCAN_DELAY_MS = 50;

/** The first item whose end lies below `y` (items are in offset order). */
export function firstItemAfter(items: readonly PlacedItem[], y: number): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const item = items[middle];
    if (item.offset + item.length <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The items that overlap the band from `top` to `bottom`. */
export function itemsInBand<T extends PlacedItem>(
  items: readonly T[],
  top: number,
  bottom: number,
) {
  const shown: T[] = [];
  for (let i = firstItemAfter(items, top); i < items.length; i += 1) {
    if (items[i].offset >= bottom) break;
    shown.push(items[i]);
  }
  return shown;
}

/**
 * A vertical list whose items know their heights and places beforehand. Only the items near
 * the visible part exist; each is placed at its offset, so the list never measures an item.
 */
function FixedRowListInner<T extends PlacedItem>(
  { items, renderItem, overscan = 0.5, ...scrollProps }: FixedRowListProps<T>,
  ref: React.ForwardedRef<FixedRowListHandle>,
) {
  const scrollRef = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState({ y: 0, height: dimensions.SCREEN_HEIGHT });
  // A new list (a keystroke) first draws only what is visible; the margins follow a moment later.
  const [settledItems, setSettledItems] = useState(items);
  useEffect(() => {
    const timer = setTimeout(() => setSettledItems(items), OVERSCAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) => {
        scrollRef.current?.scrollTo({ y: offset, animated });
        setViewport((shown) => ({ ...shown, y: offset }));
      },
    }),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setViewport((shown) => (shown.y === y ? shown : { ...shown, y }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setViewport((shown) => (shown.height === height ? shown : { ...shown, height }));
  }, []);

  const last = items[items.length - 1];
  const contentHeight = last ? last.offset + last.length : 0;
  const margin = settledItems === items ? overscan * viewport.height : 0;
  const first = firstItemAfter(items, viewport.y - margin);
  const shown = itemsInBand(items, viewport.y - margin, viewport.y + viewport.height + margin);
  // Items are drawn in slots by their position: when the list changes, a slot keeps its
  // drawing and only takes the new item's text, instead of being built anew.
  const slots = Math.max(MIN_SLOTS, shown.length);
  // Slots a changed list leaves unused stay in the page, hidden, until the list settles: taking
  // rows out of the page costs more than hiding them, and a keystroke should only pay for the
  // rows it shows. Once settled, the slots still unused are removed.
  const hidden: ReactNode[] = [];
  if (settledItems !== items) {
    const used = new Set(shown.map((_, n) => (first + n) % slots));
    const settledMargin = overscan * viewport.height;
    const settledFirst = firstItemAfter(settledItems, viewport.y - settledMargin);
    const settledShown = itemsInBand(
      settledItems,
      viewport.y - settledMargin,
      viewport.y + viewport.height + settledMargin,
    );
    const settledSlots = Math.max(MIN_SLOTS, settledShown.length);
    settledShown.forEach((item, n) => {
      const key = (settledFirst + n) % settledSlots;
      if (used.has(key)) return;
      hidden.push(
        <Fragment key={key}>
          {renderItem(item, { top: item.offset, height: item.length, hidden: true })}
        </Fragment>,
      );
    });
  }

  return (
    <ScrollView
      ref={scrollRef}
      {...scrollProps}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      <View style={{ height: contentHeight }}>
        {[
          ...shown.map((item, n) => (
            <Fragment key={(first + n) % slots}>
              {renderItem(item, { top: item.offset, height: item.length })}
            </Fragment>
          )),
          // One array with the shown slots, so that a slot keeps its drawing when it hides.
          ...hidden,
        ]}
      </View>
    </ScrollView>
  );
}

export const FixedRowList = forwardRef(FixedRowListInner) as <T extends PlacedItem>(
  props: FixedRowListProps<T> & { ref?: React.Ref<FixedRowListHandle> },
) => ReactElement;

const itemStyles = StyleSheet.create({
  item: { position: 'absolute', left: 0, right: 0 },
  hidden: { display: 'none' },
});

/** The style that puts an item at its place. */
export const placedItem = itemStyles.item;

/** The style of an item drawn with `hidden`: out of sight and out of reach of screen readers. */
export const hiddenItem = itemStyles.hidden;
