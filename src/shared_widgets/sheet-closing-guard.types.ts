import type { ComponentType } from 'react';

export interface SheetClosingGuardProps {
  /** While true, taps anywhere on the screen go nowhere. */
  active: boolean;
}

export type SheetClosingGuardComponent = ComponentType<SheetClosingGuardProps>;
