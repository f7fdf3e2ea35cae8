import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useMouseDragPaging } from '@/shared_widgets/mouse-drag-paging';

export interface ResultsCarouselProps {
  pageCount: number;
  /** Page shown first. */
  initialPage: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the page that comes into view. */
  onPageChanged: (index: number) => void;
  testID?: string;
}

/**
 * Pages side by side, each as wide as the carousel, turned by a swipe (touch or mouse); it does not
 * wrap around and never turns by itself.
 */
export function ResultsCarousel({
  pageCount,
  initialPage,
  width,
  height,
  renderPage,
  onPageChanged,
  testID = 'results-carousel',
}: ResultsCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(initialPage);
  const placed = useRef(false);
  const dragging = useRef(false);

  const show = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    onPageChanged(page);
  };

  useMouseDragPaging(scroll, {
    pageWidth: width,
    positions: pageCount,
    onDragStart: () => {
      dragging.current = true;
    },
    onDragEnd: (position) => {
      dragging.current = false;
      show(position);
    },
  });

  // The first page is placed once the pages have their width.
  useEffect(() => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: initialPage * width, animated: false });
  }, [initialPage, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || dragging.current) return;
    show(Math.min(pageCount - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width))));
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * width, y: 0 }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} testID={`${testID}-page-${index}`} style={{ width, height }}>
            {renderPage(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
