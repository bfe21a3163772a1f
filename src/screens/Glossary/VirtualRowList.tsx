import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { dimensions } from '../../theme';

/** An item of the list: its key and the height it is expected to take before it is drawn. */
export type ListItem = { key: string; length: number };

/** Tells the list the height an item was drawn at, by the item's key. */
export type MeasureItem = (key: string, height: number) => void;

export type VirtualRowListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

type VirtualRowListProps<T extends ListItem> = Omit<ScrollViewProps, 'children' | 'onScroll'> & {
  items: readonly T[];
  /**
   * Draws the items near the visible part, in order, as they flow one under the other. Every
   * drawn item reports its height through `measure` (from its own layout event).
   */
  renderItems: (items: readonly T[], measure: MeasureItem) => ReactNode;
  /** How far beyond the visible part items are drawn, in screen heights on each side. */
  overscan?: number;
};

/**
 * A browser keeps what shows in place as the content above it changes. The list hands its drawn
 * pieces other items as it moves, which the browser takes for content moving, so it would throw
 * the list far on under the wheel; the list places its items itself.
 */
const withoutScrollAnchoring =
  Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as unknown as ViewStyle) : undefined;

/**
 * A browser hides a screen put away under another one whole: the list and every item in it are
 * laid out at no size, and the list reads as scrolled to its top (a scroll's last report can
 * arrive after the hiding). None of that is where the list is: it keeps its place, the heights
 * and the items it drew, and the browser shows it again where it was.
 */
const isHidden = (height: number) => height === 0;

/** How long a changed list waits before it draws the items beyond the visible part. */
const OVERSCAN_DELAY_MS = 50;

/** Where each item starts, from its measured height or, until it has been drawn, its expected one. */
export function itemOffsets(
  items: readonly ListItem[],
  measured: ReadonlyMap<string, number>,
): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    offsets[i + 1] = offsets[i] + (measured.get(item.key) ?? item.length);
  }
  return offsets;
}

/** The first item whose end lies below `y` (`offsets` as `itemOffsets` gives them). */
export function firstItemAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The range [first, end) of the items that overlap the band from `top` to `bottom`. */
export function itemsInBand(offsets: Float64Array, top: number, bottom: number) {
  const first = firstItemAfter(offsets, top);
  let end = first;
  while (end < offsets.length - 1 && offsets[end] < bottom) end += 1;
  return { first, end };
}

/**
 * The `measure` of one list: the layout events of one pass arrive together, and their heights
 * are kept in one update of the list.
 */
function heightKeeper(
  update: (change: (known: ReadonlyMap<string, number>) => ReadonlyMap<string, number>) => void,
): MeasureItem {
  let pending: Map<string, number> | null = null;
  return (key, height) => {
    if (isHidden(height)) return;
    if (pending) {
      pending.set(key, height);
      return;
    }
    const heights = new Map([[key, height]]);
    pending = heights;
    queueMicrotask(() => {
      pending = null;
      update((known) => {
        let changed: Map<string, number> | null = null;
        for (const [k, h] of heights) {
          if (known.get(k) === h) continue;
          changed ??= new Map(known);
          changed.set(k, h);
        }
        return changed ?? known;
      });
    });
  };
}

/**
 * A vertical list of items of any height. Only the items near the visible part exist, drawn in
 * the normal flow between two blank blocks that stand for the items before and after them, so a
 * drawn item takes whatever height its content needs. Each drawn item's height is kept by its
 * key; items not drawn yet count with their expected height.
 */
function VirtualRowListInner<T extends ListItem>(
  { items, renderItems, overscan = 0.5, style, ...scrollProps }: VirtualRowListProps<T>,
  ref: React.ForwardedRef<VirtualRowListHandle>,
) {
  const scrollRef = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState({ y: 0, height: dimensions.SCREEN_HEIGHT });
  // Heights as drawn, by key; a new map whenever one changes, so that the offsets follow.
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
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
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (isHidden(layoutMeasurement.height)) return;
    const y = contentOffset.y;
    setViewport((shown) => (shown.y === y ? shown : { ...shown, y }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (isHidden(height)) return;
    setViewport((shown) => (shown.height === height ? shown : { ...shown, height }));
  }, []);

  const [measure] = useState(() => heightKeeper(setMeasured));

  const offsets = useMemo(() => itemOffsets(items, measured), [items, measured]);
  const margin = settledItems === items ? overscan * viewport.height : 0;
  const { first, end } = itemsInBand(
    offsets,
    viewport.y - margin,
    viewport.y + viewport.height + margin,
  );
  const total = offsets[items.length];

  return (
    <ScrollView
      ref={scrollRef}
      {...scrollProps}
      style={[style, withoutScrollAnchoring]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      <View style={{ height: offsets[first] }} />
      {renderItems(items.slice(first, end), measure)}
      <View style={{ height: total - offsets[end] }} />
    </ScrollView>
  );
}

export const VirtualRowList = forwardRef(VirtualRowListInner) as <T extends ListItem>(
  props: VirtualRowListProps<T> & { ref?: React.Ref<VirtualRowListHandle> },
) => ReactElement;
