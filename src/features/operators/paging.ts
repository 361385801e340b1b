import { Dimensions } from 'react-native';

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
