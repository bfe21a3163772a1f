import { useEffect, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * The browser knows no snap interval: page snapping there is the CSS scroll snap that
 * `pagingEnabled` sets on every page. The pager is a tab stop, so the arrow keys turn its
 * pages too.
 */
export const pagerScrollProps: ScrollViewProps = { pagingEnabled: true, focusable: true };

/** Movement before a press counts as a drag (and no longer as a click on the page). */
const DRAG_START_PX = 6;
/** A drag this long moves one page on, however little of the page it moved. */
const FLICK_PX = 40;
/** Longest a smooth scroll to the next page is expected to take. */
const SETTLE_MS = 700;

const browserScrollTo: (this: Element, options: ScrollToOptions) => void =
  Element.prototype.scrollTo;

type ScrollableRef = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * A mouse drags the pages as a finger does: a browser only scrolls an overflowing box by
 * wheel, touch or scroll bar. While dragging, the snap is off (it would fight every move);
 * on release the pager glides to the nearest page, or the next one after a flick.
 */
export function usePagerMouseDrag(scrollRef: RefObject<ScrollView | null>, pageWidth: number) {
  useEffect(() => {
    const node = (scrollRef.current as ScrollableRef | null)?.getScrollableNode?.();
    if (!node) return;
    let start: { x: number; left: number } | null = null;
    let dragging = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    let target: number | null = null;

    const restoreSnap = () => {
      clearTimeout(settleTimer);
      node.removeEventListener('scrollend', onScrollEnd);
      target = null;
      node.style.scrollSnapType = '';
    };
    // The drag's own moves end in a scroll end too; only the glide's end may snap again, or
    // the snap would pull the pager back to the page it left.
    const onScrollEnd = () => {
      if (target !== null && Math.abs(node.scrollLeft - target) < 1) restoreSnap();
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onMove = (event: MouseEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_START_PX) return;
        dragging = true;
        restoreSnap();
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
        node.style.userSelect = 'none';
      }
      event.preventDefault();
      node.scrollLeft = start.left - dx;
    };

    const onUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (!start) return;
      const from = start;
      start = null;
      if (!dragging) return;
      dragging = false;
      node.style.cursor = '';
      node.style.userSelect = '';

      const dx = event.clientX - from.x;
      const startPage = Math.round(from.left / pageWidth);
      const lastPage = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
      let page = Math.round(node.scrollLeft / pageWidth);
      if (page === startPage && Math.abs(dx) >= FLICK_PX) page += dx < 0 ? 1 : -1;
      page = Math.min(lastPage, Math.max(0, page));

      // The release ends on a page, so it is no click on what lies under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);

      target = page * pageWidth;
      node.addEventListener('scrollend', onScrollEnd);
      settleTimer = setTimeout(restoreSnap, SETTLE_MS);
      // The scroll view puts its own scrollTo ({ x, y, animated }) on the node: use the browser's.
      browserScrollTo.call(node, { left: target, behavior: 'smooth' });
    };

    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    // Pictures would otherwise be picked up by the browser's own drag and drop.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('mousedown', onDown);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      window.removeEventListener('click', swallowClick, { capture: true });
      restoreSnap();
    };
  }, [scrollRef, pageWidth]);
}
