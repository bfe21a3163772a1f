import type { RefObject } from 'react';
import type { ScrollViewProps, ScrollView } from 'react-native';

/** Phones snap by the interval the pager sets; nothing to add. */
export const pagerScrollProps: ScrollViewProps = {};

/** Touch drags the pages natively. */
export function usePagerMouseDrag(_scrollRef: RefObject<ScrollView | null>, _pageWidth: number) {}
