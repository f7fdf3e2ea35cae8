import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Pages a horizontal paged scroll view with the mouse. Phones page by touch through the scroll view
 * itself, so nothing is needed here.
 */
export function useMouseDragPaging(_scroll: RefObject<ScrollView | null>, _pageWidth: number): void {}
