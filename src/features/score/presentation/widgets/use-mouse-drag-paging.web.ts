import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A drag shorter than this share of a page snaps back; a longer one turns the page.
const TURN_SHARE = 0.15;
// Moves under this many pixels stay a click.
const CLICK_SLOP = 5;

const GLIDE_MS = 220;

/** Scrolls the node to `target` over a short ease-out, then gives it its snapping back. */
function glide(node: HTMLElement, target: number) {
  const from = node.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / GLIDE_MS);
    node.scrollLeft = from + (target - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else node.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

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
      glide(node, page * pageWidth);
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
