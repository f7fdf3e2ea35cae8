import { useEffect, useRef } from 'react';

import type { MouseDragPagingOptions, UseMouseDragPaging } from './mouse-drag-paging.types';

// A drag of a fifth of a page, or a flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
// Moves shorter than this are clicks, not drags.
const CLICK_SLOP = 5;
const RESNAP_FALLBACK_MS = 700;

function scrollableNode(scroll: unknown): HTMLElement | null {
  const candidate = scroll as { getScrollableNode?: () => unknown } | null;
  const node = candidate?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Browsers scroll a paged view by wheel and touch but not by a mouse drag: the pages follow the
 * mouse while its button is held, then turn (or settle back) when it is released.
 */
export const useMouseDragPaging: UseMouseDragPaging = (scroll, options) => {
  const latest = useRef<MouseDragPagingOptions>(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = scrollableNode(scroll.current);
    if (!node) return;
    let start: { x: number; left: number; time: number } | null = null;
    let moved = false;
    let resnap: ReturnType<typeof setTimeout> | null = null;

    const restoreSnap = () => {
      if (resnap) clearTimeout(resnap);
      resnap = null;
      node.style.scrollSnapType = '';
      node.removeEventListener('scrollend', restoreSnap);
    };

    const onMove = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (Math.abs(dx) > CLICK_SLOP) moved = true;
      node.scrollLeft = start.left - dx;
    };

    const onUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      if (!start) return;
      const { pageWidth, positions, onDragEnd } = latest.current;
      const dx = event.clientX - start.x;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - start.time);
      const from = Math.round(start.left / pageWidth);
      let position = from;
      if (Math.abs(dx) > pageWidth * TURN_SHARE || (moved && speed > FLICK_PX_PER_MS)) {
        position += dx < 0 ? 1 : -1;
      }
      position = Math.min(positions - 1, Math.max(0, position));
      start = null;
      // Snapping stays off until the pages have come to rest, or it would pull them to the nearest page.
      node.addEventListener('scrollend', restoreSnap);
      resnap = setTimeout(restoreSnap, RESNAP_FALLBACK_MS);
      // The scroll view puts its own `scrollTo` on its node: the element's is the browser's.
      const scrollTo: (options: ScrollToOptions) => void = Element.prototype.scrollTo;
      scrollTo.call(node, { left: position * pageWidth, behavior: 'smooth' });
      onDragEnd(position);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (latest.current.pageWidth <= 0) return;
      event.preventDefault();
      restoreSnap();
      start = { x: event.clientX, left: node.scrollLeft, time: event.timeStamp };
      moved = false;
      node.style.scrollSnapType = 'none';
      latest.current.onDragStart();
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    // A drag is not a click on what lies under the mouse.
    const onClick = (event: MouseEvent) => {
      if (!moved) return;
      moved = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onDragStartNative = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStartNative);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStartNative);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      restoreSnap();
    };
  }, [scroll]);
};
