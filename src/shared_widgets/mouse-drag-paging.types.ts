import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface MouseDragPagingOptions {
  pageWidth: number;
  /** Number of pages in the scroll view (clones included). */
  positions: number;
  /** A drag starts: the page must not be read while the pages follow the mouse. */
  onDragStart: () => void;
  /** The drag ended; the pages are moving to `position`. */
  onDragEnd: (position: number) => void;
}

export type UseMouseDragPaging = (
  scroll: RefObject<ScrollView | null>,
  options: MouseDragPagingOptions,
) => void;
