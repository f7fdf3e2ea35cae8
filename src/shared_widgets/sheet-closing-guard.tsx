import type { SheetClosingGuardComponent } from './sheet-closing-guard.types';

/** Phones: the system modal takes every touch until its dismissal is over; nothing to add. */
export const SheetClosingGuard: SheetClosingGuardComponent = () => null;
