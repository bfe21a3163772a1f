import {
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dimensions } from '../../theme';
import { Box, type BoxProps } from '../Box';
import { pagerScrollProps, usePagerMouseDrag } from './pagerPlatform';

export type SwiperProps = BoxProps & {
  /** The pages: a list of elements, or one element drawn as it is. */
  children?: ReactNode;
  /** Called with the page index after every scroll event, also when it has not changed. */
  onChangeIndex?: (index: number) => void;
  /**
   * Draw only this many pages after the current one. The pages are then used bare, so each
   * must be one screen wide itself, margins included.
   */
  loadMinimalSize?: number;
  /** Drawn instead of the pages on the very first draw. */
  PlaceholderComponent?: ReactElement | null;
};

// Fixed at start from the window size, like every scaled value.
const PAGE_WIDTH = dimensions.SCREEN_WIDTH;
const SCROLL_EVENT_THROTTLE_MS = 500;
const doNothing = () => {};

/** The page in view for a horizontal offset: the nearest whole page (halves up), never below 0. */
export function pageIndexAt(offsetX: number, pageWidth: number = PAGE_WIDTH): number {
  return Math.max(0, Math.round(offsetX / pageWidth));
}

/** The pages as the scroll view holds them, for the index the pager is at. */
export function buildPages(
  children: ReactNode,
  loadMinimalSize: number | undefined,
  currentIndex: number,
  pageWidth: number = PAGE_WIDTH,
): ReactNode {
  if (!Array.isArray(children)) return children;
  if (loadMinimalSize === undefined) {
    return children.map((child, position) => (
      <View
        key={isValidElement(child) && child.key != null ? child.key : position}
        style={{ width: pageWidth }}
      >
        {child}
      </View>
    ));
  }
  return children.map((child, position) =>
    position > currentIndex + loadMinimalSize ? null : child,
  );
}

const MARGIN_PROPS = ['m', 'margin', 'mb', 'marginBottom', 'my', 'marginY'] as const;

/**
 * A horizontal pager of screen-wide pages. It reports the page in view and, with
 * `loadMinimalSize`, leaves out pages far ahead of it; each pager keeps its own index.
 */
export function Swiper({
  children,
  onChangeIndex = doNothing,
  loadMinimalSize,
  PlaceholderComponent = null,
  ...boxProps
}: SwiperProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [isMounted, setMounted] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);

  // The very first frame holds only the placeholder, so a list of pagers appears at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw is the point
  useEffect(() => setMounted(true), []);
  usePagerMouseDrag(scrollRef, PAGE_WIDTH);

  // A scroll alone does not rebuild the pages: the window moves on when the caller draws the
  // pager again (the term feed does so from onChangeIndex), and then takes the index as it is.
  const pages = useMemo(
    () => (isMounted ? buildPages(children, loadMinimalSize, currentIndex) : PlaceholderComponent),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
    [children, loadMinimalSize, PlaceholderComponent, isMounted],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageIndexAt(event.nativeEvent.contentOffset.x);
      setCurrentIndex(index);
      onChangeIndex(index);
    },
    [onChangeIndex],
  );

  const hasMargin = MARGIN_PROPS.some((name) => boxProps[name] !== undefined);
  const hasGrow = boxProps.flex !== undefined || boxProps.flexGrow !== undefined;

  return (
    <Box
      {...(hasGrow ? null : { flexGrow: 1 })}
      {...(hasMargin ? null : { mb: 'L' as const })}
      {...boxProps}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        snapToInterval={PAGE_WIDTH}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        {...pagerScrollProps}
      >
        {pages}
      </ScrollView>
    </Box>
  );
}

export default Swiper;
