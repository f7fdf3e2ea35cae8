import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMouseDragPaging } from './mouse-drag-paging';

/** What a carousel's owner can ask of it. */
export interface LoopingCarouselHandle {
  /** Moves to page `index` (0 to itemCount - 1) with an animation. */
  animateToPage(index: number): void;
}

export interface LoopingCarouselProps {
  itemCount: number;
  /** Draws page `index` at the given size. */
  renderItem: (index: number, size: { width: number; height: number }) => ReactNode;
  /** Width over height of the pages (unused when `height` is given). */
  aspectRatio?: number;
  /** The pages never grow taller than this (the room left to the carousel). */
  maxHeight?: number;
  /** A fixed page height, in place of the one given by the aspect ratio. */
  height?: number;
  /** Called with the index (0 to itemCount - 1) of the page that settles in view. */
  onPageChanged?: (index: number) => void;
  /** Receives the handle that moves the carousel (its dots use it). */
  ref?: Ref<LoopingCarouselHandle>;
  testID?: string;
}

// Scroll events stop arriving once a swipe has snapped: the page is read once they pause.
const SETTLE_MS = 120;

/**
 * Pages that snap horizontally, each as wide as the carousel, with no automatic advance and
 * endless in both directions: past the last page comes the first again, and before the first the last.
 * They turn by touch, by a mouse drag in browsers, and through the handle.
 */
export function LoopingCarousel({
  itemCount,
  renderItem,
  aspectRatio,
  maxHeight,
  height: fixedHeight,
  onPageChanged,
  ref,
  testID = 'looping-carousel',
}: LoopingCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(0);
  const dragging = useRef(false);
  const height = fixedHeight ?? Math.min(width / (aspectRatio ?? 1), maxHeight ?? Number.POSITIVE_INFINITY);
  const loops = itemCount > 1;
  // A copy of the last page before the first and of the first after the last.
  const pages = loops ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0] : [0];

  useEffect(() => {
    if (loops) scroll.current?.scrollTo({ x: width * (current.current + 1), animated: false });
  }, [width, loops]);

  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const onSettled = (x: number) => {
    const page = Math.round(x / width);
    let index = page - 1;
    if (page === 0) index = itemCount - 1;
    if (page === itemCount + 1) index = 0;
    if (page !== index + 1) scroll.current?.scrollTo({ x: width * (index + 1), animated: false });
    if (index !== current.current) {
      current.current = index;
      onPageChanged?.(index);
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index: number) {
        if (!loops || index < 0 || index >= itemCount) return;
        scroll.current?.scrollTo({ x: width * (index + 1), animated: true });
      },
    }),
    [loops, itemCount, width],
  );

  useMouseDragPaging(scroll, {
    pageWidth: width,
    positions: pages.length,
    onDragStart: () => {
      dragging.current = true;
      clearTimeout(settle.current ?? undefined);
    },
    onDragEnd: () => {
      dragging.current = false;
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loops || width <= 0 || dragging.current) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current ?? undefined);
    settle.current = setTimeout(() => onSettled(x), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  return (
    <View testID={testID} onLayout={onLayout} style={{ width: '100%', height }}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        // Reached by the keyboard too: its arrow keys turn the pages.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={loops ? { x: width, y: 0 } : undefined}
      >
        {pages.map((index, position) => (
          <View key={position} style={{ width, height }}>
            {renderItem(index, { width, height })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
