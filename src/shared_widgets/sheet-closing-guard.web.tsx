import { useEffect } from 'react';

import type { SheetClosingGuardComponent } from './sheet-closing-guard.types';

const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];

const swallow = (event: Event) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * Browsers: a closing modal slides out with `pointer-events: none`, so a tap during its exit would
 * reach the screen underneath (the second tap of a double tap reopening the card the sheet came
 * from). A clear layer over the page (over the closing modal, under any opened after it) takes those taps
 * until the sheet is gone.
 */
export const SheetClosingGuard: SheetClosingGuardComponent = ({ active }) => {
  useEffect(() => {
    if (!active) return undefined;
    const layer = document.createElement('div');
    layer.dataset.testid = 'sheet-closing-guard';
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '9999' });
    for (const type of SWALLOWED) layer.addEventListener(type, swallow);
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [active]);
  return null;
};
