import { useCallback, useState } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ImageItem } from './types';

let size: { width: number; height: number } | null = null;

/**
 * The window's size as it was when a pager first asked: pages are exactly one window wide,
 * and keeping the first reading keeps every page of a run the same width.
 */
export function pagerWindow(): { width: number; height: number } {
  if (!size) {
    const { width, height } = Dimensions.get('window');
    size = { width, height };
  }
  return size;
}

/** The page a horizontal offset shows: offset over page width, rounded, half-way counting as the next page. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(offsetX / pageWidth + 0.5)));
}

/**
 * A horizontal list paged by window widths, and the page it shows. `listProps` go on the list;
 * setting the same page again changes nothing, so scrolling within a page redraws nothing.
 */
export function usePager(count: number, initial = 0) {
  const { width } = pagerWindow();
  const [page, setPage] = useState(initial);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(pageAt(e.nativeEvent.contentOffset.x, width, count)),
    [width, count],
  );
  const listProps = {
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    onScroll,
    // Scroll events at most every 16 ms; every page has the known width, so no page is measured.
    scrollEventThrottle: 16,
    keyExtractor: (item: ImageItem) => item.id,
    getItemLayout: (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
  };
  return { page, setPage, listProps };
}
