import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A drag shorter than this share of a page snaps back; a longer one turns the page.
const TURN_SHARE = 0.15;
// Moves under this many pixels stay a click.
const CLICK_SLOP = 5;

/**
 * Pages a horizontal paged scroll view with the mouse: the pages follow a drag and settle on the
 * next or previous page once it is released (browsers scroll such views only by touch and wheel).
 */
export function useMouseDragPaging(scroll: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return;
    let drag: { x: number; left: number; moved: boolean } | null = null;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would fight the drag; it comes back once the page is chosen.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = () => {
      if (!drag) return;
      const { moved, left } = drag;
      drag = null;
      if (!moved) return;
      const from = Math.round(left / pageWidth);
      const travelled = node.scrollLeft - left;
      let page = from;
      if (travelled > pageWidth * TURN_SHARE) page = from + 1;
      if (travelled < -pageWidth * TURN_SHARE) page = from - 1;
      const last = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
      page = Math.min(Math.max(page, 0), last);
      node.style.userSelect = '';
      node.scrollTo({ left: page * pageWidth, behavior: 'smooth' });
      // Let the smooth scroll land before snapping is back.
      setTimeout(() => {
        node.style.scrollSnapType = '';
      }, 400);
      // The click that ends a drag is not a tap on what lies under the pointer.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };

    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [scroll, pageWidth]);
}
