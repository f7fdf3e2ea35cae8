import type { UseMouseDragPaging } from './mouse-drag-paging.types';

/** Phones page by touch alone: the scroll view's own paging does it. */
export const useMouseDragPaging: UseMouseDragPaging = () => {};
