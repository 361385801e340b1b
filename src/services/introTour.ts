import { getItem, setItem } from '@/platform/secureStorage';

export const TOUR_SEEN_KEY = 'vlm.tourSeen';

/** Whether the intro tour was finished or skipped here; an unreadable flag counts as not seen. */
export async function hasSeenTour(): Promise<boolean> {
  try {
    return (await getItem(TOUR_SEEN_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function markTourSeen(): Promise<void> {
  try {
    await setItem(TOUR_SEEN_KEY, '1');
  } catch {
    // The user moves on; the tour shows again at the next start.
  }
}
